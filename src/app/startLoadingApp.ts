import { loadApp } from './loadApp';

/**
 * On a phone the app and its services start as the bundle runs, before any root is mounted: a
 * push message can wake the app without one. A failure shows on the launch screen (AppRoot).
 */
export function startLoadingApp(): void {
  loadApp().catch(() => undefined);
}
