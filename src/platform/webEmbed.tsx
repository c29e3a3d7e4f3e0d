// The online-video page on a phone: a web view of the embed address.
import { WebView } from 'react-native-webview';

import type { OnlineVideo, WebEmbedProps } from './videoPlayer';

function Embed({ uri, width, height, title, autoplay, onError }: WebEmbedProps) {
  return (
    <WebView
      source={{ uri }}
      style={{ width, height }}
      accessibilityLabel={title}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={!autoplay}
      onError={(event) => onError?.(event.nativeEvent.description)}
    />
  );
}

export const webEmbed: OnlineVideo = { Embed };
