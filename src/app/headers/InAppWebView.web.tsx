// The web view of the in-app page in a browser: a frame, which reports only the finished load.
import { createElement, useEffect, useRef } from 'react';

import type { InAppWebViewProps } from './InAppWebView';

export type { InAppWebViewProps } from './InAppWebView';

// A frame reports no failed load: its error page loads like any other, and the caller's time
// limit covers a page that never answers.
export function InAppWebView({ uri, onProgress, onError, onMessage }: InAppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (!onMessage) return;
    // Only the frame's own page is heard: any other window may post to this one too.
    const heard = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || typeof event.data !== 'string') return;
      onMessage(event.data, event.origin);
    };
    window.addEventListener('message', heard);
    return () => window.removeEventListener('message', heard);
  }, [onMessage]);

  return createElement('iframe', {
    ref: frame,
    src: uri,
    title: uri,
    onLoad: () => onProgress(1),
    onError: () => onError?.('The page could not be loaded'),
    style: { flex: 1, width: '100%', height: '100%', border: 'none' },
  });
}
