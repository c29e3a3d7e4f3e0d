// Reading what the cloud keeps as text, and the connections of its lists, for the profile load:
// a record that cannot be read is skipped and reported, never taken for an empty one.
import { reportFailure } from '../platform/reportFailure';
import type { Connection } from './recordTypes';

type Parsed<T> = { ok: true; value: T } | { ok: false };

export function parsedJson(text: string): Parsed<unknown> {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export function parsedList(text: string | null | undefined): Parsed<unknown[]> {
  if (typeof text !== 'string') return { ok: false };
  const parsed = parsedJson(text);
  return parsed.ok && Array.isArray(parsed.value)
    ? { ok: true, value: parsed.value }
    : { ok: false };
}

/** A whole number read from text (or a number); null when there is none to read. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const n = parseInt(value, 10);
  return Number.isNaN(n) ? null : n;
}

/** Empty as the load counts it: missing, null, "", 0 or false. */
export const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

export const has = (value: unknown) => value !== undefined && value !== null && value !== '';

export const itemsOf = <T>(connection: Connection<T> | null | undefined): T[] =>
  (connection?.items ?? []).filter((item): item is T => item !== null && item !== undefined);

export const carriesItems = (connection: Connection<unknown> | null | undefined) =>
  Array.isArray(connection?.items);

export const hasNextToken = (connection: Connection<unknown> | null | undefined) =>
  typeof connection?.nextToken === 'string' && connection.nextToken !== '';

/** Records left out because they could not be read: one report per kind of record. */
export function reportSkipped(kind: string, skipped: { id?: string | null; why: string }[]) {
  if (skipped.length === 0) return;
  const list = skipped.map(({ id, why }) => `${id ?? '(no id)'}: ${why}`).join('; ');
  reportFailure(
    `Profile load skipped ${skipped.length} unreadable ${kind}`,
    new Error(`Unreadable ${kind}: ${list}`),
  );
}
