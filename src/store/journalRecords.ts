// The journal record functions: awaited by their callers, never dispatched. Also what the
// journal and daily-exercise stores share: reading records into the store and one queue of
// writes per record.
import { reportFailure } from '../platform/reportFailure';
import { sendOrReport } from '../data/cloudCall';
import { mutations } from '../data/mutations';
import type { Distortion, JournalEntry, Thought } from '../data/recordTypes';
import { platform } from '../platform';
import type { TextInterpretationResult } from '../platform/textInterpretation';

const nowText = () => String(Date.now());

/** Creates the user's journal entry; null once a failure has been reported. */
export const createEntry = (profileId: string) =>
  sendOrReport<JournalEntry>('Error creating a journal entry', mutations.createJournalEntry, {
    input: { timestamp: nowText(), journalEntryProfileId: profileId },
  });

/** Creates the user's thought; null once a failure has been reported. */
export const createThought = (profileId: string) =>
  sendOrReport<Thought>('Error creating a thought', mutations.createThought, {
    input: { timestamp: nowText(), thoughtProfileId: profileId },
  });

// The rest pass a failure on to their callers.
async function send<T>(document: string, input: object): Promise<T> {
  const data = await platform.graphql.graphql<Record<string, T>>(document, { input });
  return Object.values(data)[0];
}

export const updateEntry = (input: { id: string } & Record<string, unknown>) =>
  send<JournalEntry>(mutations.updateJournalEntry, input);

export const updateThought = (input: { id: string } & Record<string, unknown>) =>
  send<Thought>(mutations.updateThought, input);

export const createDistortion = (input: {
  distortion: string;
  status: string;
  distortionThoughtId: string;
}) => send<Distortion>(mutations.createDistortion, input);

export const deleteDistortion = (input: { id: string }) =>
  send<Distortion>(mutations.deleteDistortion, input);

export type Sentiment = TextInterpretationResult;

/** The language and sentiment of a text, as the text interpretation reports them. */
export async function getSentiment(text: string): Promise<Sentiment> {
  const { language, sentiment } = await platform.textInterpretation.interpretText(text, 'ALL');
  return { language, sentiment };
}

// ---- Records as the stores hold them

/** A record whose `timestamp` the store holds as a whole number of milliseconds. */
export type Stored<T extends { timestamp: unknown }> = Omit<T, 'timestamp'> & { timestamp: number };

export type StoredJournalEntry = Stored<JournalEntry>;
export type StoredThought = Stored<Thought>;

/** Counts as set: present and neither null, nor the empty text, nor 0. */
export const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** A whole number of milliseconds from the cloud's decimal text; null when it reads as none. */
export function wholeTimestamp(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*-?\d+\s*$/.test(value)) return null;
  return Number(value);
}

export class UnreadableRecord extends Error {
  constructor(kind: string, skipped: { id?: string | null; why: string }[]) {
    super(
      `Unreadable ${kind}: ${skipped.map(({ id, why }) => `${id ?? '(no id)'}: ${why}`).join('; ')}`,
    );
    this.name = 'UnreadableRecord';
  }
}

/** Reads records into the store; those it cannot read are left out and reported together. */
export function readRecords<R extends { id?: string | null }, S>(
  kind: string,
  records: readonly R[],
  read: (record: R) => S | string,
): S[] {
  const kept: S[] = [];
  const skipped: { id?: string | null; why: string }[] = [];
  for (const record of records) {
    const result = read(record);
    if (typeof result === 'string') skipped.push({ id: record.id, why: result });
    else kept.push(result);
  }
  if (skipped.length > 0) {
    reportFailure(
      `Skipped ${skipped.length} unreadable ${kind}`,
      new UnreadableRecord(kind, skipped),
    );
  }
  return kept;
}

/** The record with its timestamp as a whole number, or why it cannot be stored. */
export function withWholeTimestamp<T extends { timestamp: unknown }>(
  record: T,
): Stored<T> | string {
  const timestamp = wholeTimestamp(record.timestamp);
  return timestamp === null ? 'timestamp is not a whole number' : { ...record, timestamp };
}

/** One record that a cloud reply brings into the store; a failure when it cannot be read. */
export function storedReply<T extends { id?: string | null; timestamp: unknown }>(
  kind: string,
  record: T,
): Stored<T> {
  const [stored] = readRecords(kind, [record], withWholeTimestamp);
  if (!stored) throw new UnreadableRecord(kind, [{ id: record.id, why: 'timestamp' }]);
  return stored;
}

// ---- Today's latest record

const startOfDay = (ms: number) => new Date(ms).setHours(0, 0, 0, 0);

/**
 * The last record of today in timestamp order (of equal timestamps, the later in the list), or
 * null. One pass: the lists hold years of records.
 */
function latestOfToday<T extends { timestamp: unknown }>(
  records: readonly T[] | null | undefined,
  now: number,
): T | null {
  if (!records || records.length === 0) return null;
  const today = startOfDay(now);
  const tomorrow = new Date(today).setDate(new Date(today).getDate() + 1);
  let latest: T | null = null;
  let latestAt = -Infinity;
  for (const record of records) {
    const at = Number(record.timestamp);
    if (at >= today && at < tomorrow && at >= latestAt) {
      latest = record;
      latestAt = at;
    }
  }
  return latest;
}

export const findLastEntry = <T extends { timestamp: unknown }>(
  entries: readonly T[] | null | undefined,
  now: number = Date.now(),
) => latestOfToday(entries, now);

export const findLastThought = <T extends { timestamp: unknown }>(
  thoughts: readonly T[] | null | undefined,
  now: number = Date.now(),
) => latestOfToday(thoughts, now);

// ---- One write at a time per record

interface Queue {
  tail: Promise<void>;
  /** What the last write that succeeded stored, while later ones wait. */
  last?: unknown;
}

const queues = new Map<string, Queue>();

/**
 * Runs `work` once every earlier write queued under `key` has ended, fulfilled or not, handing it
 * what the last successful one stored: so each answer to a record is merged against the version
 * the one before it wrote, even before that version has reached the store.
 */
export function queued<T>(key: string, work: (previous: T | undefined) => Promise<T>): Promise<T> {
  const queue = queues.get(key) ?? { tail: Promise.resolve() };
  queues.set(key, queue);
  const run = queue.tail.then(() => work(queue.last as T | undefined));
  const tail = run.then(
    (value) => void (queue.last = value),
    () => undefined,
  );
  queue.tail = tail;
  void tail.then(() => {
    if (queue.tail === tail) queues.delete(key);
  });
  return run;
}

/** Sends a copy to the REST API without waiting; its answer and failure change nothing. */
export function sendCopy(path: 'saveEntry' | 'saveThought', body: object): void {
  platform.rest
    .post(path, body)
    .catch((error) => platform.log.warn(`The ${path} copy was not taken`, error));
}
