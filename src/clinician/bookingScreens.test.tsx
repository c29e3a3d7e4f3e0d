// Both booking screens: the chips, the error text, and the booking with its confirmation and
// reminders, which follow only a booking the backend accepted and the app recorded.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { configureStore } from '@reduxjs/toolkit';
import { StyleSheet } from 'react-native';

import { backgroundColorWhite, selctedItems } from '../app/theme';
import { provide, resetPlatform, RestFailure } from '../platform';
import { fake } from '../platform/testing/fake';
import type { GraphqlClient } from '../platform/graphql';
import type { RestClient } from '../platform/rest';
import { rootReducer } from '../store/rootReducer';
import { WebViewScreen } from '../app/headers/WebViewScreen';
import { settings } from '../app/settings';
import { AppointmentCalendar } from './AppointmentCalendar';
import { ListOfAppointments } from './ListOfAppointments';
import { appointmentFacilities, renderAppointmentScreen } from './testing/renderAppointmentScreen';

let facilities: ReturnType<typeof appointmentFacilities>;
let rest: ReturnType<typeof fake<RestClient>>;
let answers: Record<string, unknown>;

beforeEach(() => {
  facilities = appointmentFacilities();
  answers = {
    getCalendarSlots: { slots: ['09:00', '13:30'] },
    getNextCalendarSlots: {
      slots: [
        { day: '2099-08-05', slots: ['09:00', '13:30'] },
        { day: '2099-08-06', slots: ['09:00'] },
      ],
    },
    createAppointment: { appointment: 'sch1' },
  };
  rest = fake<RestClient>({
    configure: () => undefined,
    put: () => Promise.reject(new Error('PUT is not expected here')),
    delete: () => Promise.reject(new Error('DELETE is not expected here')),
    get: async (path: string) => answers[path] as never,
    post: async (path: string) => answers[path] as never,
  });
  provide('rest', rest);
  provide(
    'graphql',
    fake<GraphqlClient>({
      configure: () => undefined,
      graphql: async (_doc: string, v?: { input: object }) => ({
        createAppointment: { id: 'rec1', ...v?.input },
      }),
    } as GraphqlClient),
  );
});
afterEach(() => {
  facilities.notifications.dispose();
  resetPlatform();
});

const fill = (name: string | RegExp) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;

const signedIn = (store: ReturnType<typeof renderAppointmentScreen>) =>
  act(() => {
    store.dispatch({ type: 'profile/setCurrentSub', payload: 'u1' });
    store.dispatch({
      type: 'authState/setUser',
      payload: { signInUserSession: { idToken: { payload: { email: 'ann@example.com' } } } },
    });
  });

const reminderIds = async () => (await facilities.notifications.getTriggerNotificationIds()).sort();

describe('the booking calendar', () => {
  const open = () => {
    // The stored day, as an earlier reply left it.
    const held = configureStore({ reducer: rootReducer });
    held.dispatch({ type: 'SET_CALENDAR_SLOTS', day: '2099-08-05', slots: [] });
    const store = renderAppointmentScreen(
      'bookingAppointment',
      AppointmentCalendar,
      undefined,
      held,
    );
    signedIn(store);
    return store;
  };

  it('asks for the stored day’s slots and the next slots, and shows the day’s as chips', async () => {
    open();
    expect(await screen.findByText('01:30 pm')).toBeTruthy();
    const day = '2099-08-05';
    expect(rest.callsOf('get').map(([path, q]) => [path, (q as { day: string }).day])).toEqual([
      ['getCalendarSlots', day],
      ['getNextCalendarSlots', day],
    ]);
    expect(screen.getByText('09:00 am')).toBeTruthy();
  });

  it.each([
    ['a reply without slots', {}, 'No appointments available for the day selected'],
    ['an empty list', { slots: [] }, null],
  ])('shows %s', async (_what, reply, text) => {
    answers.getCalendarSlots = reply;
    open();
    await waitFor(() => expect(rest.calls).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('09:00 am')).toBeNull());
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    else expect(screen.queryByText('No appointments available for the day selected')).toBeNull();
  });

  it('asks for a time before booking, and choosing one clears the error', async () => {
    open();
    fireEvent.press(await screen.findByRole('button', { name: '09:00' }));
    expect(fill('09:00')).toBe(selctedItems);
    fireEvent.press(screen.getByRole('button', { name: '09:00' }));
    expect(fill('09:00')).toBe(backgroundColorWhite);
    fireEvent.press(screen.getByRole('button', { name: 'BOOK NOW' }));
    expect(screen.getByText('Pick a time below to book an appointment')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '13:30' }));
    expect(screen.queryByText('Pick a time below to book an appointment')).toBeNull();
    expect(rest.callsOf('post')).toEqual([]);
  });

  it('books the chosen slot, opens the list and schedules both reminders once booked', async () => {
    const store = open();
    fireEvent.press(await screen.findByRole('button', { name: '13:30' }));
    fireEvent.press(screen.getByRole('button', { name: 'BOOK NOW' }));
    expect(await screen.findByText('at UpcomingAppointment {"noFetch":true}')).toBeTruthy();
    const day = '2099-08-05';
    expect(rest.callsOf('post')[0][1]).toMatchObject({
      currentSub: 'u1',
      day,
      start_time: '13:30',
      token: null,
      email: 'ann@example.com',
    });
    await waitFor(() => expect(store.getState().calendarAppointments.appointments).toHaveLength(1));
    await waitFor(async () =>
      expect(await reminderIds()).toEqual(['2099-08-0513:3010min', '2099-08-0513:301day']),
    );
    expect(facilities.notifications.shown).toEqual([]);
  });

  it('leaves the link to the list of next slots', async () => {
    open();
    fireEvent.press(
      screen.getByRole('link', { name: 'Switch to list of next available Appointments' }),
    );
    expect(await screen.findByText('at listOfAppointments {}')).toBeTruthy();
  });
});

describe('the list of next slots', () => {
  const open = () => {
    const store = renderAppointmentScreen('listOfAppointments', ListOfAppointments);
    signedIn(store);
    return store;
  };

  it('shows the days with their headings, the zone, and a chip per slot', async () => {
    open();
    expect(await screen.findByText('Wednesday, 05 Augt 2099')).toBeTruthy();
    expect(screen.getByText('Thursday, 06 Augt 2099')).toBeTruthy();
    expect(screen.getByText('Europe/Paris')).toBeTruthy();
    expect(screen.getAllByText('09:00 am')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'BOOK NOW' })).toBeNull();
  });

  it('keeps the same time of two days apart', async () => {
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Thursday, 06 Augt 2099 09:00' }));
    expect(fill('Thursday, 06 Augt 2099 09:00')).toBe(selctedItems);
    expect(fill('Wednesday, 05 Augt 2099 09:00')).toBe(backgroundColorWhite);
    expect(screen.getByRole('button', { name: 'BOOK NOW' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Thursday, 06 Augt 2099 09:00' }));
    expect(screen.queryByRole('button', { name: 'BOOK NOW' })).toBeNull();
  });

  it('shows only its header before any next slots', async () => {
    answers.getNextCalendarSlots = { slots: {} };
    open();
    expect(await screen.findByText('Select a date and time')).toBeTruthy();
    expect(screen.queryByText(/Augt/)).toBeNull();
  });

  it('confirms a booking and schedules both reminders once it is made', async () => {
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Wednesday, 05 Augt 2099 13:30' }));
    fireEvent.press(screen.getByRole('button', { name: 'BOOK NOW' }));
    expect(await screen.findByText('at UpcomingAppointment {"noFetch":true}')).toBeTruthy();
    await waitFor(() => expect(facilities.notifications.shown).toHaveLength(1));
    expect(facilities.notifications.shown[0]).toMatchObject({
      title: 'New appointment with Dr. Corvan Ostrey',
      body: ' Scheduled for Wednesday, 05 Augt 2099 at  13:30 ',
    });
    await waitFor(async () =>
      expect(await reminderIds()).toEqual(['2099-08-0513:3010min', '2099-08-0513:301day']),
    );
  });

  it.each([
    [
      'refuses the slot',
      () => rest.fail('post', new RestFailure('taken', { status: 409, body: {} })),
    ],
    ['answers without a scheduling id', () => void (answers.createAppointment = {})],
  ])('neither confirms nor reminds when the backend %s', async (_what, arrange) => {
    arrange();
    const store = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Wednesday, 05 Augt 2099 13:30' }));
    fireEvent.press(screen.getByRole('button', { name: 'BOOK NOW' }));
    await waitFor(() => expect(store.getState().calendarAppointments.isFailed).toBe(true));
    expect(store.getState().calendarAppointments.isLoading).toBe(false);
    expect(facilities.notifications.shown).toEqual([]);
    expect(await reminderIds()).toEqual([]);
  });
});

describe('a booking page in the in-app web page', () => {
  const page = settings.consultationBookingUrl;
  const origin = new URL(page).origin;
  const post = (data: string, url = page) =>
    act(() => {
      screen.getByTestId('webview').props.onMessage({ nativeEvent: { data, url } });
    });
  const choice = (fields: object) =>
    JSON.stringify({ type: 'brellamo:book-session', day: '2099-08-05', time: '13:30', ...fields });

  const open = (address = page) => {
    const store = renderAppointmentScreen('WebViewScreen', WebViewScreen as never, {
      WebViewContent: address,
    });
    signedIn(store);
    return store;
  };

  it('books the session the page chose, once, with its record, notice and reminders', async () => {
    const store = open();
    // A double press posts twice before the page goes.
    const { onMessage } = screen.getByTestId('webview').props;
    act(() => {
      onMessage({ nativeEvent: { data: choice({}), url: page } });
      onMessage({ nativeEvent: { data: choice({ time: '09:00' }), url: page } });
    });
    expect(await screen.findByText('at UpcomingAppointment {"noFetch":true}')).toBeTruthy();
    expect(rest.callsOf('post')).toHaveLength(1);
    expect(rest.callsOf('post')[0][1]).toMatchObject({
      currentSub: 'u1',
      day: '2099-08-05',
      start_time: '13:30',
    });
    await waitFor(() => expect(store.getState().calendarAppointments.appointments).toHaveLength(1));
    await waitFor(async () =>
      expect(await reminderIds()).toEqual(['2099-08-0513:3010min', '2099-08-0513:301day']),
    );
    expect(facilities.notifications.shown).toHaveLength(1);
  });

  it.each([
    ['another origin', choice({}), 'https://elsewhere.example/site/consultation'],
    ['text that is no JSON', 'book 13:30', page],
    ['another type', choice({ type: 'other' }), page],
    ['a day that is no date', choice({ day: '2099-13-05' }), page],
    ['a time that is no time', choice({ time: '25:00' }), page],
    ['a time with more', choice({ time: '13:30; x' }), page],
  ])('books nothing on a message from %s', async (_what, data, url) => {
    open();
    post(data, url);
    await act(async () => undefined);
    expect(rest.callsOf('post')).toEqual([]);
  });

  it('hears no message on any other page', async () => {
    open(`${origin}/site/privacy`);
    post(choice({}), `${origin}/site/privacy`);
    await act(async () => undefined);
    expect(rest.callsOf('post')).toEqual([]);
  });
});
