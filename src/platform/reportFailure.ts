// The shared failure report of cloud, REST and socket calls: the log and the crash reporter.
import { isExpectedRefusal } from './refusals';
import { platform } from './registry';
import { RestFailure } from './rest';

/** What the crash reporter gets for a failure: the most specific thing the error carries. */
export function failureCause(error: unknown): unknown {
  if (error !== null && typeof error === 'object') {
    const e = error as { originalError?: unknown; error?: unknown; errors?: unknown };
    return e.originalError ?? e.error ?? e.errors ?? error;
  }
  return error;
}

/**
 * Logs a failed cloud, REST or socket call and reports it once to the crash reporter, after
 * `faultMessage` where one is given; a refusal that the app expects (refusals.ts) is only logged
 * as information.
 */
export function reportFailure(context: string, error: unknown, faultMessage?: string): void {
  if (isExpectedRefusal(error)) {
    platform.log.info(context, error);
    return;
  }
  platform.log.error(context, error);
  if (faultMessage !== undefined) platform.crashReporter.captureMessage(faultMessage);
  platform.crashReporter.captureException(failureCause(error));
}

/** Whether a failed REST call still got an answer (a status outside 2xx) from the server. */
export function gotReply(error: unknown): boolean {
  return error instanceof RestFailure && error.status !== undefined;
}
