// The web view of the in-app page in a browser: a frame, which reports only the finished load.
import { createElement } from 'react';

import type { InAppWebViewProps } from './InAppWebView';

export type { InAppWebViewProps } from './InAppWebView';

export function InAppWebView({ uri, onProgress }: InAppWebViewProps) {
  return createElement('iframe', {
    src: uri,
    title: uri,
    onLoad: () => onProgress(1),
    style: { flex: 1, width: '100%', height: '100%', border: 'none' },
  });
}
