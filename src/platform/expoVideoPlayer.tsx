// The video file player of the SDK (expo-video); the same module draws a <video> on the web.
import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';

import type { VideoPlayer, VideoViewProps } from './videoPlayer';

function VideoView({ uri, width, height }: VideoViewProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.muted = true;
    created.play();
  });
  return (
    <ExpoVideoView
      player={player}
      style={{ width, height }}
      contentFit="contain"
      nativeControls
      accessibilityLabel="Video"
    />
  );
}

export const expoVideoPlayer: VideoPlayer = { VideoView };
