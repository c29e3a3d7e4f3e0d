// The app-state listeners a test's components add, in place of the system's, so that a test can
// bring the app to the foreground.
import { AppState, type AppStateStatus } from 'react-native';

/** Call in a `beforeEach`; `jest.restoreAllMocks()` in an `afterEach` puts the system's back. */
export function captureAppStateListeners(): ((state: AppStateStatus) => void)[] {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return listeners;
}
