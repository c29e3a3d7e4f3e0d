// Players drawn inside a screen: a video file, and a page of the online-video service.
import type { ComponentType } from 'react';

export interface VideoViewProps {
  uri: string;
  width: number;
  height: number;
}

export interface VideoPlayer {
  /** Plays `uri` at once, muted, scaled to fit, with the player's own controls. */
  VideoView: ComponentType<VideoViewProps>;
}

export interface WebEmbedProps {
  uri: string;
  width: number;
  height: number;
  title: string;
  /** The page may start playing without a tap. */
  autoplay?: boolean;
  /** Told each time the page enters or leaves full screen. */
  onFullscreenChange?(fullscreen: boolean): void;
  /** Told when the page cannot be shown. */
  onError?(message: string): void;
}

export interface OnlineVideo {
  /** Shows the page at `uri` in place: a web view on a phone, a frame in a browser. */
  Embed: ComponentType<WebEmbedProps>;
}
