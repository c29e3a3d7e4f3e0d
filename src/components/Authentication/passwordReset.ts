// The two steps of a password reset through the identity service: the request, which mails a
// code, and the confirmation with that code and a new password. Each answers the message to show,
// or "" when it went through.
import { platform } from '../../platform';

export const MIN_PASSWORD_LENGTH = 8;
export const SHORT_PASSWORD_TEXT = `The new password must be at least ${MIN_PASSWORD_LENGTH} characters long.`;
export const NO_CODE_TEXT = 'Please enter the code we sent to your e-mail.';
const UNWORDED_FAILURE = 'Something went wrong, please try again.';

/** What a failed request of the identity service shows: its own words. */
export function failureMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message !== '') return message;
  return typeof error === 'string' && error !== '' ? error : UNWORDED_FAILURE;
}

async function attempt(request: () => Promise<unknown>): Promise<string> {
  try {
    await request();
    return '';
  } catch (error) {
    platform.crashReporter.captureException(error);
    return failureMessage(error);
  }
}

/** Asks for a reset code for the user name as given; the service words its own refusals. */
export function requestPasswordReset(userName: string): Promise<string> {
  return attempt(() => platform.identity.forgotPassword(userName));
}

/** What stops the reset before it is sent, or "" when it can go. */
export function resetInputProblem(code: string, password: string): string {
  if (code.trim() === '') return NO_CODE_TEXT;
  if (password.length < MIN_PASSWORD_LENGTH) return SHORT_PASSWORD_TEXT;
  return '';
}

/** Sets the new password with the mailed code, once the two look right. */
export async function confirmPasswordReset(
  userName: string,
  code: string,
  password: string,
): Promise<string> {
  const problem = resetInputProblem(code, password);
  if (problem !== '') return problem;
  return attempt(() => platform.identity.forgotPasswordSubmit(userName, code.trim(), password));
}
