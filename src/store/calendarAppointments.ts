import type { Dispatch } from '@reduxjs/toolkit';

import { reportFailure } from '../platform/reportFailure';
import { readAllReported } from '../data/cloudCall';
import { mutations } from '../data/mutations';
import { queries } from '../data/queries';
import type { Appointment } from '../data/recordTypes';
import { deviceTimeZone } from '../app/sharedFunctions';
import { platform } from '../platform';
import {
  ADD_DELETE_OPTION,
  CREATE_APPOINTMENT,
  CREATE_APPOINTMENT_FAIL,
  DELETE_APPOINTMENT_FAIL,
  DELETE_APPOINTMENT_SUCCESS,
  LIST_APPOINTMENT,
  LOADING_INDICATOR,
  OPEN_CLOSE_CALENDAR_MODAL,
  REFRESHING_APPOINTMENT,
  RESET_APPOINTMENTS,
  SET_CALENDAR_SLOTS,
  SET_CALENDAR_SLOTS_FAIL,
  SET_NEXT_CALENDAR_SLOTS,
} from './actionTypes';
import { legacyReducer } from './legacyReducer';

/** One day of the next free slots: its start times HH:MM in the device's zone. */
export interface CalendarSlotDay {
  day: string;
  slots: string[];
}

export interface CalendarAppointmentsState {
  selectedDay: string;
  slots?: string[];
  /** The days of the next free slots; an empty object until the first reply. */
  nextSlots?: unknown;
  appointmentIsDeleted: boolean;
  isFailed: boolean;
  appointments: Partial<Appointment>[];
  isRefreshing: boolean;
  isModalOpen: boolean;
  setSelectedOptions: unknown[];
  isLoading: boolean;
}

/** The device-local date as "YYYY-MM-DD". */
export function localDay(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The state of a reset: today selected, nothing held, and no `nextSlots` key. */
function resetState(): CalendarAppointmentsState {
  return {
    selectedDay: localDay(),
    slots: [],
    appointmentIsDeleted: false,
    isFailed: false,
    appointments: [],
    isRefreshing: false,
    isModalOpen: false,
    setSelectedOptions: [],
    isLoading: false,
  };
}

// Built when the store first asks, so that the selected day is the day the state is created.
const initialState = (): CalendarAppointmentsState => ({ ...resetState(), nextSlots: {} });

const sortKey = (a: Partial<Appointment>) => `${a.day ?? ''}${a.hour ?? ''}`;
const sorted = (list: Partial<Appointment>[]) =>
  [...list].sort((a, b) => (sortKey(a) < sortKey(b) ? -1 : sortKey(a) > sortKey(b) ? 1 : 0));

const failed = () => ({ isFailed: true });

export const calendarAppointments = legacyReducer<CalendarAppointmentsState>(
  initialState,
  {
    [SET_CALENDAR_SLOTS]: (a) => ({ slots: a.slots as string[], selectedDay: a.day as string }),
    [SET_NEXT_CALENDAR_SLOTS]: (a) => ({ nextSlots: a.slots }),
    [SET_CALENDAR_SLOTS_FAIL]: failed,
    [CREATE_APPOINTMENT_FAIL]: failed,
    [CREATE_APPOINTMENT]: (a, state) => ({
      appointments: sorted([...(state.appointments ?? []), a.appointment as Appointment]),
    }),
    [DELETE_APPOINTMENT_SUCCESS]: (a, state) => {
      const { id } = a.appointment as Appointment;
      return { appointments: sorted(state.appointments.filter((x) => x.id !== id)) };
    },
    [DELETE_APPOINTMENT_FAIL]: () => ({ appointmentIsDeleted: false }),
    [LIST_APPOINTMENT]: (a) => ({ appointments: a.appointmentList as Appointment[] }),
    [LOADING_INDICATOR]: (a) => ({ isLoading: a.isLoading as boolean }),
    [OPEN_CLOSE_CALENDAR_MODAL]: (a) => ({ isModalOpen: a.isModalOpen as boolean }),
    [REFRESHING_APPOINTMENT]: (a) => ({ isRefreshing: a.isRefreshing as boolean }),
    [ADD_DELETE_OPTION]: (a) => ({ setSelectedOptions: a.setSelectedOptions as unknown[] }),
  },
  { [RESET_APPOINTMENTS]: resetState },
);

export const isLoadingIndicator = (isLoading: boolean) => ({ type: LOADING_INDICATOR, isLoading });
export const isCalendarModal = (isModalOpen: boolean) => ({
  type: OPEN_CLOSE_CALENDAR_MODAL,
  isModalOpen,
});
export const resetAppointment = () => ({ type: RESET_APPOINTMENTS });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function slotsOf(path: string, query: Record<string, string | number>): Promise<unknown> {
  const reply = await platform.rest.get(path, { ...query, locale: deviceTimeZone() });
  if (!isRecord(reply)) throw new Error(`${path} answered something other than a JSON object`);
  return reply.slots;
}

export const getCalendarSlots = (day: string) => async (dispatch: Dispatch) => {
  try {
    const slots = await slotsOf('getCalendarSlots', { day });
    dispatch({ type: SET_CALENDAR_SLOTS, slots, day });
  } catch (error) {
    reportFailure('Error fetching Calendar Slots', error);
    dispatch({ type: SET_CALENDAR_SLOTS_FAIL });
  }
};

export const getNextCalendarSlots = (day: string) => async (dispatch: Dispatch) => {
  try {
    const slots = await slotsOf('getNextCalendarSlots', { day, limit: 20 });
    dispatch({ type: SET_NEXT_CALENDAR_SLOTS, slots });
  } catch (error) {
    reportFailure('Error fetching NEXT Calendar Slots', error);
    dispatch({ type: SET_CALENDAR_SLOTS_FAIL });
  }
};

const LISTED_AFTER_START_MS = 35 * 60_000;

/** Whether a booking is still to be shown: until 35 minutes after its start. */
export function stillListed(appointment: Partial<Appointment>, now: number = Date.now()): boolean {
  const start = new Date(`${appointment.day}T${appointment.hour}`).getTime();
  return !Number.isNaN(start) && now < start + LISTED_AFTER_START_MS;
}

/**
 * The user's active appointments still to be shown. Resolves whether the list was read; the busy
 * flag is lowered either way, so that a failed read never leaves the screens behind a spinner.
 */
export const listAppointments =
  (_currentSub?: string) =>
  async (dispatch: Dispatch): Promise<boolean> => {
    let records: Appointment[];
    try {
      records = await readAllReported<Appointment>(
        'Error Graphql getting entries',
        queries.listAppointments,
        { and: [{ status: { eq: 'active' } }] },
      );
    } catch {
      dispatch({ type: LOADING_INDICATOR, isLoading: false });
      return false;
    }
    const now = Date.now();
    dispatch({
      type: LIST_APPOINTMENT,
      appointmentList: sorted(records.filter((a) => stillListed(a, now))),
    });
    dispatch({ type: LOADING_INDICATOR, isLoading: false });
    return true;
  };

/** A room name nobody can guess from another booking's. */
export function newRoomName(): string {
  return Array.from(platform.random.bytes(12), (b) => (b % 36).toString(36)).join('');
}

/** The scheduling id of a booking the backend accepted; anything else is a failed booking. */
async function book(body: object): Promise<string> {
  const reply = await platform.rest.post('createAppointment', body);
  const schedulingId = isRecord(reply) ? reply.appointment : undefined;
  if (typeof schedulingId !== 'string' || schedulingId === '') {
    throw new Error('createAppointment answered without a scheduling id');
  }
  return schedulingId;
}

/** Gives back a booking the app could not record, so that no one holds a slot never shown. */
async function releaseBooking(schedulingId: string): Promise<void> {
  try {
    await platform.rest.get('deleteAppointment', { appointment_id: schedulingId });
  } catch (error) {
    reportFailure('Cancelling an unrecorded appointment failed', error);
  }
}

/**
 * Books the slot `hour` of `day` and records it. Resolves whether the booking is held and
 * recorded: the screens confirm it and schedule its reminders only then.
 */
export const createAppointment =
  (profileId: string, day: string, hour: string, token: string | null, email: string) =>
  async (dispatch: Dispatch): Promise<boolean> => {
    let schedulingId: string | null = null;
    try {
      const room = newRoomName();
      schedulingId = await book({
        room,
        locale: deviceTimeZone(),
        currentSub: profileId,
        day,
        start_time: hour,
        token,
        email,
      });
      const { createAppointment: appointment } = await platform.graphql.graphql<{
        createAppointment: Appointment;
      }>(mutations.createAppointment, {
        input: {
          schedulingId,
          day,
          hour,
          duration: '30',
          room,
          doctorName: 'Dr Corvan O.',
          status: 'active',
          appointmentProfileId: profileId,
        },
      });
      if (!isRecord(appointment) || typeof appointment.id !== 'string') {
        throw new Error('createAppointment recorded no appointment');
      }
      dispatch({ type: LOADING_INDICATOR, isLoading: false });
      dispatch({ type: CREATE_APPOINTMENT, appointment });
      dispatch({ type: LOADING_INDICATOR, isLoading: false });
      return true;
    } catch (error) {
      reportFailure('Error creating new Appoitnment', error);
      if (schedulingId !== null) await releaseBooking(schedulingId);
      dispatch({ type: CREATE_APPOINTMENT_FAIL });
      dispatch({ type: LOADING_INDICATOR, isLoading: false });
      return false;
    }
  };

/**
 * Cancels the booking and marks its record cancelled. Resolves whether the backend cancelled it:
 * the screens take its reminders away only then.
 */
export const deleteAppointment =
  (schedulingId: string, id: string) =>
  async (dispatch: Dispatch): Promise<boolean> => {
    try {
      await platform.rest.get('deleteAppointment', { appointment_id: schedulingId });
    } catch (error) {
      reportFailure('Delete appointment failed', error);
      dispatch({ type: DELETE_APPOINTMENT_FAIL, scheduling_id: schedulingId });
      dispatch({ type: LOADING_INDICATOR, isLoading: false });
      return false;
    }
    try {
      const { updateAppointment: appointment } = await platform.graphql.graphql<{
        updateAppointment: Appointment;
      }>(mutations.updateAppointment, { input: { id, status: 'cancelled' } });
      dispatch({ type: DELETE_APPOINTMENT_SUCCESS, appointment: appointment ?? { id } });
    } catch (error) {
      // The booking is gone at the backend: the record no longer stands for a consultation, so
      // it leaves the list all the same; the next listing would still show it as active.
      reportFailure('Delete appointment failed', error);
      dispatch({ type: DELETE_APPOINTMENT_SUCCESS, appointment: { id } });
    }
    dispatch({ type: LOADING_INDICATOR, isLoading: false });
    return true;
  };
