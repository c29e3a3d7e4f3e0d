import type { Settings } from '../app/settings';

/** A web page has no app link: the sign-in returns to a page of the app's own origin. */
export function signInReturnAddress(settings: Settings, _appLink: string): string {
  return settings.webSignInReturnUrl;
}
