// The video consultation in the room of a booked appointment: remote video over the whole
// window, a switch-camera button and the end-call button. Ending or dropping returns to the
// appointment list after half a second; a call that cannot start says why and what to do, and
// returns when the person has read it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../app/IconButton';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { AppBlackColor, AppRedColor, backgroundColorWhite, fontFamilies } from '../app/theme';
import { platform, type RemoteVideoTrack, type VideoRoom } from '../platform';
import { useAppDispatch, useAppStore } from '../store/hooks';
import { generateAccessToken } from '../store/TwilioVideo';
import { admittedRoom, endAdmission } from './callAdmission';
import { CALL_FAILURE_TEXTS, type CallFailure, callFailure, onTheDevice } from './callFailure';
import { openAppointmentList } from './openAppointmentList';

const KEEP_AWAKE_TAG = 'video-call';
const RETURN_DELAY_MS = 500;
const BUTTON_SIZE = 60;

export function TwilioVideoComponent({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [videoShown, setVideoShown] = useState(false);
  const [tracks, setTracks] = useState<ReadonlyMap<string, RemoteVideoTrack>>(new Map());
  const [failure, setFailure] = useState<CallFailure | null>(null);
  const room = useRef<VideoRoom | null>(null);

  useEffect(() => {
    let left = false;
    const toList = () => openAppointmentList(navigation);
    const toListSoon = () => setTimeout(toList, RETURN_DELAY_MS);
    const roomName = store.getState().TwilioVideo.roomName;
    // Only a Join of this run may start a call: a stored room alone is no invitation.
    if (!roomName || admittedRoom() !== roomName) {
      toList();
      return;
    }
    void platform.keepAwake.activate(KEEP_AWAKE_TAG);

    const join = async () => {
      let asked: unknown = null;
      const answers = await platform.permissions
        .requestMultiple(['CAMERA', 'RECORD_AUDIO'])
        .catch((error: unknown) => {
          platform.log.error('Asking for the camera and microphone failed', error);
          asked = error;
          return null;
        });
      if (left) return;
      if (answers?.CAMERA !== 'granted' || answers?.RECORD_AUDIO !== 'granted') {
        void platform.keepAwake.deactivate(KEEP_AWAKE_TAG);
        // A question that could not be asked (no camera, a browser without the devices) is told
        // as what it was, not as a refusal the person made.
        setFailure(answers ? 'blocked' : callFailure(asked));
        return;
      }
      // A token held from an earlier call is not used: only the one asked for now.
      const token = await dispatch(generateAccessToken(roomName));
      if (left) return;
      if (token === null) return toList();
      room.current = platform.videoCall.connect(
        { roomName, accessToken: token },
        {
          onParticipantAddedVideoTrack: (track) => {
            setVideoShown(true);
            setTracks((held) => new Map(held).set(track.videoTrackSid, track));
          },
          onParticipantRemovedVideoTrack: (track) => {
            setTracks((held) => {
              const next = new Map(held);
              next.delete(track.videoTrackSid);
              return next;
            });
            setVideoShown(false);
          },
          onRoomDidDisconnect: () => {
            void platform.keepAwake.deactivate(KEEP_AWAKE_TAG);
            setVideoShown(false);
            toListSoon();
          },
          onRoomDidFailToConnect: (error) => {
            void platform.keepAwake.deactivate(KEEP_AWAKE_TAG);
            const why = callFailure(error);
            // A missing or blocked camera is the person's to mend, not a fault of the app.
            if (onTheDevice(why)) platform.log.info('The video call could not start', error);
            else platform.log.error('The video call could not connect', error);
            setVideoShown(false);
            setFailure(why);
          },
        },
      );
    };
    void join();

    return () => {
      left = true;
      endAdmission();
      void platform.keepAwake.deactivate(KEEP_AWAKE_TAG);
      room.current?.disconnect();
      room.current = null;
    };
  }, [dispatch, navigation, store]);

  const endCall = () => {
    void platform.keepAwake.deactivate(KEEP_AWAKE_TAG);
    room.current?.disconnect();
    setTimeout(() => openAppointmentList(navigation), RETURN_DELAY_MS);
  };

  const { ParticipantView } = platform.videoCall;
  if (failure) {
    return (
      <View style={[styles.page, styles.centre, styles.failure]}>
        <Text style={styles.failureTitle} accessibilityRole="header">
          The call could not start
        </Text>
        <Text style={styles.failureText} accessibilityLiveRegion="polite" testID="call-failure">
          {CALL_FAILURE_TEXTS[failure]}
        </Text>
        <Pressable
          onPress={() => openAppointmentList(navigation)}
          accessibilityRole="button"
          accessibilityLabel="Back to appointments"
          style={styles.back}
        >
          <Text style={styles.backText}>Back to appointments</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      {videoShown ? (
        [...tracks.values()].map((track) => (
          <ParticipantView key={track.videoTrackSid} {...track} style={StyleSheet.absoluteFill} />
        ))
      ) : (
        <View style={styles.centre}>
          <Text style={styles.connecting}>Connecting...</Text>
        </View>
      )}
      <View style={styles.controls}>
        <IconButton
          onPress={() => room.current?.flipCamera()}
          accessibilityLabel="Switch camera"
          style={[styles.button, styles.switch]}
        >
          <MaterialIcons name="flip-camera-ios" size={30} color={AppBlackColor} />
        </IconButton>
        <IconButton
          onPress={endCall}
          accessibilityLabel="End call"
          style={[styles.button, styles.end]}
        >
          <MaterialIcons name="call-end" size={30} color={backgroundColorWhite} />
        </IconButton>
        <View style={styles.spacer} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppBlackColor },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  connecting: {
    fontFamily: fontFamilies.bold,
    fontSize: 28,
    color: backgroundColorWhite,
    opacity: 0.5,
  },
  controls: {
    position: 'absolute',
    bottom: 40,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: { paddingHorizontal: 32 },
  failureTitle: {
    fontFamily: fontFamilies.bold,
    fontSize: 24,
    color: backgroundColorWhite,
    textAlign: 'center',
    marginBottom: 16,
  },
  failureText: {
    fontFamily: fontFamilies.medium,
    fontSize: 17,
    lineHeight: 24,
    color: backgroundColorWhite,
    textAlign: 'center',
  },
  back: {
    marginTop: 32,
    paddingVertical: 14,
    paddingHorizontal: 28,
    borderRadius: 28,
    backgroundColor: backgroundColorWhite,
  },
  backText: { fontFamily: fontFamilies.bold, fontSize: 16, color: AppBlackColor },
  switch: { backgroundColor: backgroundColorWhite },
  end: { backgroundColor: AppRedColor },
  spacer: { width: BUTTON_SIZE },
});
