// The video room of a consultation: connect with a room name and an access token, leave, switch
// the camera, the room's and its remote video tracks' events, and a view that draws one remote
// video track.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One remote video track: the participant it belongs to and the track itself. */
export interface RemoteVideoTrack {
  participantSid: string;
  videoTrackSid: string;
}

export interface VideoRoomEvents {
  /** The room is joined. */
  onRoomDidConnect?(): void;
  /** The room is left, by either side (also after `disconnect`). */
  onRoomDidDisconnect?(): void;
  /** Joining failed: refused, no camera or microphone, no service. */
  onRoomDidFailToConnect?(error: unknown): void;
  onParticipantAddedVideoTrack?(track: RemoteVideoTrack): void;
  onParticipantRemovedVideoTrack?(track: RemoteVideoTrack): void;
}

export interface VideoRoom {
  /** Leaves the room; harmless when not connected or already left. */
  disconnect(): void;
  /** Switches the local camera between front and back. */
  flipCamera(): void;
}

export interface ParticipantViewProps extends RemoteVideoTrack {
  style?: StyleProp<ViewStyle>;
}

export interface VideoCall {
  /** Sets the video service's address; done once at start. */
  configure(options: { address: string }): void;
  /** Starts joining the room with the device's camera and microphone; events follow. */
  connect(options: { roomName: string; accessToken: string }, events: VideoRoomEvents): VideoRoom;
  /** Draws one remote video track in the area given to it. */
  ParticipantView: ComponentType<ParticipantViewProps>;
}

/** The failure of joining a call on a build without a video client. */
export const NO_VIDEO_CLIENT = 'Video calls are not available in this build of the app';
