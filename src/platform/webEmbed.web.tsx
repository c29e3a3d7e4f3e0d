// The online-video page in a browser: a frame, as the in-app web page uses.
import { createElement, useEffect, useRef } from 'react';

import type { OnlineVideo, WebEmbedProps } from './videoPlayer';

function Embed({
  uri,
  width,
  height,
  title,
  autoplay,
  onFullscreenChange,
  onError,
}: WebEmbedProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onFullscreenChange);
  report.current = onFullscreenChange;
  useEffect(() => {
    const changed = () => report.current?.(document.fullscreenElement === frame.current);
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  }, []);
  return createElement('iframe', {
    ref: frame,
    src: uri,
    title,
    width,
    height,
    allow: autoplay ? 'autoplay; fullscreen; picture-in-picture' : 'fullscreen; picture-in-picture',
    allowFullScreen: true,
    onError: () => onError?.('the video page could not be loaded'),
    style: { border: 'none', width, height },
  });
}

export const webEmbed: OnlineVideo = { Embed };
