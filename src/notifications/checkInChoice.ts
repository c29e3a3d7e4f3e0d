// What the check-in setting and the drawer show of the user's check-in choice. The Profile's
// `notifTime` is the choice: it comes back with every profile load, starts anew at sign-out and
// follows every choice that was saved. The drawer's own copy only outlives a sign-out.
import { DEFAULT_NOTIF_TIME } from '../data/profileSlice';
import { checkInWindowOf, DEACTIVATED_WINDOW } from '../store/AppDrawer';
import type { RootState } from '../store/rootReducer';

/** The title of the chosen window, or "Deactivated"; a profile stored without one has the default. */
export const selectNotifTime = (state: RootState): string =>
  state.profileReducer.notifTime || DEFAULT_NOTIF_TIME;

/** The window drawn as chosen when the setting opens: the choice, else the last real one. */
export function initialHighlight(notifTime: string, previousCheckInTime: string): string {
  return (
    checkInWindowOf(notifTime)?.title ??
    checkInWindowOf(previousCheckInTime)?.title ??
    DEFAULT_NOTIF_TIME
  );
}

export const isSwitchedOff = (notifTime: string) => notifTime === DEACTIVATED_WINDOW.title;

/** Android 13 (API level 33) made the notification permission one the user grants at run time. */
export const RUNTIME_PERMISSION_LEVEL = 33;
/** From this level on the permission step may ask. */
export const PERMISSION_STEP_LEVEL = 23;

/** The Android API level, or null on other systems. */
export function androidLevel(os: string, osVersion: number | string): number | null {
  if (os !== 'android') return null;
  const level = Number(osVersion);
  return Number.isFinite(level) ? level : null;
}
