/*
 * Keeps the journal's entries, thoughts and distortions in one Redux slice, with the thunks that
 * load, create, fill and edit them. Chat answers reach updateEntryAsync or updateThoughtAsync,
 * which merge them into the newest known copy of the record inside a job queued under that
 * record's id; the editor's saves use the same queue keys but overwrite the texts. Entries and
 * thoughts are converted by readRecords or storedReply before they enter the state. On success the
 * reducers replace a list or move the saved record to its end, while a rejected thunk changes
 * nothing here.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { reportFailure } from '../platform/reportFailure';
import { distortions as distortionNames } from '../content/distortions';
import { queries } from '../data/queries';
import type { Distortion, JournalEntry, Thought } from '../data/recordTypes';
import { platform, readAllPages } from '../platform';
import { setAppLoader } from './activitiesSlice';
import { fieldSetter } from './fieldSetter';
import {
  type StoredJournalEntry,
  type StoredThought,
  createDistortion,
  createEntry,
  createThought,
  deleteDistortion,
  findLastEntry,
  findLastThought,
  getSentiment,
  isSet,
  queued,
  readRecords,
  sendCopy,
  storedReply,
  updateEntry,
  updateThought,
  withWholeTimestamp,
} from './journalRecords';

export interface JournalEntriesState {
  entries: StoredJournalEntry[];
  thoughts: StoredThought[];
  /**
   * Used by entryToFill when an answer brings no entry of its own, and by latestStored when the
   * list lacks the record.
   */
  currentEntry: StoredJournalEntry | null;
  currentThought: StoredThought | null;
  /**
   * A copy of the fixed names from the content module; no reducer here changes it, unlike
   * `distortions`, which holds the user's saved records.
   */
  distortionList: string[];
  selectedDistortion: string[];
  distortions: Distortion[];
  selectedCalendarDateData: unknown;
}

const initialState: JournalEntriesState = {
  entries: [],
  thoughts: [],
  currentEntry: null,
  currentThought: null,
  distortionList: [...distortionNames],
  selectedDistortion: [],
  distortions: [],
  selectedCalendarDateData: null,
};

type JournalRoot = { journalEntries?: JournalEntriesState };
/**
 * Gives undefined when the root state has no journal slice, so callers use optional access and
 * fall back on the record they were given.
 */
const journalOf = (getState: () => unknown) => (getState() as JournalRoot).journalEntries;

// ---- Loading the lists

/** Every record of a list; a failing page is reported and fails the load, so the list stays. */
async function readList<T>(context: string, document: string, filter?: object): Promise<T[]> {
  const { items, failure } = await readAllPages<T>(platform.graphql, document, filter);
  // Items that came along with a failure are dropped, because a partial list would otherwise
  // replace the one in the state.
  if (failure) {
    reportFailure(context, failure);
    throw failure;
  }
  return items;
}

// The arguments take no part in the requests: every answer holds only the user's own records.
export const fetchEntriesAsync = createAsyncThunk(
  'journalEntries/fetchEntries',
  async (_profile: { profileId?: string } | void) => {
    const items = await readList<JournalEntry>(
      'Error Graphql getting entries',
      queries.listJournalEntrys,
      {},
    );
    // A record with a timestamp but no mood, sentence or note is left out of the list, even when
    // its sleep or activity is filled.
    const written = items.filter(
      (e) => isSet(e.timestamp) && (isSet(e.mood) || isSet(e.entry) || isSet(e.note)),
    );
    return readRecords('journal entries', written, withWholeTimestamp);
  },
);

export const fetchThoughtsAsync = createAsyncThunk(
  'journalEntries/fetchThoughts',
  async (_userId: string | void) => {
    const items = await readList<Thought>('Error Graphql getting thoughts', queries.listThoughts);
    // The last test is against undefined only: a thought whose distortions value is null still
    // counts as written.
    const written = items.filter(
      (t) =>
        isSet(t.timestamp) &&
        (isSet(t.negative) || isSet(t.alternative) || t.distortions !== undefined),
    );
    return readRecords('thoughts', written, withWholeTimestamp);
  },
);

/**
 * Asks only for records with status Active, the status that both thought thunks give to new ones.
 * The answer goes into the state as it arrives, without the readRecords step of the two loads
 * above.
 */
export const fetchDistortionsAsync = createAsyncThunk(
  'journalEntries/fetchDistortions',
  (_userId: string | void) =>
    readList<Distortion>('Error Graphql getting distortions', queries.listDistortions, {
      status: { eq: 'Active' },
    }),
);

// ---- Starting a record

/** Today's latest entry while it has neither a sentence nor a note, else a new one (or null). */
export const newEntryAsync = createAsyncThunk(
  'journalEntries/newEntry',
  async ({
    currentSub,
    entries,
  }: {
    currentSub: string;
    entries: StoredJournalEntry[];
  }): Promise<StoredJournalEntry | null> => {
    // The check looks at the list in the argument, not at the store, so the caller has to pass the
    // current one. An entry holding only a sleep value can still be reused.
    const latest = findLastEntry(entries);
    if (latest && !isSet(latest.entry) && !isSet(latest.note)) return latest;
    return createdEntry(currentSub);
  },
);

/**
 * Null means that nothing was created or that the reply could not be stored. newEntryAsync passes
 * the null on to currentEntry, while entryToFill turns it into an error.
 */
async function createdEntry(currentSub: string): Promise<StoredJournalEntry | null> {
  const created = await createEntry(currentSub);
  return created && storedOrNull('journal entry', created);
}

/**
 * Turns a throw from storedReply into null, so an unreadable record neither rejects the creating
 * thunk nor throws out of a prepare callback. The update thunks call storedReply directly and do
 * reject.
 */
function storedOrNull<T extends { id: string; timestamp: unknown }>(kind: string, record: T) {
  try {
    return storedReply(kind, record);
  } catch {
    return null;
  }
}

/**
 * Today's latest thought when it has no text yet and carries its list of distortions (so it was
 * made in this app's talk, not read from a list), else a new one (or null).
 */
export const newThoughtAsync = createAsyncThunk(
  'journalEntries/newThought',
  async ({
    currentSub,
    thoughts,
  }: {
    currentSub: string;
    thoughts: StoredThought[];
  }): Promise<StoredThought | null> => {
    const latest = findLastThought(thoughts);
    // An empty items array is enough here; null or missing distortions lead to a new thought.
    const reusable =
      latest &&
      !isSet(latest.negative) &&
      !isSet(latest.alternative) &&
      Array.isArray(latest.distortions?.items);
    if (reusable) return latest;
    const created = await createThought(currentSub);
    return created && storedOrNull('thought', created);
  },
);

// ---- Filling a record from the chat

/** The version of record `id` that the store holds now: the list's, else the current one. */
function latestStored<T extends { id: string }>(
  list: readonly T[] | undefined,
  current: T | null | undefined,
  id: string,
): T | undefined {
  return list?.find((r) => r.id === id) ?? (current?.id === id ? current : undefined);
}

/** The sentiment text of an answer; a failed request is reported and gives the empty text. */
async function sentimentText(text: string): Promise<string> {
  try {
    return JSON.stringify(await getSentiment(text));
  } catch (error) {
    // The save goes on without a sentiment. For thoughts, the empty text also holds back the copy
    // sent by updateThoughtAsync.
    reportFailure('Error getting the sentiment of a journal text', error);
    return '';
  }
}

/**
 * The stored value wins, so a chat answer fills gaps but never overwrites: stored 3 and given 5
 * gives 3, stored null and given 5 gives 5. With neither present the result is null, not
 * undefined.
 */
const merged = <V>(stored: V | null | undefined, given: V | null | undefined): V | null =>
  isSet(stored) ? (stored as V) : (given ?? null);

/** The entry's sentence after one answer: the first rule that applies. */
export function entrySentence(
  record: Pick<JournalEntry, 'entry' | 'activity' | 'feeling'>,
  moodText: string | null | undefined,
  activity: string | null | undefined,
): string {
  const sentence = record.entry ?? '';
  // `moodText` and `activity` come from this answer, `record` from earlier ones. Stored activity
  // "work" and mood text "Happy" give "My work makes me feel Happy"; the two-part sentences keep
  // their letter case.
  if (isSet(moodText) && isSet(record.activity)) {
    return `My ${record.activity} makes me feel ${moodText}`;
  }
  if (isSet(activity) && isSet(record.feeling)) {
    return `My ${activity} makes me feel ${record.feeling}`;
  }
  // No activity is known from either side, so the sentence rests on the feeling alone, this
  // answer's before the stored one. "Happy" gives "i'm feeling happy", as the whole sentence is
  // lowercased.
  if (!isSet(activity) && !isSet(record.activity)) {
    if (isSet(moodText) || isSet(record.feeling)) {
      return `I'm feeling ${isSet(moodText) ? moodText : record.feeling}`.toLowerCase();
    }
    return sentence;
  }
  if (!isSet(moodText)) {
    // Only a stored activity can get here with a stored feeling, since a new activity was handled
    // above. Both parts are already known, so a later sleep or note answer leaves the sentence
    // alone.
    if (isSet(record.feeling)) return sentence;
    return `I'm currently with ${isSet(activity) ? activity : record.activity}`.toLowerCase();
  }
  return sentence;
}

/**
 * A field left out or null means the question was not answered, and the stored value stays.
 * `entries` and `currentSub` matter only when `currentEntry` is null.
 */
export interface EntryAnswer {
  mood?: { mood: number; text: string } | null;
  sleep?: number | null;
  activity?: string | null;
  note?: string | null;
  currentEntry: StoredJournalEntry | null;
  entries?: StoredJournalEntry[];
  currentSub?: string;
}

/** Which entry an answer fills: the current one, else today's latest, else a new one. */
function entryToFill(answer: EntryAnswer, getState: () => unknown): Promise<StoredJournalEntry> {
  if (answer.currentEntry) return Promise.resolve(answer.currentEntry);
  // Answers that come before any entry exists wait for the one that finds or creates it.
  return queued<StoredJournalEntry>('entry:none', async (previous) => {
    // Read inside the job, not before it, so an entry that another answer has put in the store
    // meanwhile is found and no second one is created.
    const journal = journalOf(getState);
    const record =
      previous ??
      journal?.currentEntry ??
      findLastEntry(answer.entries ?? journal?.entries) ??
      (answer.currentSub ? await createdEntry(answer.currentSub) : null);
    // Reached when no entry exists and there is no `currentSub`, or when creating one gave null;
    // the thunk then rejects and nothing is saved.
    if (!record) throw new Error('No journal entry to fill');
    return record;
  });
}

export const updateEntryAsync = createAsyncThunk(
  'journalEntries/updateEntry',
  async (answer: EntryAnswer, { getState }): Promise<StoredJournalEntry> => {
    const { mood, sleep, activity, note } = answer;
    // Serves mainly for its id; its fields are the last resort below, because the screen's copy
    // may lack answers saved since.
    const start = await entryToFill(answer, getState);
    return queued<StoredJournalEntry>(`entry:${start.id}`, async (previous) => {
      const journal = journalOf(getState);
      // The order runs from newest to oldest copy. If a mood and an activity are sent in quick
      // succession with the same `currentEntry`, the second must see the first one's feeling to
      // build the joint sentence.
      const record =
        previous ?? latestStored(journal?.entries, journal?.currentEntry, start.id) ?? start;
      const moodText = mood?.text;
      const entry = entrySentence(record, moodText, activity);
      // Only a note is analysed; other answers send the stored sentiment back unchanged.
      const sentiment = isSet(note) ? await sentimentText(note!) : (record.sentiment ?? '');
      const values = {
        mood: merged(record.mood, mood?.mood),
        sleep: merged(record.sleep, sleep),
        activity: merged(record.activity, activity),
        feeling: merged(record.feeling, moodText),
        entry,
        sentiment,
        note: merged(record.note, note),
      };
      const { mood: m, sleep: s, activity: a, feeling: f } = values;
      const reply = await updateEntry({
        id: record.id,
        mood: m,
        sleep: s,
        activity: a,
        feeling: f,
        entry,
        sentiment,
        note: values.note,
      });
      // The merged note is laid over the reply, so the state holds the text just sent whatever the
      // reply carries in that field.
      const saved = { ...storedReply('journal entry', reply), note: values.note };
      // A copy goes out only for an answer with a note, and it is not awaited, so the save does
      // not depend on its completion.
      if (isSet(note)) {
        sendCopy('saveEntry', {
          entry: {
            timestamp: saved.timestamp,
            mood: m,
            sleep: s,
            activity: a,
            feeling: f,
            entryContent: entry,
            sentiment,
            note,
          },
        });
      }
      return saved;
    });
  },
);

/**
 * For `distortions`, null and an empty list differ: null makes the thunk return the saved thought,
 * an empty list makes it return undefined.
 */
export interface ThoughtAnswer {
  negative?: string | null;
  alternative?: string | null;
  distortions?: string[] | null;
  currentThought: StoredThought | null;
}

export const updateThoughtAsync = createAsyncThunk(
  'journalEntries/updateThought',
  async (answer: ThoughtAnswer, { getState, dispatch }): Promise<StoredThought | undefined> => {
    const { negative, alternative } = answer;
    const names = answer.distortions ?? null;
    const start = answer.currentThought;
    // Unlike entries, a thought is not created on demand here; newThoughtAsync has to supply one
    // first.
    if (!start) throw new Error('No thought to fill');
    const saved = await queued<StoredThought>(`thought:${start.id}`, async (previous) => {
      const journal = journalOf(getState);
      const record =
        previous ?? latestStored(journal?.thoughts, journal?.currentThought, start.id) ?? start;
      const negativeSentiment = isSet(negative)
        ? await sentimentText(negative!)
        : (record.negativeSentiment ?? '');
      const alternativeSentiment = isSet(alternative)
        ? await sentimentText(alternative!)
        : (record.alternativeSentiment ?? '');
      const texts = {
        negative: merged(record.negative, negative),
        alternative: merged(record.alternative, alternative),
      };
      const reply = await updateThought({
        id: record.id,
        negativeSentiment,
        alternativeSentiment,
        ...texts,
      });
      const thought = { ...storedReply('thought', reply), ...texts };
      // Both sides must have a sentiment. After the negative text alone the other is still empty
      // and nothing is sent; the alternative text then completes the pair.
      if (negativeSentiment !== '' && alternativeSentiment !== '') {
        sendCopy('saveThought', {
          thought: {
            timestamp: thought.timestamp,
            ...texts,
            negativeSentiment,
            alternativeSentiment,
            distortions: names ? names.join(',') : '',
          },
        });
      }
      return thought;
    });
    if (names === null) return saved;
    // Distortions are records of their own that point to the thought by id. The creations are not
    // awaited, and each reaches the state through its own fulfilled case.
    for (const distortion of names) {
      void dispatch(
        createDistortionAsync({ distortion, status: 'Active', distortionThoughtId: start.id }),
      );
    }
    // Tells the fulfilled case to leave `currentThought` and the list as they are.
    return undefined;
  },
);

export const createDistortionAsync = createAsyncThunk(
  'journalEntries/createDistortion',
  (input: { distortion: string; status: string; distortionThoughtId: string }) =>
    createDistortion(input),
);

export const deleteDistortionAsync = createAsyncThunk(
  'journalEntries/deleteDistortion',
  (input: { id: string }) => deleteDistortion(input),
);

// ---- The record editor's saves

const movedToEnd = <T extends { id: string }>(list: readonly T[], record: T): T[] => [
  ...list.filter((r) => r.id !== record.id),
  record,
];

/**
 * Overwrites sentence and note instead of merging, so the editor can replace what the chat filled
 * in. The result is the caller's list with the saved entry at its end, and it replaces the whole
 * list in the state, so `entries` must be current.
 */
export const editEntryAsync = createAsyncThunk(
  'journalEntries/editEntryAsync',
  ({
    entries,
    id,
    thisEntry,
    thisNote,
  }: {
    entries: StoredJournalEntry[];
    id: string;
    thisEntry: string;
    thisNote: string;
  }) =>
    queued<StoredJournalEntry>(`entry:${id}`, async () =>
      storedReply('journal entry', await updateEntry({ id, entry: thisEntry, note: thisNote })),
    ).then((saved) => movedToEnd(entries, saved)),
);

export const editThoughtAsync = createAsyncThunk(
  'journalEntries/editThoughtAsync',
  async (
    {
      thoughts,
      id,
      myThought,
      alternativeThought,
      distortionSelected,
      distortions,
    }: {
      thoughts: StoredThought[];
      id: string;
      myThought: string;
      alternativeThought: string;
      distortionSelected: string[];
      distortions: Distortion[];
    },
    { dispatch },
  ) => {
    dispatch(setAppLoader(true));
    let saved: StoredThought;
    try {
      saved = await queued<StoredThought>(`thought:${id}`, async () =>
        storedReply(
          'thought',
          await updateThought({ id, negative: myThought, alternative: alternativeThought }),
        ),
      );
    } catch (error) {
      // The loader has to be cleared on this path too, or it would stay on after a failed save;
      // rethrowing keeps the thunk rejected and skips the distortion changes.
      dispatch(setAppLoader(false));
      throw error;
    }
    // A null selection counts as empty, which means that every distortion linked to this thought
    // gets deleted below.
    const selected = distortionSelected ?? [];
    const linked = (distortions ?? []).filter((d) => d.thought && d.thought.id === id);
    const linkedNames = linked.map((d) => d.distortion);
    // Only the difference is sent: with A and B linked and B and C selected, C is created, A is
    // deleted and B stays untouched.
    for (const name of selected.filter((n) => !linkedNames.includes(n))) {
      void dispatch(
        createDistortionAsync({ distortion: name, status: 'Active', distortionThoughtId: id }),
      );
    }
    for (const record of linked.filter((d) => !selected.includes(d.distortion as string))) {
      void dispatch(deleteDistortionAsync({ id: record.id }));
    }
    // Runs once the texts are saved; the distortion requests may still be under way.
    dispatch(setAppLoader(false));
    return movedToEnd(thoughts, saved);
  },
);

const set = fieldSetter<JournalEntriesState>();

export const journalEntriesSlice = createSlice({
  name: 'journalEntries',
  initialState,
  reducers: {
    // Records enter with the cloud's text timestamps too (a screen's own createEntry).
    setEntries: {
      reducer: set('entries'),
      // Conversion sits in prepare, so the reducer only stores the finished payload. A null list
      // becomes an empty one.
      prepare: (entries: (JournalEntry | StoredJournalEntry)[]) => ({
        payload: readRecords('journal entries', entries ?? [], withWholeTimestamp),
      }),
    },
    setThoughts: {
      reducer: set('thoughts'),
      prepare: (thoughts: (Thought | StoredThought)[]) => ({
        payload: readRecords('thoughts', thoughts ?? [], withWholeTimestamp),
      }),
    },
    setCurrentEntry: {
      reducer: set('currentEntry'),
      // Null clears the current entry, and so does a record that cannot be stored.
      prepare: (entry: JournalEntry | StoredJournalEntry | null) => ({
        payload: entry && storedOrNull('journal entry', entry),
      }),
    },
    setCurrentThought: {
      reducer: set('currentThought'),
      prepare: (thought: Thought | StoredThought | null) => ({
        payload: thought && storedOrNull('thought', thought),
      }),
    },
    selectedDistortion: set('selectedDistortion'),
    setDistortions: set('distortions'),
    setSelectedCalendarDateData: set('selectedCalendarDateData'),
    // Sign-out: nothing of the leaving user's journal is kept for the next one.
    resetEntries: () => initialState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchEntriesAsync.fulfilled, set('entries'))
      .addCase(fetchThoughtsAsync.fulfilled, set('thoughts'))
      .addCase(fetchDistortionsAsync.fulfilled, set('distortions'))
      .addCase(newEntryAsync.fulfilled, set('currentEntry'))
      .addCase(newThoughtAsync.fulfilled, set('currentThought'))
      .addCase(updateEntryAsync.fulfilled, (state, action) => {
        state.currentEntry = action.payload;
        // Saving b in [a, b, c] gives [a, c, b]; a record not yet in the list is simply appended,
        // so an id never appears twice through this step.
        state.entries = movedToEnd(state.entries, action.payload);
      })
      .addCase(updateThoughtAsync.fulfilled, (state, action) => {
        // No payload means that distortions were answered; their records arrive separately.
        if (!action.payload) return;
        state.currentThought = action.payload;
        state.thoughts = movedToEnd(state.thoughts, action.payload);
      })
      .addCase(editEntryAsync.fulfilled, set('entries'))
      .addCase(editThoughtAsync.fulfilled, set('thoughts'))
      .addCase(createDistortionAsync.fulfilled, (state, action) => {
        state.distortions = movedToEnd(state.distortions, action.payload);
      })
      .addCase(deleteDistortionAsync.fulfilled, (state, action) => {
        state.distortions = state.distortions.filter((d) => d.id !== action.payload.id);
      });
  },
});

export const {
  setEntries,
  setThoughts,
  setCurrentEntry,
  setCurrentThought,
  selectedDistortion,
  setDistortions,
  setSelectedCalendarDateData,
  resetEntries,
} = journalEntriesSlice.actions;
