import type { Logger } from './log';

export interface CrashUser {
  id: string;
  email?: string;
}

export interface CrashReporterOptions {
  dsn: string;
  environment?: string;
  release?: string;
  enableNative?: boolean;
}

export type CrashReport =
  | { kind: 'exception'; error: unknown; user: CrashUser | null; extra?: CrashExtra }
  | { kind: 'message'; message: string; user: CrashUser | null };

/** Facts sent along with a report; never the user's own words or health data. */
export type CrashExtra = Readonly<Record<string, string | number | boolean>>;

export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  captureException(error: unknown, extra?: CrashExtra): void;
  captureMessage(message: string): void;
  setUser(user: CrashUser | null): void;
}

/** Keeps every report in memory and writes it to the log; the reports stay readable. */
export function createMemoryCrashReporter(
  log: () => Logger,
): CrashReporter & { reports: CrashReport[]; options: CrashReporterOptions | null } {
  let user: CrashUser | null = null;
  const reporter = {
    reports: [] as CrashReport[],
    options: null as CrashReporterOptions | null,
    init(options: CrashReporterOptions) {
      reporter.options = options;
    },
    captureException(error: unknown, extra?: CrashExtra) {
      reporter.reports.push(
        extra ? { kind: 'exception', error, user, extra } : { kind: 'exception', error, user },
      );
      log().error('[crash] exception', error);
    },
    captureMessage(message: string) {
      reporter.reports.push({ kind: 'message', message, user });
      log().warn('[crash] message', message);
    },
    setUser(next: CrashUser | null) {
      user = next;
    },
  };
  return reporter;
}
