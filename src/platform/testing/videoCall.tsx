// A video room that is only recorded: tests play the room's events through `emit`.
import { Text, View } from 'react-native';

import type { ParticipantViewProps, VideoCall, VideoRoomEvents } from '../videoCallTypes';

export function createRecordingVideoCall() {
  const connections: { roomName: string; accessToken: string }[] = [];
  let events: VideoRoomEvents = {};
  const counts = { disconnect: 0, flipCamera: 0 };
  const call: VideoCall = {
    configure: () => undefined,
    connect(options, handlers) {
      connections.push(options);
      events = handlers;
      return {
        disconnect: () => void (counts.disconnect += 1),
        flipCamera: () => void (counts.flipCamera += 1),
      };
    },
    ParticipantView: ({ participantSid, videoTrackSid }: ParticipantViewProps) => (
      <View testID="participant-view">
        <Text>{`${participantSid}/${videoTrackSid}`}</Text>
      </View>
    ),
  };
  return {
    call,
    connections,
    counts,
    /** The events of the latest connection. */
    emit: () => events,
  };
}
