// The clinician's week and the bookings held against it. The week is fixed in the clinician's
// own zone; callers see it in the zone they name. Bookings are kept in the data folder (when
// there is one), so that the records the app keeps of them stay cancellable across restarts.
import { randomUUID } from 'node:crypto';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import type { DevApp } from '../app';
import { readJsonFile, replaceFile } from '../dataFolder';
import { HttpError } from '../http';

export const CLINICIAN_ZONE = 'Europe/London';
/** Weekdays (1 Monday … 5 Friday) and the first and last start of their sessions. */
export const CLINICIAN_WEEK = { days: [1, 2, 3, 4, 5], first: '09:00', last: '16:30' };
export const SESSION_MINUTES = 30;
/** How far ahead the next free slots are looked for. */
export const LOOK_AHEAD_DAYS = 60;
export const DEFAULT_NEXT_SLOTS = 20;
export const MAX_NEXT_SLOTS = 100;
/** The sessions one user may hold booked at once. */
export const MAX_ACTIVE_BOOKINGS = 10;
/** The bookings kept of one user; past it, their oldest cancelled one is forgotten. */
export const MAX_KEPT_BOOKINGS = 50;

export interface Booking {
  schedulingId: string;
  sub: string;
  room: string;
  /** The session's start, milliseconds since the epoch. */
  start: number;
  status: 'active' | 'cancelled';
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;
const ROOM = /^[0-9a-z]{8,64}$/;
const pad = (n: number) => String(n).padStart(2, '0');

/** Whether the name is one of the IANA zones this machine knows. */
export function isTimeZone(name: unknown): name is string {
  if (typeof name !== 'string' || name === '') return false;
  try {
    new Intl.DateTimeFormat('en-GB', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

const formatters = new Map<string, Intl.DateTimeFormat>();
function formatterFor(zone: string) {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-GB', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      weekday: 'short',
    });
    formatters.set(zone, f);
  }
  return f;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The wall-clock day, time and weekday of a moment in a zone. */
export function wallClock(ms: number, zone: string) {
  const parts = Object.fromEntries(
    formatterFor(zone)
      .formatToParts(new Date(ms))
      .map((p) => [p.type, p.value]),
  );
  return {
    day: `${parts.year}-${parts.month}-${parts.day}`,
    time: `${parts.hour}:${parts.minute}`,
    weekday: WEEKDAYS.indexOf(parts.weekday),
  };
}

const asUtc = (day: string, time: string) => {
  const [, y, m, d] = DAY.exec(day)!.map(Number);
  const [, h, min] = TIME.exec(time)!.map(Number);
  return Date.UTC(y, m - 1, d, h, min);
};

/** The moment a zone's clock shows `time` on `day` (the later one where clocks go back). */
export function zonedMoment(day: string, time: string, zone: string): number {
  const wanted = asUtc(day, time);
  let guess = wanted;
  for (let i = 0; i < 3; i++) {
    const shown = wallClock(guess, zone);
    const diff = wanted - asUtc(shown.day, shown.time);
    if (diff === 0) break;
    guess += diff;
  }
  return guess;
}

export function checkDay(day: unknown): string {
  const match = typeof day === 'string' ? DAY.exec(day) : null;
  const [y, m, d] = match ? match.slice(1).map(Number) : [];
  const date = match ? new Date(Date.UTC(y, m - 1, d)) : null;
  if (!date || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) {
    throw new HttpError(400, 'day must be a date written YYYY-MM-DD');
  }
  return day as string;
}

export function checkZone(locale: unknown): string {
  if (!isTimeZone(locale)) throw new HttpError(400, 'locale must name a known time zone');
  return locale;
}

const nextDay = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d + 1));
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
};

/** Every session start of the clinician's week in [from, to), in order. */
export function sessionStarts(from: number, to: number): number[] {
  const starts: number[] = [];
  let day = wallClock(from - 86_400_000, CLINICIAN_ZONE).day;
  const [fh, fm] = CLINICIAN_WEEK.first.split(':').map(Number);
  const [lh, lm] = CLINICIAN_WEEK.last.split(':').map(Number);
  for (;;) {
    const dayStart = zonedMoment(day, '00:00', CLINICIAN_ZONE);
    if (dayStart >= to) break;
    if (CLINICIAN_WEEK.days.includes(wallClock(dayStart + 43_200_000, CLINICIAN_ZONE).weekday)) {
      for (let minutes = fh * 60 + fm; minutes <= lh * 60 + lm; minutes += SESSION_MINUTES) {
        const start = zonedMoment(
          day,
          `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`,
          CLINICIAN_ZONE,
        );
        if (start >= from && start < to) starts.push(start);
      }
    }
    day = nextDay(day);
  }
  return starts;
}

export const APPOINTMENTS_FILE = 'appointments.json';

function checkBookings(value: unknown): Booking[] {
  const sound = (b: Booking) =>
    typeof b?.schedulingId === 'string' &&
    typeof b.sub === 'string' &&
    typeof b.room === 'string' &&
    typeof b.start === 'number' &&
    (b.status === 'active' || b.status === 'cancelled');
  if (!Array.isArray(value) || !value.every(sound)) throw new Error('it is not a list of bookings');
  return value;
}

export function createClinicianCalendar(dataDir: string | null, now: () => number = Date.now) {
  const file = dataDir ? path.join(dataDir, APPOINTMENTS_FILE) : null;
  const bookings = new Map<string, Booking>();
  // Folders of earlier versions may hold an empty file: no booking was ever made there.
  const stored = file && !(existsSync(file) && statSync(file).size === 0);
  for (const booking of stored ? readJsonFile(file, [], checkBookings) : []) {
    bookings.set(booking.schedulingId, booking);
  }
  const save = () => {
    if (file) replaceFile(file, JSON.stringify([...bookings.values()]));
  };
  const active = () => [...bookings.values()].filter((b) => b.status === 'active');
  const taken = () => new Set(active().map((b) => b.start));

  const freeStarts = (from: number, to: number) => {
    const busy = taken();
    const earliest = Math.max(from, now());
    return sessionStarts(from, to).filter((s) => s > earliest && !busy.has(s));
  };

  return {
    /** The free session starts of one day in the caller's zone, as HH:MM. */
    slotsOf(day: string, zone: string): string[] {
      const from = zonedMoment(day, '00:00', zone);
      const to = zonedMoment(nextDay(day), '00:00', zone);
      return freeStarts(from, to).map((s) => wallClock(s, zone).time);
    },

    /** Up to `limit` free session starts from the start of `day` on, grouped by the caller's days. */
    nextSlots(day: string, zone: string, limit: number) {
      const from = zonedMoment(day, '00:00', zone);
      const starts = freeStarts(from, from + LOOK_AHEAD_DAYS * 86_400_000).slice(0, limit);
      const days: { day: string; slots: string[] }[] = [];
      for (const start of starts) {
        const shown = wallClock(start, zone);
        const last = days.at(-1);
        if (last?.day === shown.day) last.slots.push(shown.time);
        else days.push({ day: shown.day, slots: [shown.time] });
      }
      return days;
    },

    book(sub: string, room: unknown, day: string, time: unknown, zone: string): Booking {
      if (typeof time !== 'string' || !TIME.test(time)) {
        throw new HttpError(400, 'start_time must be a time written HH:MM');
      }
      if (typeof room !== 'string' || !ROOM.test(room)) {
        throw new HttpError(400, 'room must be 8 to 64 lower-case letters and digits');
      }
      const start = zonedMoment(day, time, zone);
      if (wallClock(start, zone).time !== time) {
        throw new HttpError(400, 'That time does not exist on that day in that zone');
      }
      if (!sessionStarts(start, start + 1).includes(start)) {
        throw new HttpError(409, 'The clinician holds no session at that time');
      }
      if (start <= now()) throw new HttpError(409, 'That time has passed');
      if (taken().has(start)) throw new HttpError(409, 'That time is no longer free');
      if ([...bookings.values()].some((b) => b.room === room)) {
        throw new HttpError(409, 'That room name is in use');
      }
      const own = [...bookings.values()].filter((b) => b.sub === sub);
      // A session that is over no longer holds a place: the app lists, and lets cancel, only the
      // ones still to come.
      const over = (b: Booking) => b.start + SESSION_MINUTES * 60_000 <= now();
      const upcoming = own.filter((b) => b.status === 'active' && !over(b));
      if (upcoming.length >= MAX_ACTIVE_BOOKINGS) {
        throw new HttpError(
          409,
          `You hold ${MAX_ACTIVE_BOOKINGS} bookings already: cancel one to book another`,
        );
      }
      const done = own.filter((b) => b.status === 'cancelled' || over(b));
      for (const old of done.slice(0, Math.max(0, own.length + 1 - MAX_KEPT_BOOKINGS)))
        bookings.delete(old.schedulingId);
      const booking: Booking = { schedulingId: randomUUID(), sub, room, start, status: 'active' };
      bookings.set(booking.schedulingId, booking);
      save();
      return booking;
    },

    /** Cancels one of the caller's own bookings; another's is as unknown as a missing one. */
    cancel(sub: string, schedulingId: unknown): Booking {
      const booking = typeof schedulingId === 'string' ? bookings.get(schedulingId) : undefined;
      if (!booking || booking.sub !== sub) throw new HttpError(404, 'No such appointment');
      booking.status = 'cancelled';
      save();
      return booking;
    },

    /** The active booking of a room, if any. */
    activeRoom(room: string): Booking | undefined {
      return active().find((b) => b.room === room);
    },

    active,
  };
}

export type ClinicianCalendar = ReturnType<typeof createClinicianCalendar>;

const calendars = new WeakMap<DevApp, ClinicianCalendar>();

/** The one calendar of a server, shared by the booking endpoints, the token service and video. */
export function clinicianCalendarOf(app: DevApp): ClinicianCalendar {
  let calendar = calendars.get(app);
  if (!calendar) {
    calendar = createClinicianCalendar(app.dataDir);
    calendars.set(app, calendar);
  }
  return calendar;
}
