import { platform } from '../platform';

/** What the crash reporter gets for a failure: the most specific thing the error carries. */
export function failureCause(error: unknown): unknown {
  if (error !== null && typeof error === 'object') {
    const e = error as { originalError?: unknown; error?: unknown; errors?: unknown };
    return e.originalError ?? e.error ?? e.errors ?? error;
  }
  return error;
}

/** Logs a failed cloud, REST or socket call and reports it once to the crash reporter. */
export function reportFailure(context: string, error: unknown): void {
  platform.log.error(context, error);
  platform.crashReporter.captureException(failureCause(error));
}
