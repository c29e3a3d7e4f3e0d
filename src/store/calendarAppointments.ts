import type { UnknownAction } from '@reduxjs/toolkit';

export interface CalendarAppointmentsState {
  selectedDay: string;
  slots?: string[];
  nextSlots?: unknown;
  appointmentIsDeleted: boolean;
  isFailed: boolean;
  appointments: unknown[];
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

// Built when the store first asks, so that the selected day is the day the state is created.
function initialState(): CalendarAppointmentsState {
  return {
    selectedDay: localDay(),
    slots: [],
    nextSlots: {},
    appointmentIsDeleted: false,
    isFailed: false,
    appointments: [],
    isRefreshing: false,
    isModalOpen: false,
    setSelectedOptions: [],
    isLoading: false,
  };
}

export function calendarAppointments(
  state: CalendarAppointmentsState = initialState(),
  _action: UnknownAction,
) {
  return state;
}
