// The two steps of a password reset through the identity service: the request, which mails a
// code, and the confirmation with that code and a new password. Each answers the message to show,
// or "" when it went through.
import { platform } from '../platform';
import { reportFailure } from '../platform/reportFailure';
import { identityMessage } from './identityMessages';
import { MIN_PASSWORD_LENGTH, NO_CODE_TEXT } from './signUpSteps';

export const SHORT_PASSWORD_TEXT = `The new password must be at least ${MIN_PASSWORD_LENGTH} characters long.`;
const UNWORDED_FAILURE = 'Something went wrong, please try again.';

/** What a failed request of the identity service shows: the sentence for its refusal. */
export function failureMessage(error: unknown): string {
  return identityMessage(error) ?? UNWORDED_FAILURE;
}

async function attempt(context: string, request: () => Promise<unknown>): Promise<string> {
  try {
    await request();
    return '';
  } catch (error) {
    reportFailure(context, error);
    return failureMessage(error);
  }
}

export const PASSWORD_CHANGED_TEXT = 'Your password was changed. Sign in with the new one.';

export const codeSentText = (email: string) =>
  `We e-mailed a code to ${email}. Enter it here with a new password.`;

/** Asks for a reset code for the user name as given. */
export function requestPasswordReset(userName: string): Promise<string> {
  return attempt('The reset code was not sent', () => platform.identity.forgotPassword(userName));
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
  return attempt('The password was not reset', () =>
    platform.identity.forgotPasswordSubmit(userName, code.trim(), password),
  );
}
