// The journal record functions: awaited by their callers, never dispatched.
import { sendOrReport } from '../data/cloudCall';
import {
  createDistortion as createDistortionDocument,
  createJournalEntry,
  createThought as createThoughtDocument,
  deleteDistortion as deleteDistortionDocument,
  updateJournalEntry,
  updateThought as updateThoughtDocument,
} from '../data/mutations';
import type { Distortion, JournalEntry, Thought } from '../data/recordTypes';
import { platform } from '../platform';

const nowText = () => String(Date.now());

/** Creates the user's journal entry; null once a failure has been reported. */
export const createEntry = (profileId: string, timestamp?: string) =>
  sendOrReport<JournalEntry>('Error creating a journal entry', createJournalEntry, {
    input: { journalEntryProfileId: profileId, timestamp: timestamp ?? nowText() },
  });

/** Creates the user's thought; null once a failure has been reported. */
export const createThought = (profileId: string, timestamp?: string) =>
  sendOrReport<Thought>('Error creating a thought', createThoughtDocument, {
    input: { thoughtProfileId: profileId, timestamp: timestamp ?? nowText() },
  });

// The rest pass a failure on to their callers.
async function send<T>(document: string, input: object): Promise<T> {
  const data = await platform.graphql.graphql<Record<string, T>>(document, { input });
  return Object.values(data)[0];
}

export const updateEntry = (input: Partial<JournalEntry> & { id: string }) =>
  send<JournalEntry>(updateJournalEntry, input);

export const updateThought = (input: Partial<Thought> & { id: string }) =>
  send<Thought>(updateThoughtDocument, input);

export const createDistortion = (input: {
  distortion: string;
  status: string;
  distortionThoughtId: string;
}) => send<Distortion>(createDistortionDocument, input);

export const deleteDistortion = (input: { id: string }) =>
  send<Distortion>(deleteDistortionDocument, input);

export interface Sentiment {
  language: string;
  sentiment: string;
}

/**
 * The language and sentiment of a text. The text-interpretation service is not wired in yet, so
 * it fails, as the service does when it cannot be reached; callers handle that.
 */
export async function getSentiment(_text: string): Promise<Sentiment> {
  throw new Error('Text interpretation is not available');
}
