// At launch the start-up screen is drawn by the app's root, from the first bundle, while the rest
// of the app (its store, navigation and services) loads behind it. Once loaded, the start-up
// screen goes on with that drawing's breathing run and routes by it, and the launch screen stays
// over it until it routes or is left: the breathing never changes hands mid-way, and a press on
// "Skip" never falls between two drawings. When it routes, the launch screen stays on until the
// destination takes it as it draws, so that no frame comes between the two.
import { type BreathingRun, createBreathingRun } from './breathingRun';

let launchRun: BreathingRun | undefined;
let launchScreenUp = false;
const endListeners = new Set<() => void>();
/** The start-up screen's run, breathing on under a handed-over launch screen, and its time limit. */
let handOver: { run: BreathingRun; limit: ReturnType<typeof setTimeout> } | undefined;

/** How long a handed-over launch screen waits at most for a destination to take it. */
export const HAND_OVER_LIMIT_MS = 1000;

/** The launch screen's run, made at the first call; the launch screen shows until it is ended. */
export function beginLaunchBreathing(): BreathingRun {
  launchScreenUp = true;
  launchRun ??= createBreathingRun();
  return launchRun;
}

/**
 * The run the launch screen is drawing, for the start-up screen to go on with; none once the
 * launch screen has ended. Reading it changes nothing: a render that React throws away and starts
 * again must find the same run.
 */
export function launchBreathingRun(): BreathingRun | undefined {
  return launchRun;
}

/**
 * The launch screen goes: the start-up screen has routed or was left (naming the run it went on
 * with), or the app opened on another page. A run nobody went on with is stopped, so that a later
 * start-up screen breathes afresh.
 */
export function endLaunchScreen(goingOn?: BreathingRun): void {
  if (handOver) {
    clearTimeout(handOver.limit);
    if (handOver.run !== goingOn) handOver.run.stop();
    handOver = undefined;
  }
  if (launchRun !== goingOn) launchRun?.stop();
  launchRun = undefined;
  if (!launchScreenUp) return;
  launchScreenUp = false;
  endListeners.forEach((listener) => listener());
}

export function onLaunchScreenEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => endListeners.delete(listener);
}

/**
 * The start-up screen has routed, going on with `run`: the launch screen stays over the route
 * change, breathing on, until the destination takes it (`takeLaunchScreen`) in the update that
 * first draws it. Should no destination take it within `HAND_OVER_LIMIT_MS`, it ends then. With no
 * launch screen up there is nothing to hand over.
 */
export function handOverLaunchScreen(run: BreathingRun): void {
  if (!launchScreenUp || handOver) return;
  handOver = { run, limit: setTimeout(takeLaunchScreen, HAND_OVER_LIMIT_MS) };
}

/** Whether the launch screen waits for a destination to take it (handed over with `run`, if named). */
export function launchScreenHandedOver(run?: BreathingRun): boolean {
  return handOver !== undefined && (run === undefined || handOver.run === run);
}

/** The destination under a handed-over launch screen draws: the launch screen ends, and its breathing. */
export function takeLaunchScreen(): void {
  if (handOver) endLaunchScreen();
}
