// At launch the start-up screen is drawn by the app's root, from the first bundle, while the rest
// of the app (its store, navigation and services) loads behind it. Once loaded, the start-up
// screen goes on with that drawing's breathing run and routes by it, and the launch screen stays
// over it until it routes or is left: the breathing never changes hands mid-way, and a press on
// "Skip" never falls between two drawings.
import { type BreathingRun, createBreathingRun } from './breathingRun';

let launchRun: BreathingRun | undefined;
let launchScreenUp = false;
const endListeners = new Set<() => void>();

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
