// On a phone the consultations need the video service's native client, which this build does
// not carry: joining fails with a clear error (the web build has its own, videoCall.web.tsx).
import { View } from 'react-native';

import { NO_VIDEO_CLIENT, type ParticipantViewProps, type VideoCall } from './videoCallTypes';

export { NO_VIDEO_CLIENT } from './videoCallTypes';

function ParticipantView({ style }: ParticipantViewProps) {
  return <View style={style} />;
}

export const videoCall: VideoCall = {
  configure: () => undefined,
  connect(_options, events) {
    let left = false;
    queueMicrotask(() => {
      if (!left) events.onRoomDidFailToConnect?.(new Error(NO_VIDEO_CLIENT));
    });
    return {
      disconnect: () => void (left = true),
      flipCamera: () => undefined,
    };
  },
  ParticipantView,
};
