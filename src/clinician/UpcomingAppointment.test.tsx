import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { provide, resetPlatform, RestFailure } from '../platform';
import { fake } from '../platform/testing/fake';
import type { GraphqlClient } from '../platform/graphql';
import type { RestClient } from '../platform/rest';
import { appointmentFacilities, renderAppointmentScreen } from './testing/renderAppointmentScreen';
import { admittedRoom } from './callAdmission';
import { UpcomingAppointment } from './UpcomingAppointment';

const later = { id: 'b', schedulingId: 'sb', day: '2099-08-05', hour: '14:30', room: 'roomb' };
const sooner = { id: 'a', schedulingId: 'sa', day: '2099-08-05', hour: '09:00', room: 'rooma' };

let facilities: ReturnType<typeof appointmentFacilities>;
let rest: ReturnType<typeof fake<RestClient>>;
let graphql: ReturnType<typeof fake<GraphqlClient>>;

function cloud(listed: object[]) {
  rest = fake<RestClient>({
    configure: () => undefined,
    put: () => Promise.reject(new Error('PUT is not expected here')),
    delete: () => Promise.reject(new Error('DELETE is not expected here')),
    get: async () => ({ deleted: 'x' }) as never,
    post: async () => ({}) as never,
  });
  graphql = fake<GraphqlClient>({
    configure: () => undefined,
    graphql: async (document: string, variables?: { input?: { id: string } }) =>
      document.includes('updateAppointment')
        ? { updateAppointment: { ...variables?.input } }
        : { listAppointments: { items: listed, nextToken: null } },
  } as GraphqlClient);
  provide('rest', rest);
  provide('graphql', graphql);
}

beforeEach(() => {
  facilities = appointmentFacilities();
  cloud([later, sooner]);
});
afterEach(() => {
  facilities.notifications.dispose();
  resetPlatform();
});

const holding = (records: object[], extra: object[] = []) => {
  const store = renderAppointmentScreen('UpcomingAppointment', UpcomingAppointment as never, {
    noFetch: true,
  });
  act(() => {
    for (const appointment of records) store.dispatch({ type: 'CREATE_APPOINTMENT', appointment });
    for (const action of extra) store.dispatch(action as never);
  });
  return store;
};

describe('the appointment list', () => {
  it('reads the list when opened and shows the cards in hour order, hours as stored', async () => {
    renderAppointmentScreen('UpcomingAppointment', UpcomingAppointment);
    expect(await screen.findByText('From 09:00 with Dr Corvan O.')).toBeTruthy();
    const hours = screen.getAllByText(/^From /).map((t) => t.props.children);
    expect(hours).toEqual(['From 09:00 with Dr Corvan O.', 'From 14:30 with Dr Corvan O.']);
    expect(screen.getAllByText('Wednesday 5th August')).toHaveLength(2);
    expect(screen.getByText('MY APPOINTMENTS')).toBeTruthy();
  });

  it('shows the held list without reading it after a booking, also bookings that ended', () => {
    holding([{ ...sooner, day: '2001-01-01' }]);
    expect(graphql.calls).toEqual([]);
    expect(screen.getByText('Monday 1st January')).toBeTruthy();
  });

  it('offers a booking when there is none', async () => {
    holding([]);
    expect(screen.getByText('There are no scheduled appointments')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Book an Appointment now' }));
    expect(await screen.findByText('at listOfAppointments {}')).toBeTruthy();
  });

  it('shows only the spinner while busy', () => {
    holding([sooner], [{ type: 'LOADING_INDICATOR', isLoading: true }]);
    expect(screen.getByTestId('appointments-busy')).toBeTruthy();
    expect(screen.queryByText(/^From /)).toBeNull();
    expect(screen.queryByText('There are no scheduled appointments')).toBeNull();
  });

  it('goes home with the house', async () => {
    holding([]);
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(await screen.findByText('at Dashboard {}')).toBeTruthy();
  });
});

describe('cancelling', () => {
  const reminders = async () => (await facilities.notifications.getTriggerNotificationIds()).sort();

  beforeEach(async () => {
    for (const [id, at] of [
      ['2099-08-0514:301day', Date.UTC(2099, 7, 4)],
      ['2099-08-0514:3010min', Date.UTC(2099, 7, 5)],
      ['2099-08-0509:0010min', Date.UTC(2099, 7, 5)],
    ] as const) {
      await facilities.notifications.createTriggerNotification(
        { id },
        { type: 'timestamp', timestamp: at },
      );
    }
  });

  it('cancels one booking and its two reminders once the backend has cancelled it', async () => {
    const store = holding([sooner, later]);
    fireEvent.press(screen.getByRole('button', { name: /^Cancel .* 14:30$/ }));
    await waitFor(() => expect(screen.queryByText('From 14:30 with Dr Corvan O.')).toBeNull());
    expect(rest.callsOf('get')).toEqual([['deleteAppointment', { appointment_id: 'sb' }]]);
    expect(screen.getByText('From 09:00 with Dr Corvan O.')).toBeTruthy();
    await waitFor(async () => expect(await reminders()).toEqual(['2099-08-0509:0010min']));
    expect(store.getState().calendarAppointments.isLoading).toBe(false);
  });

  it('keeps the booking and its reminders when the backend refuses', async () => {
    rest.fail('get', new RestFailure('No such appointment', { status: 404, body: {} }));
    const store = holding([sooner, later]);
    fireEvent.press(screen.getByRole('button', { name: /^Cancel .* 14:30$/ }));
    await waitFor(() => expect(store.getState().calendarAppointments.isLoading).toBe(false));
    expect(screen.getByText('From 14:30 with Dr Corvan O.')).toBeTruthy();
    expect(await reminders()).toHaveLength(3);
    expect(graphql.calls).toEqual([]);
  });
});

describe('joining', () => {
  it.each([
    ['ios', {}, 'twilioVideo'],
    ['android', {}, 'twilioVideo'],
    ['android', { CAMERA: 'denied' }, null],
    ['android', { RECORD_AUDIO: 'never_ask_again' }, null],
    ['android', { CAMERA: 'denied', RECORD_AUDIO: 'denied' }, null],
  ] as const)('on %s with the answers %p opens %s', async (os, answers, opened) => {
    facilities.notifications.dispose();
    facilities = appointmentFacilities({ os, answers });
    const store = holding([sooner]);
    fireEvent.press(screen.getByRole('button', { name: /^Join / }));
    expect(store.getState().TwilioVideo.roomName).toBe('rooma');
    expect(admittedRoom()).toBe('rooma');
    if (opened) {
      expect(await screen.findByText('at twilioVideo {}')).toBeTruthy();
      expect(facilities.alerts.shown).toEqual([]);
    } else {
      await waitFor(() => expect(facilities.alerts.shown).toHaveLength(1));
      expect(facilities.alerts.shown[0].title).toBe('Permission Denied.');
      expect(screen.getByText('From 09:00 with Dr Corvan O.')).toBeTruthy();
    }
  });
});
