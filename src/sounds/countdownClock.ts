// The countdown's arithmetic, apart from its display: one tick a second, and the catch-up for the
// time the app spent in the background, when ticks do not run.

export interface CountdownState {
  remainingSeconds: number;
  lastReported: number | null;
}

export interface TickResult {
  state: CountdownState;
  finished: boolean;
  /** The counts to report, in order. */
  reports: number[];
}

export const startCountdown = (until: number): CountdownState => ({
  remainingSeconds: Math.max(until, 0),
  lastReported: null,
});

export function tick(state: CountdownState, running: boolean): TickResult {
  const { remainingSeconds: left, lastReported } = state;
  if (lastReported === left || !running) return { state, finished: false, reports: [] };
  const finished = left === 1 || (left === 0 && lastReported !== 1);
  const reports = finished ? [left] : [];
  if (left === 0) return { state: { remainingSeconds: 0, lastReported: 0 }, finished, reports };
  reports.push(left);
  return {
    state: { remainingSeconds: Math.max(left - 1, 0), lastReported: left },
    finished,
    reports,
  };
}

/** Back from the background: the time away is taken off in one step. */
export function catchUp(state: CountdownState, awayMs: number): CountdownState {
  return {
    lastReported: state.remainingSeconds,
    remainingSeconds: Math.max(0, state.remainingSeconds - awayMs / 1000),
  };
}

export interface CountdownUnits {
  D: number;
  H: number;
  M: number;
  S: number;
}

export function countdownUnits(remainingSeconds: number): CountdownUnits {
  return {
    D: Math.floor(remainingSeconds / 86400),
    H: Math.floor(remainingSeconds / 3600) % 24,
    M: Math.floor(remainingSeconds / 60) % 60,
    S: Math.floor(remainingSeconds % 60),
  };
}

export const twoDigits = (n: number) => String(Math.floor(n)).padStart(2, '0');
