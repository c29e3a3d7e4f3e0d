// The video file player of the SDK (expo-video); the same module draws a <video> on the web.
// The module is fetched when the first video is drawn, so that the first screen does not load it;
// until it is there, an empty box of the video's size holds its place.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { Logger } from './log';
import { sharedUntilFailed } from './sharedUntilFailed';
import type { VideoPlayer, VideoViewProps } from './videoPlayer';

type ExpoVideo = typeof import('expo-video');

let expoVideo: ExpoVideo | null = null;
// A failed fetch is tried afresh by the next video drawn.
const loadExpoVideo = sharedUntilFailed(() =>
  import('expo-video').then((module) => (expoVideo = module)),
);

function Player({ uri, width, height, video }: VideoViewProps & { video: ExpoVideo }) {
  const player = video.useVideoPlayer(uri, (created) => {
    created.muted = true;
    created.play();
  });
  return (
    <video.VideoView
      player={player}
      style={{ width, height }}
      contentFit="contain"
      nativeControls
      accessibilityLabel="Video"
    />
  );
}

export function createExpoVideoPlayer(log: () => Logger): VideoPlayer {
  function VideoView(props: VideoViewProps) {
    const [video, setVideo] = useState(() => expoVideo);
    useEffect(() => {
      if (video) return;
      let mounted = true;
      loadExpoVideo().then(
        (module) => mounted && setVideo(module),
        (error: unknown) => log().error('The video player could not be loaded', error),
      );
      return () => {
        mounted = false;
      };
    }, [video]);
    if (!video) {
      return <View style={{ width: props.width, height: props.height }} testID="video-loading" />;
    }
    return <Player {...props} video={video} />;
  }
  return { VideoView };
}
