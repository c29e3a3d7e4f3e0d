// The web view of the in-app page in a browser: a frame, which reports only the finished load.
import { createElement } from 'react';

import type { InAppWebViewProps } from './InAppWebView';

export type { InAppWebViewProps } from './InAppWebView';

// A frame reports no failed load: its error page loads like any other, and the caller's time
// limit covers a page that never answers.
export function InAppWebView({ uri, onProgress, onError }: InAppWebViewProps) {
  return createElement('iframe', {
    src: uri,
    title: uri,
    onLoad: () => onProgress(1),
    onError: () => onError?.('The page could not be loaded'),
    style: { flex: 1, width: '100%', height: '100%', border: 'none' },
  });
}
