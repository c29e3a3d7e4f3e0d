// The sleep timer's bookkeeping: the seconds left are stored with clock times so that a countdown
// can go on after the player was closed. Clock times are seconds since the epoch (ms / 1000).
import { timespanMillis } from '../app/sharedFunctions';

export const NO_TIME_LIMIT = 'No time limit';

export const TIMER_CHOICES: readonly string[] = Object.freeze([
  NO_TIME_LIMIT,
  '2 min',
  '5 min',
  '10 min',
  '15 min',
  '20 min',
  '30 min',
  '45 min',
  '1 hour',
  ...Array.from({ length: 11 }, (_, i) => `${i + 2} hours`),
]);

export interface TimerFields {
  timerSetting: string;
  timer_soundscape: string;
  timerCount: number;
  closeTime: number;
  pauseTime: number;
}

export type TimerWrites = Partial<Pick<TimerFields, 'timerCount' | 'closeTime' | 'pauseTime'>>;

/** The clock time of the bookkeeping: device milliseconds as seconds with a fraction. */
export const clockSeconds = (ms: number = Date.now()) => ms / 1000;

/** Seconds of a timer choice; NaN for "No time limit". */
export const timerSeconds = (choice: string) => timespanMillis(choice) / 1000;

export interface CountdownPlan {
  shown: boolean;
  /** Where the countdown starts; unchanged (undefined) when nothing is shown for this soundscape. */
  start?: number;
  /** Fields to store: the full duration of a timer computed for the first time. */
  writes?: TimerWrites;
}

/** The countdown the player shows for `displayName` at clock time `now`. */
export function planCountdown(
  fields: TimerFields,
  displayName: string,
  now: number,
): CountdownPlan {
  if (fields.timer_soundscape !== displayName) return { shown: false };
  if (fields.timerSetting === NO_TIME_LIMIT) return { shown: false, start: 0 };
  if (fields.closeTime === 0) {
    if (fields.timerCount === 0) {
      const full = timerSeconds(fields.timerSetting);
      // A setting no longer among the choices counts as no timer.
      if (!Number.isFinite(full)) return { shown: false, start: 0 };
      return { shown: true, start: full, writes: { timerCount: full } };
    }
    return { shown: true, start: fields.timerCount };
  }
  if (fields.pauseTime === fields.closeTime) return { shown: true, start: fields.timerCount };
  return { shown: true, start: fields.timerCount - (now - fields.closeTime) };
}

const runsOutside = (f: TimerFields) => f.closeTime !== 0 && f.pauseTime !== f.closeTime;
const standsStill = (f: TimerFields) => f.closeTime !== 0 && f.pauseTime === f.closeTime;

/**
 * The pause button of the player while its countdown is shown. Once the timer has been outside
 * the player, the count shown is stored standing still, so time spent paused never counts.
 */
export function playerPauseWrites(f: TimerFields, lastCount: number, now: number): TimerWrites {
  if (f.closeTime === 0) return { pauseTime: now };
  return { timerCount: lastCount, closeTime: now, pauseTime: now };
}

/** The close button of the player while its countdown is shown. */
export function playerCloseWrites(
  f: TimerFields,
  lastCount: number,
  playing: boolean,
  now: number,
): TimerWrites {
  return playing
    ? { timerCount: lastCount, closeTime: now }
    : { timerCount: lastCount, closeTime: f.pauseTime };
}

/** A timer of the soundscape the bar controls, set and outside the player. */
const barOwnsTimer = (f: TimerFields, displayName: string) =>
  f.timerSetting !== NO_TIME_LIMIT && f.timer_soundscape === displayName;

/** The now-playing bar's pause: a timer running outside stands still. */
export function barPauseWrites(f: TimerFields, displayName: string, now: number): TimerWrites {
  if (!barOwnsTimer(f, displayName) || !runsOutside(f)) return {};
  return { pauseTime: f.closeTime, timerCount: f.timerCount - (now - f.closeTime) };
}

/** The now-playing bar's play: a timer standing still runs outside again from now. */
export function barPlayWrites(f: TimerFields, displayName: string, now: number): TimerWrites {
  if (!barOwnsTimer(f, displayName) || !standsStill(f)) return {};
  return { closeTime: now };
}

/** "Start Session": a new timer (or none) for `soundscape`. */
export const startSessionFields = (choice: string, soundscape: string): TimerFields => ({
  timerSetting: choice,
  timer_soundscape: soundscape,
  timerCount: 0,
  closeTime: 0,
  pauseTime: 0,
});

/** The end of a timer. */
export const endedTimerFields = { timerCount: 0, closeTime: 0, pauseTime: 0 } as const;
