import type { Settings } from '../app/settings';

/** Where the hosted sign-in hands its result back: the app's own link on a phone. */
export function signInReturnAddress(_settings: Settings, appLink: string): string {
  return appLink;
}
