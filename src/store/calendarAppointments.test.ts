import type { UnknownAction } from '@reduxjs/toolkit';

import { provide, resetPlatform, RestFailure } from '../platform';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { createRecordingLogger } from '../platform/log';
import { fake } from '../platform/testing/fake';
import { fakeDate } from '../platform/testing/fakeDate';
import type { GraphqlClient } from '../platform/graphql';
import type { RestClient } from '../platform/rest';
import {
  calendarAppointments,
  createAppointment,
  deleteAppointment,
  getCalendarSlots,
  getNextCalendarSlots,
  listAppointments,
  newRoomName,
  stillListed,
} from './calendarAppointments';
import { recordingStore } from './testing/recordingMiddleware';

const deepFreeze = <T>(value: T): T => {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

const init = { type: '@@test/init' };
const start = () => deepFreeze(calendarAppointments(undefined, init));

describe('the appointment state', () => {
  it('starts on today with an empty object of next slots', () => {
    fakeDate(new Date(2030, 4, 7, 12));
    try {
      expect(calendarAppointments(undefined, init)).toMatchObject({
        selectedDay: '2030-05-07',
        slots: [],
        nextSlots: {},
        isLoading: false,
        appointments: [],
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, UnknownAction, object]>([
    [
      'a day of slots',
      { type: 'SET_CALENDAR_SLOTS', slots: ['09:00'], day: '2030-01-02' },
      { slots: ['09:00'], selectedDay: '2030-01-02' },
    ],
    [
      'a reply without slots',
      { type: 'SET_CALENDAR_SLOTS', day: '2030-01-02' },
      { slots: undefined },
    ],
    [
      'the next slots',
      { type: 'SET_NEXT_CALENDAR_SLOTS', slots: [{ day: 'd', slots: [] }] },
      { nextSlots: [{ day: 'd', slots: [] }] },
    ],
    ['a failed slot request', { type: 'SET_CALENDAR_SLOTS_FAIL' }, { isFailed: true }],
    ['a failed booking', { type: 'CREATE_APPOINTMENT_FAIL' }, { isFailed: true }],
    [
      'a failed cancel',
      { type: 'DELETE_APPOINTMENT_FAIL', scheduling_id: 's' },
      { appointmentIsDeleted: false },
    ],
    ['the busy flag', { type: 'LOADING_INDICATOR', isLoading: true }, { isLoading: true }],
    [
      'the record dialog',
      { type: 'OPEN_CLOSE_CALENDAR_MODAL', isModalOpen: true },
      { isModalOpen: true },
    ],
  ])('takes %s without touching the state it was given', (_what, action, expected) => {
    const before = start();
    expect(calendarAppointments(before, action)).toMatchObject(expected);
  });

  it('keeps bookings in order of day and hour, and removes one by the id the update returns', () => {
    let state = start();
    for (const [id, day, hour] of [
      ['c', '2030-05-02', '09:00'],
      ['b', '2030-05-01', '15:30'],
      ['a', '2030-05-01', '09:30'],
    ]) {
      state = deepFreeze(
        calendarAppointments(state, { type: 'CREATE_APPOINTMENT', appointment: { id, day, hour } }),
      );
    }
    expect(state.appointments.map((a) => a.id)).toEqual(['a', 'b', 'c']);
    state = calendarAppointments(state, {
      type: 'DELETE_APPOINTMENT_SUCCESS',
      appointment: { id: 'b', status: 'cancelled' },
    });
    expect(state.appointments.map((a) => a.id)).toEqual(['a', 'c']);
  });

  it('resets to today, with no next slots and nothing held', () => {
    const busy = deepFreeze({
      ...start(),
      selectedDay: '2020-01-01',
      isLoading: true,
      appointments: [{ id: 'a' }],
    });
    const reset = calendarAppointments(busy, { type: 'RESET_APPOINTMENTS' });
    expect(reset).toMatchObject({ isLoading: false, appointments: [] });
    expect('nextSlots' in reset).toBe(false);
  });
});

describe('the listing window', () => {
  const at = new Date(2030, 4, 7, 10, 0).getTime();
  it.each([
    ['started 34 minutes ago', '2030-05-07', '09:26', true],
    ['started 35 minutes ago', '2030-05-07', '09:25', false],
    ['tomorrow', '2030-05-08', '08:00', true],
    ['yesterday', '2030-05-06', '10:00', false],
    ['an hour that is no time', '2030-05-07', 'noon', false],
    ['no day', undefined, '10:00', false],
  ])('shows a booking that %s: %s', (_what, day, hour, listed) => {
    expect(stillListed({ day, hour }, at)).toBe(listed);
  });
});

describe('the room name', () => {
  it('is twelve base-36 characters from the random source', () => {
    expect(newRoomName()).toMatch(/^[0-9a-z]{12}$/);
  });
});

const networkDown = new RestFailure('Network error', { originalError: new Error('offline') });
const refused = new RestFailure('Slot taken', { status: 409, body: { message: 'Slot taken' } });

describe('the appointment operations', () => {
  let rest: ReturnType<typeof fake<RestClient>>;
  let graphql: ReturnType<typeof fake<GraphqlClient>>;
  let restAnswers: Record<string, unknown>;
  let graphqlAnswer: unknown;
  let crashes: ReturnType<typeof createMemoryCrashReporter>;

  beforeEach(() => {
    restAnswers = {};
    graphqlAnswer = {};
    const log = createRecordingLogger();
    crashes = createMemoryCrashReporter(() => log);
    provide('log', log);
    provide('crashReporter', crashes);
    provide('device', { timeZone: () => 'America/Argentina/Buenos_Aires' } as never);
    rest = fake<RestClient>({
      configure: () => undefined,
      put: () => Promise.reject(new Error('PUT is not expected here')),
      delete: () => Promise.reject(new Error('DELETE is not expected here')),
      get: async (path: string) => restAnswers[path] as never,
      post: async (path: string) => restAnswers[path] as never,
    });
    graphql = fake<GraphqlClient>({
      configure: () => undefined,
      graphql: async () => graphqlAnswer as never,
    } as GraphqlClient);
    provide('rest', rest);
    provide('graphql', graphql);
  });
  afterEach(resetPlatform);

  const busyStore = () => {
    const made = recordingStore();
    made.store.dispatch({ type: 'LOADING_INDICATOR', isLoading: true });
    return made;
  };

  describe('reading slots', () => {
    it.each([
      ['getCalendarSlots', getCalendarSlots, { slots: ['09:00', '09:30'] }, 'SET_CALENDAR_SLOTS'],
      [
        'getNextCalendarSlots',
        getNextCalendarSlots,
        { slots: [{ day: '2030-05-07', slots: ['09:00'] }] },
        'SET_NEXT_CALENDAR_SLOTS',
      ],
    ] as const)(
      '%s sends the day and the device zone, and stores the reply',
      async (path, op, reply, type) => {
        restAnswers[path] = reply;
        const { store, seen } = recordingStore();
        await store.dispatch(op('2030-05-07'));
        expect(rest.callsOf('get')[0]).toEqual([
          path,
          expect.objectContaining({ day: '2030-05-07', locale: 'America/Argentina/Buenos_Aires' }),
        ]);
        expect(seen.find((a) => a.type === type)).toMatchObject({ slots: reply.slots });
      },
    );

    it('asks for the next twenty slots', async () => {
      restAnswers.getNextCalendarSlots = { slots: [] };
      await recordingStore().store.dispatch(getNextCalendarSlots('2030-05-07'));
      expect(rest.callsOf('get')[0][1]).toMatchObject({ limit: 20 });
    });

    it.each([
      ['a network failure', () => rest.fail('get', networkDown)],
      ['an error status', () => rest.fail('get', refused)],
      ['a reply that is no object', () => void (restAnswers.getCalendarSlots = ['09:00'])],
    ])('marks the state failed on %s and keeps the slots held', async (_what, arrange) => {
      arrange();
      const { store } = recordingStore();
      store.dispatch({ type: 'SET_CALENDAR_SLOTS', slots: ['11:00'], day: '2030-05-06' });
      await store.dispatch(getCalendarSlots('2030-05-07'));
      expect(store.getState().calendarAppointments).toMatchObject({
        isFailed: true,
        slots: ['11:00'],
        selectedDay: '2030-05-06',
      });
      expect(crashes.reports).toHaveLength(1);
    });
  });

  describe('listing', () => {
    const page = (items: object[], nextToken: string | null) => ({
      listAppointments: { items, nextToken },
    });

    it('reads every page of active bookings, drops the ended ones and sorts the rest', async () => {
      fakeDate(new Date(2030, 4, 7, 10, 0));
      try {
        const answers = [
          page(
            [
              { id: 'late', day: '2030-05-09', hour: '09:00' },
              { id: 'gone', day: '2030-05-01', hour: '09:00' },
            ],
            't1',
          ),
          page(
            [
              { id: 'soon', day: '2030-05-07', hour: '16:00' },
              { id: 'now', day: '2030-05-07', hour: '09:40' },
            ],
            null,
          ),
        ];
        provide(
          'graphql',
          fake<GraphqlClient>({
            configure: () => undefined,
            graphql: async () => answers.shift() as never,
          } as GraphqlClient),
        );
        const { store } = busyStore();
        await expect(store.dispatch(listAppointments('u1'))).resolves.toBe(true);
        const state = store.getState().calendarAppointments;
        expect(state.appointments.map((a) => a.id)).toEqual(['now', 'soon', 'late']);
        expect(state.isLoading).toBe(false);
      } finally {
        jest.useRealTimers();
      }
    });

    it('filters on the active status, fifty a page', async () => {
      graphqlAnswer = page([], null);
      await recordingStore().store.dispatch(listAppointments('u1'));
      expect(graphql.callsOf('graphql')[0][1]).toMatchObject({
        filter: { and: [{ status: { eq: 'active' } }] },
        limit: 50,
      });
    });

    it('keeps the held list on a failed read, and lowers the busy flag', async () => {
      graphql.fail('graphql', networkDown);
      const { store } = busyStore();
      store.dispatch({ type: 'CREATE_APPOINTMENT', appointment: { id: 'held' } });
      await expect(store.dispatch(listAppointments('u1'))).resolves.toBe(false);
      expect(store.getState().calendarAppointments).toMatchObject({
        appointments: [{ id: 'held' }],
        isLoading: false,
      });
    });
  });

  describe('booking', () => {
    const book = (store: ReturnType<typeof recordingStore>['store']) =>
      store.dispatch(createAppointment('u1', '2030-05-07', '09:30', 'acc', 'ann@example.com'));
    const record = {
      id: 'rec1',
      schedulingId: 'sch1',
      day: '2030-05-07',
      hour: '09:30',
      room: 'r',
    };

    it('sends the booking, records it with its scheduling id and room, and lists it', async () => {
      restAnswers.createAppointment = { appointment: 'sch1' };
      graphqlAnswer = { createAppointment: record };
      const { store } = busyStore();
      await expect(book(store)).resolves.toBe(true);
      const [path, body] = rest.callsOf('post')[0] as [string, Record<string, unknown>];
      expect(path).toBe('createAppointment');
      expect(Object.keys(body)).toEqual([
        'room',
        'locale',
        'currentSub',
        'day',
        'start_time',
        'token',
        'email',
      ]);
      expect(body).toMatchObject({
        locale: 'America/Argentina/Buenos_Aires',
        currentSub: 'u1',
        day: '2030-05-07',
        start_time: '09:30',
        token: 'acc',
        email: 'ann@example.com',
      });
      expect(graphql.callsOf('graphql')[0][1]).toEqual({
        input: {
          schedulingId: 'sch1',
          day: '2030-05-07',
          hour: '09:30',
          duration: '30',
          room: body.room,
          doctorName: 'Dr Corvan O.',
          status: 'active',
          appointmentProfileId: 'u1',
        },
      });
      expect(store.getState().calendarAppointments).toMatchObject({
        appointments: [record],
        isLoading: false,
      });
    });

    it.each([
      ['a network failure', () => rest.fail('post', networkDown)],
      ['an error status', () => rest.fail('post', refused)],
      [
        'a reply without a scheduling id',
        () => void (restAnswers.createAppointment = { message: 'ok' }),
      ],
      ['a reply that is no object', () => void (restAnswers.createAppointment = 'sch1')],
    ])('fails on %s without recording anything', async (_what, arrange) => {
      arrange();
      const { store, seen } = busyStore();
      await expect(book(store)).resolves.toBe(false);
      expect(graphql.calls).toEqual([]);
      expect(seen.map((a) => a.type)).toContain('CREATE_APPOINTMENT_FAIL');
      expect(store.getState().calendarAppointments).toMatchObject({
        appointments: [],
        isLoading: false,
        isFailed: true,
      });
      expect(crashes.reports).toHaveLength(1);
    });

    it.each([
      ['the record creation fails', () => graphql.fail('graphql', networkDown)],
      ['the record comes back empty', () => void (graphqlAnswer = { createAppointment: null })],
    ])('gives the booking back when %s', async (_what, arrange) => {
      restAnswers.createAppointment = { appointment: 'sch1' };
      restAnswers.deleteAppointment = { deleted: 'sch1' };
      arrange();
      const { store } = busyStore();
      await expect(book(store)).resolves.toBe(false);
      expect(rest.callsOf('get')).toEqual([['deleteAppointment', { appointment_id: 'sch1' }]]);
      expect(store.getState().calendarAppointments).toMatchObject({
        appointments: [],
        isLoading: false,
      });
    });
  });

  describe('cancelling', () => {
    const held = { id: 'rec1', schedulingId: 'sch1', day: '2030-05-07', hour: '09:30' };
    const cancel = (store: ReturnType<typeof recordingStore>['store']) =>
      store.dispatch(deleteAppointment('sch1', 'rec1'));
    const storeHolding = () => {
      const made = busyStore();
      made.store.dispatch({ type: 'CREATE_APPOINTMENT', appointment: held });
      return made;
    };

    it('cancels at the backend, marks the record cancelled and takes it off the list', async () => {
      restAnswers.deleteAppointment = { deleted: 'sch1' };
      graphqlAnswer = { updateAppointment: { ...held, status: 'cancelled' } };
      const { store } = storeHolding();
      await expect(cancel(store)).resolves.toBe(true);
      expect(rest.callsOf('get')).toEqual([['deleteAppointment', { appointment_id: 'sch1' }]]);
      expect(graphql.callsOf('graphql')[0][1]).toEqual({
        input: { id: 'rec1', status: 'cancelled' },
      });
      expect(store.getState().calendarAppointments).toMatchObject({
        appointments: [],
        isLoading: false,
      });
    });

    it.each([
      ['a network failure', () => rest.fail('get', networkDown)],
      ['an error status', () => rest.fail('get', refused)],
    ])('keeps the booking listed and active on %s', async (_what, arrange) => {
      arrange();
      const { store, seen } = storeHolding();
      await expect(cancel(store)).resolves.toBe(false);
      expect(graphql.calls).toEqual([]);
      expect(seen.find((a) => a.type === 'DELETE_APPOINTMENT_FAIL')).toMatchObject({
        scheduling_id: 'sch1',
      });
      expect(store.getState().calendarAppointments).toMatchObject({
        appointments: [held],
        isLoading: false,
      });
    });

    it('takes a booking cancelled at the backend off the list even when its record was not updated', async () => {
      restAnswers.deleteAppointment = { deleted: 'sch1' };
      graphql.fail('graphql', networkDown);
      const { store } = storeHolding();
      await expect(cancel(store)).resolves.toBe(true);
      expect(store.getState().calendarAppointments).toMatchObject({
        appointments: [],
        isLoading: false,
      });
      expect(crashes.reports).toHaveLength(1);
    });
  });
});
