// The steps the e-mail and guest sign-ups share before the account exists.
import { platform } from '../platform';

export const SHORT_PASSWORD_TEXT = 'Password must contain at least 8 characters';
export const OFFLINE_TEXT = 'You seem to be disconnected from the internet.';
export const NO_CODE_TEXT = 'Please enter the code we sent to your e-mail.';
export const MIN_PASSWORD_LENGTH = 8;

/** Whether the phone is online: null when it could not tell (the query failed). */
export async function onlineNow(): Promise<boolean | null> {
  try {
    return (await platform.connectivity.fetch()).isConnected !== false;
  } catch (error) {
    platform.log.warn('The connection could not be queried', error);
    return null;
  }
}

/** The identity service's sign-up of an account it confirms at once. */
export function signUpConfirmed(username: string, password: string, email: string) {
  return platform.identity.signUp({
    username,
    password,
    attributes: { email, 'custom:is_confirmed': 'true', 'custom:platform': platform.device.os },
    validationData: { isAutoConfirm: 'true' },
  });
}

/** Logs the ads SDK's sign-up event; it may fail without stopping anything. */
export function logSignUpAppEvent() {
  try {
    platform.facebook.logEvent('Brellamo_signup');
  } catch (error) {
    platform.log.warn('The sign-up app event was not logged', error);
  }
}
