import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { platform, provide, resetPlatform } from '../platform';
import { fake } from '../platform/testing/fake';
import type { RestClient } from '../platform/rest';
import { rootReducer } from '../store/rootReducer';
import { admitCall, endAdmission } from './callAdmission';
import { CALL_FAILURE_TEXTS } from './callFailure';
import { appointmentFacilities, renderAppointmentScreen } from './testing/renderAppointmentScreen';
import { TwilioVideoComponent } from './TwilioVideoComponent';

let facilities: ReturnType<typeof appointmentFacilities>;
let rest: ReturnType<typeof fake<RestClient>>;

beforeEach(() => {
  jest.useFakeTimers();
  facilities = appointmentFacilities();
  rest = fake<RestClient>({
    configure: () => undefined,
    put: () => Promise.reject(new Error('PUT is not expected here')),
    delete: () => Promise.reject(new Error('DELETE is not expected here')),
    get: async () => ({ token: 'fresh-token' }) as never,
    post: async () => ({}) as never,
  });
  provide('rest', rest);
});
afterEach(() => {
  facilities.notifications.dispose();
  endAdmission();
  jest.useRealTimers();
  resetPlatform();
});

/** The call screen opened with `room` stored, a token of an earlier call still held. */
function opened(room: string | null = 'rooma', { join = true } = {}) {
  if (join && room) admitCall(room);
  const store = configureStore({ reducer: rootReducer });
  store.dispatch({ type: 'ACCESS_TOKEN_SUCCESS', token: 'old-token' });
  if (room) store.dispatch({ type: 'ROOM_NAME', roomName: room });
  renderAppointmentScreen('twilioVideo', TwilioVideoComponent as never, undefined, store);
  return store;
}

const flush = () => act(async () => undefined);
const track = (n: number) => ({ participantSid: 'PA', videoTrackSid: `MT${n}` });
const events = () => facilities.video.emit();

describe('the video call', () => {
  it('connects with the token asked for now, and keeps the screen awake', async () => {
    opened();
    expect(screen.getByText('Connecting...')).toBeTruthy();
    expect(facilities.keepAwake.held.size).toBe(1);
    await flush();
    expect(rest.callsOf('get')[0]).toEqual([
      'twilioToken',
      { room: 'rooma', id: undefined },
      expect.anything(),
    ]);
    expect(facilities.video.connections).toEqual([
      { roomName: 'rooma', accessToken: 'fresh-token' },
    ]);
  });

  it.each([
    ['without a Join in this run', 'rooma', false],
    ['with no room stored', null, true],
  ])('shows the appointment list when opened %s', async (_what, room, join) => {
    opened(room, { join });
    expect(await screen.findByText('at UpcomingAppointment {}')).toBeTruthy();
    expect(rest.calls).toEqual([]);
    expect(facilities.video.connections).toEqual([]);
  });

  it('returns to the list at once when the token request fails', async () => {
    rest.fail('get', new Error('offline'));
    opened();
    expect(await screen.findByText('at UpcomingAppointment {}')).toBeTruthy();
    expect(facilities.video.connections).toEqual([]);
  });

  it('asks for the camera and microphone itself and, refused, says so and stays out of the room', async () => {
    facilities.notifications.dispose();
    facilities = appointmentFacilities({ answers: { RECORD_AUDIO: 'denied' } });
    provide('rest', rest);
    opened();
    expect(await screen.findByText(CALL_FAILURE_TEXTS.blocked)).toBeTruthy();
    expect(facilities.video.connections).toEqual([]);
    expect(facilities.keepAwake.held.size).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back to appointments' }));
    expect(await screen.findByText('at UpcomingAppointment {}')).toBeTruthy();
  });

  it('says what kept it from asking for the camera and microphone, not that they were refused', async () => {
    const unsupported = Object.assign(new Error('no devices'), { name: 'NotSupportedError' });
    provide('permissions', {
      ...platform.permissions,
      requestMultiple: () => Promise.reject(unsupported),
    });
    opened();
    expect(await screen.findByText(CALL_FAILURE_TEXTS.unsupported)).toBeTruthy();
    expect(facilities.video.connections).toEqual([]);
    expect(facilities.keepAwake.held.size).toBe(0);
  });

  it.each([
    ['the camera or microphone is refused', 'NotAllowedError', CALL_FAILURE_TEXTS.blocked],
    ['there is no camera or microphone', 'NotFoundError', CALL_FAILURE_TEXTS.missing],
    ['another app holds the camera', 'NotReadableError', CALL_FAILURE_TEXTS.busy],
    ['the browser has no camera access', 'NotSupportedError', CALL_FAILURE_TEXTS.unsupported],
    ['the room refuses', 'Error', CALL_FAILURE_TEXTS.failed],
  ])('when %s, says why and what to do until the person goes back', async (_case, name, text) => {
    opened();
    await flush();
    const error = Object.assign(new Error('failed'), { name });
    act(() => events().onRoomDidFailToConnect?.(error));
    expect(screen.getByTestId('call-failure').props.children).toBe(text);
    expect(screen.getByRole('header', { name: 'The call could not start' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByText('at UpcomingAppointment {}')).toBeNull();
    expect(facilities.keepAwake.held.size).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back to appointments' }));
    expect(await screen.findByText('at UpcomingAppointment {}')).toBeTruthy();
  });

  it('shows each remote track over the window, the later on top, and waits again when one goes', async () => {
    opened();
    await flush();
    act(() => events().onRoomDidConnect?.());
    expect(screen.getByText('Connecting...')).toBeTruthy();
    act(() => {
      events().onParticipantAddedVideoTrack?.(track(1));
      events().onParticipantAddedVideoTrack?.(track(2));
    });
    expect(screen.getAllByTestId('participant-view').map((v) => v.children[0])).toBeTruthy();
    expect(screen.getAllByText(/^PA\/MT/).map((t) => t.props.children)).toEqual([
      'PA/MT1',
      'PA/MT2',
    ]);
    act(() => events().onParticipantRemovedVideoTrack?.(track(1)));
    expect(screen.getByText('Connecting...')).toBeTruthy();
    act(() => events().onParticipantAddedVideoTrack?.(track(3)));
    expect(screen.getAllByText(/^PA\/MT/).map((t) => t.props.children)).toEqual([
      'PA/MT2',
      'PA/MT3',
    ]);
  });

  it('returns to the list half a second after the room is left by the other side', async () => {
    opened();
    await flush();
    act(() => events().onParticipantAddedVideoTrack?.(track(1)));
    act(() => events().onRoomDidDisconnect?.());
    expect(screen.getByText('Connecting...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText('at UpcomingAppointment {}')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByText('at UpcomingAppointment {}')).toBeTruthy();
    expect(facilities.keepAwake.held.size).toBe(0);
  });

  it('switches the camera, and ends the call: disconnects, lets the screen sleep and goes back', async () => {
    opened();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Switch camera' }));
    expect(facilities.video.counts.flipCamera).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'End call' }));
    expect(facilities.video.counts.disconnect).toBe(1);
    expect(facilities.keepAwake.held.size).toBe(0);
    act(() => jest.advanceTimersByTime(500));
    expect(await screen.findByText('at UpcomingAppointment {}')).toBeTruthy();
  });
});
