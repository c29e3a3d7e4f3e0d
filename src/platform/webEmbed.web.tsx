// The online-video page in a browser: a frame, as the in-app web page uses.
import { createElement } from 'react';

import type { OnlineVideo, WebEmbedProps } from './videoPlayer';

function Embed({ uri, width, height, title }: WebEmbedProps) {
  return createElement('iframe', {
    src: uri,
    title,
    width,
    height,
    allow: 'fullscreen; picture-in-picture',
    style: { border: 'none', width, height },
  });
}

export const webEmbed: OnlineVideo = { Embed };
