export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface Logger {
  debug(message: string, ...details: unknown[]): void;
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

export interface LogLine {
  level: LogLevel;
  message: string;
  details: unknown[];
}

/** Renders a detail for a log line; errors by their message, records as JSON. */
export function describe(detail: unknown): string {
  if (detail instanceof Error) return `${detail.name}: ${detail.message}`;
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

export function formatLine(line: LogLine): string {
  return [line.message, ...line.details.map(describe)].join(' ');
}

/** A logger that keeps its lines, optionally passing each on to another sink. */
export function createRecordingLogger(
  sink?: (line: LogLine) => void,
): Logger & { lines: LogLine[] } {
  const lines: LogLine[] = [];
  const at =
    (level: LogLevel) =>
    (message: string, ...details: unknown[]) => {
      const line = { level, message, details };
      lines.push(line);
      sink?.(line);
    };
  return { lines, debug: at('debug'), info: at('info'), warn: at('warn'), error: at('error') };
}

/** Marks the app's own lines in a shared console (a browser's, a device log). */
export const LOG_TAG = '[brellamo]';

export const consoleLogger: Logger = {
  debug: (m, ...d) => console.debug(LOG_TAG, m, ...d),
  info: (m, ...d) => console.info(LOG_TAG, m, ...d),
  warn: (m, ...d) => console.warn(LOG_TAG, m, ...d),
  error: (m, ...d) => console.error(LOG_TAG, m, ...d),
};
