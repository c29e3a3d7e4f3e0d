// At launch the start-up screen is drawn twice: first by the app's root, from the first bundle,
// while the rest of the app (its store, navigation and services) loads behind it; then by the
// start-up screen itself. The breathing is one run across both, so the hand-over does not show,
// and a "Skip" pressed on the first drawing is carried out by the second.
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

/** The start-up screen takes the run the launch screen began, once; afterwards there is none. */
export function takeLaunchBreathing(): BreathingRun | undefined {
  const run = launchRun;
  launchRun = undefined;
  return run;
}

/**
 * The app draws its first screen: the launch screen goes. A run nobody took (the app opened on
 * another page) is stopped, so that a later start-up screen breathes afresh.
 */
export function endLaunchScreen(): void {
  launchRun?.stop();
  launchRun = undefined;
  if (!launchScreenUp) return;
  launchScreenUp = false;
  endListeners.forEach((listener) => listener());
}

export function onLaunchScreenEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => endListeners.delete(listener);
}
