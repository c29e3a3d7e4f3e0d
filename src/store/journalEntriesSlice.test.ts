/*
 * Runs the journal's thunks through a recording store against a fake cloud and checks both sides:
 * what was sent and what the state holds afterwards. The tests seed rows or arrange failures
 * first, dispatch, and then read the requests, posts, crash reports and state. Rows in the cloud
 * carry their timestamps as text while the state holds numbers, so many expectations convert
 * between the two. Copies to `saveEntry` and `saveThought` may go out after a thunk has resolved,
 * which is why `settle` comes before checks on posts. The cloud is rebuilt and the clock fixed
 * before each test.
 */
import { resetPlatform } from '../platform';
import {
  editEntryAsync,
  editThoughtAsync,
  entrySentence,
  fetchDistortionsAsync,
  fetchEntriesAsync,
  fetchThoughtsAsync,
  newEntryAsync,
  newThoughtAsync,
  resetEntries,
  setCurrentEntry,
  setCurrentThought,
  setEntries,
  setThoughts,
  updateEntryAsync,
  updateThoughtAsync,
} from './journalEntriesSlice';
import type { StoredJournalEntry, StoredThought } from './journalRecords';
import { journalCloud, sentimentTextOf } from './testing/journalCloud';
import { recordingStore } from './testing/recordingMiddleware';

/**
 * Noon in local time, so that 24 hours earlier falls on the day before in any time zone, even if
 * the clocks shift by an hour.
 */
const NOW = new Date(2027, 0, 1, 12, 0).getTime();
/**
 * Waits one real timer turn, which lets promise work that is already queued finish. It is needed
 * where a thunk leaves work running after its own promise has resolved.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let cloud: ReturnType<typeof journalCloud>;
beforeEach(() => {
  // Only the clock needs to be fixed. `setTimeout` has to stay real, because nothing here advances
  // fake timers and `settle` would never resolve.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'queueMicrotask'] });
  // A new cloud for each test also restarts the ids it hands out, which is why several tests can
  // expect `JournalEntry-1`.
  cloud = journalCloud();
});
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

/**
 * Dated now, so it counts as an entry of today unless a test overrides the timestamp. The id
 * matches the rows seeded as e1.
 */
const entry = (fields: Partial<StoredJournalEntry> = {}) =>
  ({ id: 'e1', timestamp: NOW, ...fields }) as StoredJournalEntry;
const thought = (fields: Partial<StoredThought> = {}) =>
  ({ id: 't1', timestamp: NOW, ...fields }) as StoredThought;

function store() {
  return recordingStore();
}

describe('starting a record', () => {
  // An entry of today is taken up again until it has a note or a sentence; a sleep value alone
  // does not use it up. A blank entry from the day before is left and a new one is created.
  it.each([
    ['blank entry of today', entry(), 'reused'],
    ['entry with only a sleep value', entry({ sleep: 7 }), 'reused'],
    ['entry with a note', entry({ note: 'n' }), 'created'],
    ['entry with a sentence', entry({ entry: 'I am' }), 'created'],
    ['blank entry of yesterday', entry({ timestamp: NOW - 86_400_000 }), 'created'],
  ])('a %s is %s', async (_, latest, outcome) => {
    const { store: s } = store();
    await s.dispatch(newEntryAsync({ currentSub: 'u1', entries: [latest] }));
    const current = s.getState().journalEntries.currentEntry!;
    // Identity shows that the latest record itself became the current one, not a copy of it.
    if (outcome === 'reused') expect(current).toBe(latest);
    else {
      expect(current).toMatchObject({ id: 'JournalEntry-1', timestamp: NOW });
      // The timestamp goes out as text although the current entry holds it as a number.
      expect(cloud.sent('createJournalEntry')).toEqual([
        { input: { timestamp: String(NOW), journalEntryProfileId: 'u1' } },
      ]);
    }
    // Starting an entry sets just the current one. The list passed in as an argument is not
    // written to the state.
    expect(s.getState().journalEntries.entries).toEqual([]);
  });

  // What decides here is the `items` array: a blank thought is reused when its `distortions` carry
  // one, even an empty one. With `distortions` lacking `items`, or with none at all, a blank
  // thought is not taken up again and a new one is created.
  it.each([
    [
      'blank thought of this app’s talk',
      thought({ distortions: { items: [], nextToken: null } }),
      'reused',
    ],
    ['blank thought from a list read', thought({ distortions: { nextToken: null } }), 'created'],
    ['blank thought from the profile', thought(), 'created'],
    [
      'thought with a negative text',
      thought({ negative: 'n', distortions: { items: [], nextToken: null } }),
      'created',
    ],
  ])('a %s is %s', async (_, latest, outcome) => {
    const { store: s } = store();
    await s.dispatch(newThoughtAsync({ currentSub: 'u1', thoughts: [latest] }));
    const current = s.getState().journalEntries.currentThought!;
    if (outcome === 'reused') expect(current).toBe(latest);
    else expect(current).toMatchObject({ id: 'Thought-1', timestamp: NOW });
  });

  it('gives null when the creation fails, reported', async () => {
    cloud.fail('createJournalEntry');
    const { store: s } = store();
    // Sets a current entry first, so the null below shows that the failed creation cleared it and
    // is not merely the initial value.
    s.dispatch(setCurrentEntry(entry()));
    await s.dispatch(newEntryAsync({ currentSub: 'u1', entries: [] }));
    expect(s.getState().journalEntries.currentEntry).toBeNull();
    expect(cloud.crashes.reports).toHaveLength(1);
  });

  it('creates two entries for two talks started without an answer', async () => {
    const { store: s } = store();
    // Both calls pass an empty list, so the second has no latest entry to reuse and creates its
    // own.
    await s.dispatch(newEntryAsync({ currentSub: 'u1', entries: [] }));
    await s.dispatch(newEntryAsync({ currentSub: 'u1', entries: [] }));
    expect(cloud.table('JournalEntry')).toHaveLength(2);
  });
});

describe('the entry sentence', () => {
  type Answer = ['mood', string] | ['activity', string] | ['sleep', number] | ['note', string];
  // A mood travels as a pair of score and text, while the other answers go under their own key
  // with the bare value.
  const answersOf = (answer: Answer) => {
    const [kind, value] = answer;
    if (kind === 'mood') return { mood: { mood: 4, text: value } };
    return { [kind]: value };
  };

  // Each list holds the sentence expected after each answer in turn. A mood alone gives the
  // feeling in lower case, an activity alone gives the "currently with" form, and once both are
  // known the combined form keeps their capitals. Sleep and notes leave the sentence as it was,
  // which is the empty text if nothing came before.
  it.each<[string, Answer[], string[]]>([
    [
      'mood, sleep, activity, note',
      [
        ['mood', 'Happy'],
        ['sleep', 7],
        ['activity', 'Walking'],
        ['note', 'Lovely day'],
      ],
      [
        "i'm feeling happy",
        "i'm feeling happy",
        'My Walking makes me feel Happy',
        'My Walking makes me feel Happy',
      ],
    ],
    [
      'activity before mood',
      [
        ['activity', 'Reading'],
        ['mood', 'Calm'],
      ],
      ["i'm currently with reading", 'My Reading makes me feel Calm'],
    ],
    ['a note alone', [['note', 'Just a note']], ['']],
    ['sleep alone', [['sleep', 5]], ['']],
  ])('%s', async (_, answers, sentences) => {
    const { store: s } = store();
    s.dispatch(setCurrentEntry(entry()));
    cloud.seed('JournalEntry', [{ id: 'e1', timestamp: String(NOW) }]);
    const seen: string[] = [];
    for (const answer of answers) {
      // The answers are awaited one at a time and each takes the current entry from the state, so
      // every sentence builds on the values stored by the answer before it.
      await s.dispatch(
        updateEntryAsync({
          ...answersOf(answer),
          currentEntry: s.getState().journalEntries.currentEntry,
        }),
      );
      seen.push(s.getState().journalEntries.currentEntry!.entry as string);
    }
    expect(seen).toEqual(sentences);
  });

  it('keeps the stored feeling when a mood comes to a record with an activity and a feeling', () => {
    // The mood given now goes into the sentence, so the stored activity Cooking is joined with
    // Proud and not with the stored Tired.
    expect(
      entrySentence({ entry: 'x', activity: 'Cooking', feeling: 'Tired' }, 'Proud', null),
    ).toBe('My Cooking makes me feel Proud');
  });
});

describe('filling an entry', () => {
  it('sends the merged values in order, keeps the stored note and copies the new note', async () => {
    const { store: s } = store();
    // Already has a note and its sentiment, so the test can tell which of the two notes each
    // request carries.
    const stored = entry({ mood: 3, feeling: 'Okay', note: 'first note', sentiment: 'old' });
    cloud.seed('JournalEntry', [{ ...stored, timestamp: String(NOW) }]);
    await s.dispatch(updateEntryAsync({ note: 'second note', currentEntry: stored }));
    const [{ input }] = cloud.sent('updateJournalEntry');
    // `toEqual` ignores the order of keys, so the order is checked separately from the values.
    expect(Object.keys(input as object)).toEqual([
      'id',
      'mood',
      'sleep',
      'activity',
      'feeling',
      'entry',
      'sentiment',
      'note',
    ]);
    // The update combines old and new: the sentiment belongs to the second note while the `note`
    // field still holds the first. Values the entry lacks are sent as null, and the sentence is
    // made from the stored feeling, so Okay gives "i'm feeling okay".
    expect(input).toEqual({
      id: 'e1',
      mood: 3,
      sleep: null,
      activity: null,
      feeling: 'Okay',
      entry: "i'm feeling okay",
      sentiment: sentimentTextOf('second note'),
      note: 'first note',
    });
    await settle();
    // The copy differs from the update in three ways: it carries the new note, it names the
    // sentence `entryContent`, and its timestamp is a number.
    expect(cloud.posts).toEqual([
      {
        path: 'saveEntry',
        body: {
          entry: {
            timestamp: NOW,
            mood: 3,
            sleep: null,
            activity: null,
            feeling: 'Okay',
            entryContent: "i'm feeling okay",
            sentiment: sentimentTextOf('second note'),
            note: 'second note',
          },
        },
      },
    ]);
    expect(Object.keys((cloud.posts[0].body as { entry: object }).entry)).toEqual([
      'timestamp',
      'mood',
      'sleep',
      'activity',
      'feeling',
      'entryContent',
      'sentiment',
      'note',
    ]);
    const state = s.getState().journalEntries;
    expect(state.currentEntry).toMatchObject({ note: 'first note', timestamp: NOW });
    // The list was empty before, so the update also adds the filled entry to it, equal to the
    // current one.
    expect(state.entries).toEqual([state.currentEntry]);
  });

  it('keeps the sentiment of an earlier note through a sleep answer, and sends no copy', async () => {
    const { store: s } = store();
    const stored = entry({ sentiment: 'from the note' });
    cloud.seed('JournalEntry', [{ ...stored, timestamp: String(NOW) }]);
    // No note is given, so the stored sentiment is sent again and not blanked. Without a new note
    // there is no copy either.
    await s.dispatch(updateEntryAsync({ sleep: 6, currentEntry: stored }));
    expect(cloud.sent('updateJournalEntry')[0].input).toMatchObject({
      sentiment: 'from the note',
      sleep: 6,
    });
    await settle();
    expect(cloud.posts).toEqual([]);
  });

  // A failed sentiment request must not cost the user the note. The sentiment falls back to the
  // empty text, the failure is reported once, and both the update and the copy still go out.
  it('sends the note with the empty sentiment when the sentiment request fails', async () => {
    cloud.failSentiment();
    const { store: s } = store();
    cloud.seed('JournalEntry', [{ id: 'e1', timestamp: String(NOW) }]);
    await s.dispatch(updateEntryAsync({ note: 'my words', currentEntry: entry() }));
    expect(cloud.sent('updateJournalEntry')[0].input).toMatchObject({
      sentiment: '',
      note: 'my words',
    });
    expect(s.getState().journalEntries.currentEntry).toMatchObject({ note: 'my words' });
    expect(cloud.crashes.reports).toHaveLength(1);
    await settle();
    expect(cloud.posts.map((p) => p.path)).toEqual(['saveEntry']);
  });

  it('fails without a change or a copy when the update fails', async () => {
    cloud.fail('updateJournalEntry');
    const { store: s } = store();
    // Taken before the dispatch to show that a failed update leaves neither the list nor the
    // current entry half changed.
    const before = s.getState().journalEntries;
    const result = await s.dispatch(updateEntryAsync({ note: 'n', currentEntry: entry() }));
    expect(result.type).toBe('journalEntries/updateEntry/rejected');
    expect(s.getState().journalEntries).toEqual(before);
    await settle();
    expect(cloud.posts).toEqual([]);
  });

  it('fills today’s latest entry, or a new one, when there is no current entry', async () => {
    const { store: s } = store();
    // With no current entry and an empty list there is nothing to fill, so the entry is first
    // created for `currentSub` and the sleep value then goes into the new `JournalEntry-1`.
    await s.dispatch(
      updateEntryAsync({ sleep: 8, currentEntry: null, entries: [], currentSub: 'u1' }),
    );
    expect(s.getState().journalEntries.entries).toEqual([
      expect.objectContaining({ id: 'JournalEntry-1', sleep: 8 }),
    ]);
  });

  it('merges quick successive answers against the latest stored version', async () => {
    const { store: s } = store();
    cloud.seed('JournalEntry', [{ id: 'e1', timestamp: String(NOW) }]);
    const current = entry();
    s.dispatch(setCurrentEntry(current));
    // Both are dispatched with the record as it was before either answer.
    const mood = s.dispatch(
      updateEntryAsync({ mood: { mood: 2, text: 'Low' }, currentEntry: current }),
    );
    // Passes the same outdated record as the mood answer, and neither has been awaited yet.
    const sleep = s.dispatch(updateEntryAsync({ sleep: 5, currentEntry: current }));
    await Promise.all([mood, sleep]);
    // The second request already has the mood and the feeling, though its argument had neither.
    // Merging against the argument would have sent null for both and wiped the first answer.
    expect(cloud.sent('updateJournalEntry')[1].input).toMatchObject({
      mood: 2,
      feeling: 'Low',
      sleep: 5,
    });
    expect(s.getState().journalEntries.currentEntry).toMatchObject({ mood: 2, sleep: 5 });
  });
});

describe('the check-thoughts talk', () => {
  it('copies the thought once both texts have a sentiment, then with the chosen names', async () => {
    const { store: s } = store();
    // The empty `items` array gives the thought the shape of one started in this app's talk.
    const start = thought({ distortions: { items: [], nextToken: null } });
    cloud.seed('Thought', [{ id: 't1', timestamp: String(NOW), thoughtProfileId: 'u1' }]);
    s.dispatch(setCurrentThought(start));
    // Sends one answer with the others as null, always against the current thought in the state.
    // The wait after each answer lets a copy go out before the next answer starts, which keeps the
    // posts in a fixed order.
    const answer = async (fields: object) => {
      await s.dispatch(
        updateThoughtAsync({
          negative: null,
          alternative: null,
          distortions: null,
          ...fields,
          currentThought: s.getState().journalEntries.currentThought,
        }),
      );
      await settle();
    };
    await answer({ negative: 'I will never cope' });
    // The negative text alone gives one sentiment out of two, so no copy is due yet.
    expect(cloud.posts).toEqual([]);
    await answer({ alternative: 'I have coped before' });
    await answer({ distortions: ['Catastrophising', 'Fortune telling'] });
    const copy = {
      timestamp: NOW,
      negative: 'I will never cope',
      alternative: 'I have coped before',
      negativeSentiment: sentimentTextOf('I will never cope'),
      alternativeSentiment: sentimentTextOf('I have coped before'),
    };
    // There are two copies for three answers. The alternative text completes the pair and sends
    // the first, with no names yet; the chosen names send the second, joined by a comma without a
    // space.
    expect(cloud.posts).toEqual([
      { path: 'saveThought', body: { thought: { ...copy, distortions: '' } } },
      {
        path: 'saveThought',
        body: { thought: { ...copy, distortions: 'Catastrophising,Fortune telling' } },
      },
    ]);
    expect(Object.keys((cloud.posts[0].body as { thought: object }).thought)).toEqual([
      'timestamp',
      'negative',
      'alternative',
      'negativeSentiment',
      'alternativeSentiment',
      'distortions',
    ]);
    // The first answer's update: the alternative is still null, but its sentiment is sent as the
    // empty text.
    expect(cloud.sent('updateThought')[0].input).toEqual({
      id: 't1',
      negativeSentiment: sentimentTextOf('I will never cope'),
      alternativeSentiment: '',
      negative: 'I will never cope',
      alternative: null,
    });
    const state = s.getState().journalEntries;
    expect(state.distortions.map((d) => d.distortion)).toEqual([
      'Catastrophising',
      'Fortune telling',
    ]);
    // The distortion answer leaves the stored thought as the alternative left it.
    expect(state.thoughts).toEqual([state.currentThought]);
    expect(state.currentThought).toMatchObject({ alternative: 'I have coped before' });
  });

  // Names are not compared with those created earlier, so the same name given in two rounds
  // results in two creations.
  it('creates the names again when they are given twice', async () => {
    const { store: s } = store();
    cloud.seed('Thought', [{ id: 't1', timestamp: String(NOW), thoughtProfileId: 'u1' }]);
    for (let i = 0; i < 2; i++) {
      await s.dispatch(
        updateThoughtAsync({ distortions: ['Labeling'], currentThought: thought() }),
      );
    }
    await settle();
    expect(cloud.sent('createDistortion')).toHaveLength(2);
  });

  // Distortions may only be created once there is a thought to link them to and its update has
  // gone through. Either failure must therefore leave no creation behind, and the state equal to
  // what it was.
  it.each<[string, StoredThought | null, () => void]>([
    ['without a current thought', null, () => undefined],
    ['when the update fails', thought(), () => cloud.fail('updateThought')],
  ])('fails %s, changing nothing', async (_, current, arrange) => {
    arrange();
    const { store: s } = store();
    const before = s.getState().journalEntries;
    const result = await s.dispatch(
      updateThoughtAsync({ distortions: ['Blaming'], currentThought: current }),
    );
    expect(result.type).toBe('journalEntries/updateThought/rejected');
    await settle();
    expect(cloud.sent('createDistortion')).toEqual([]);
    expect(s.getState().journalEntries).toEqual(before);
  });
});

describe('the record editor', () => {
  it('saves an entry’s sentence and note and moves it to the end', async () => {
    const { store: s } = store();
    cloud.seed('JournalEntry', [{ id: 'e1', timestamp: String(NOW), sentiment: 's' }]);
    const list = [entry(), entry({ id: 'e2' })];
    s.dispatch(setEntries(list));
    // Unlike an answer in the talk, an edit takes the sentence as typed and sends just the id,
    // sentence and note, with no sentiment.
    await s.dispatch(
      editEntryAsync({ entries: list, id: 'e1', thisEntry: 'edited', thisNote: 'n' }),
    );
    expect(cloud.sent('updateJournalEntry')).toEqual([
      { input: { id: 'e1', entry: 'edited', note: 'n' } },
    ]);
    // The edited entry leaves its place and is added at the end, so e1, e2 becomes e2, e1. Its
    // timestamp is still a number although the row holds text.
    expect(s.getState().journalEntries.entries.map((e) => [e.id, e.entry, e.timestamp])).toEqual([
      ['e2', undefined, NOW],
      ['e1', 'edited', NOW],
    ]);
    // Editing from the list must not make the entry the current one of a talk.
    expect(s.getState().journalEntries.currentEntry).toBeNull();
    expect(cloud.texts).toEqual([]);
  });

  it('creates the newly ticked distortions and deletes the unticked ones', async () => {
    const { store: s, seen } = store();
    cloud.seed('Thought', [{ id: 't1', timestamp: String(NOW), thoughtProfileId: 'u1' }]);
    cloud.seed('Distortion', [
      { id: 'd1', distortion: 'Labeling', distortionThoughtId: 't1' },
      { id: 'd2', distortion: 'Blaming', distortionThoughtId: 't1' },
    ]);
    // Builds a distortion as the state holds it; a null `thoughtId` gives one that is linked to no
    // thought.
    const linked = (id: string, distortion: string, thoughtId: string | null) => ({
      id,
      distortion,
      status: 'Active',
      thought: thoughtId ? ({ id: thoughtId } as StoredThought) : null,
    });
    // Only distortions linked to t1 count as its own. Labeling is ticked and linked as d1, so it
    // stays. Blaming is unticked, so d2 goes, but d3 belongs to t9 and is left alone. Mind reading
    // exists as d4 without a thought, which does not count, so it is created for t1.
    await s.dispatch(
      editThoughtAsync({
        thoughts: [thought()],
        id: 't1',
        myThought: 'mine',
        alternativeThought: 'other',
        distortionSelected: ['Labeling', 'Mind reading'],
        distortions: [
          linked('d1', 'Labeling', 't1'),
          linked('d2', 'Blaming', 't1'),
          linked('d3', 'Blaming', 't9'),
          linked('d4', 'Mind reading', null),
        ] as never,
      }),
    );
    await settle();
    expect(cloud.sent('createDistortion')).toEqual([
      { input: { distortion: 'Mind reading', status: 'Active', distortionThoughtId: 't1' } },
    ]);
    expect(cloud.sent('deleteDistortion')).toEqual([{ input: { id: 'd2' } }]);
    // The loader has to go up once and come down once, in that order.
    expect(seen.filter((a) => a.type === 'activities/setAppLoader').map((a) => a.payload)).toEqual([
      true,
      false,
    ]);
    expect(s.getState().journalEntries.thoughts).toEqual([
      expect.objectContaining({ id: 't1', negative: 'mine', timestamp: NOW }),
    ]);
  });

  // The thought is saved before its distortions are touched, so a failed save creates none. The
  // loader must still come down, or the screen would stay covered.
  it('lowers the loader and changes no distortion when the save fails', async () => {
    cloud.fail('updateThought');
    const { store: s } = store();
    await s.dispatch(
      editThoughtAsync({
        thoughts: [],
        id: 't1',
        myThought: 'm',
        alternativeThought: 'a',
        distortionSelected: ['Labeling'],
        distortions: [],
      }),
    );
    await settle();
    expect(s.getState().Activities.appLoader).toBe(false);
    expect(cloud.sent('createDistortion')).toEqual([]);
  });
});

describe('loading the lists', () => {
  it('reads every page, keeps written entries and stores whole timestamps', async () => {
    // Five rows at two a page take three requests, which is the number checked below.
    cloud.setPageSize(2);
    cloud.seed('JournalEntry', [
      { id: 'a', timestamp: '100', mood: 3 },
      { id: 'b', timestamp: '200' },
      { id: 'c', timestamp: '300', note: 'n' },
      { id: 'd', timestamp: 'yesterday', note: 'n' },
      { id: 'e', timestamp: '', entry: 'x' },
    ]);
    const { store: s } = store();
    await s.dispatch(fetchEntriesAsync({ profileId: 'u1' }));
    expect(cloud.sent('listJournalEntrys')).toHaveLength(3);
    // Row a stays for its mood and c for its note. Row b has a timestamp but nothing written, and
    // d and e have content but no readable timestamp, so those three are dropped.
    expect(s.getState().journalEntries.entries).toEqual([
      { id: 'a', timestamp: 100, mood: 3 },
      { id: 'c', timestamp: 300, note: 'n' },
    ]);
    // Two rows have unreadable timestamps, yet the whole load gives a single report.
    expect(cloud.crashes.reports).toHaveLength(1);
  });

  it('keeps every thought with a timestamp, as the list carries the distortions member', async () => {
    // Neither thought has any text. The first is kept all the same, since a timestamp is enough
    // here, unlike for entries; the second has none and is dropped.
    cloud.seed('Thought', [
      { id: 't1', timestamp: '5', thoughtProfileId: 'u1' },
      { id: 't2', thoughtProfileId: 'u1' },
    ]);
    const { store: s } = store();
    await s.dispatch(fetchThoughtsAsync('u1'));
    expect(s.getState().journalEntries.thoughts.map((t) => [t.id, t.timestamp])).toEqual([
      ['t1', 5],
    ]);
  });

  it.each([
    ['entries', () => fetchEntriesAsync(), 'listJournalEntrys', 'entries'],
    ['thoughts', () => fetchThoughtsAsync(), 'listThoughts', 'thoughts'],
    ['distortions', () => fetchDistortionsAsync(), 'listDistortions', 'distortions'],
  ] as const)(
    'leaves the %s as they were when a later page fails, reported',
    async (_, load, field, key) => {
      // One row a page with two rows of each kind guarantees a second page that can fail.
      cloud.setPageSize(1);
      cloud.seed('JournalEntry', [
        { id: 'a', timestamp: '1', mood: 1 },
        { id: 'b', timestamp: '2', mood: 1 },
      ]);
      cloud.seed('Thought', [
        { id: 'a', timestamp: '1', negative: 'n' },
        { id: 'b', timestamp: '2', negative: 'n' },
      ]);
      cloud.seed('Distortion', [{ id: 'a' }, { id: 'b' }]);
      const { store: s } = store();
      // Gives the lists something to lose: a load that wrote its first page before reading the
      // second would replace these records.
      s.dispatch(setEntries([entry({ id: 'kept' })]));
      s.dispatch(setThoughts([thought({ id: 'kept' })]));
      const before = s.getState().journalEntries[key];
      // The number of requests made so far, so that the check below counts just those of the load.
      const original = cloud.requests.length;
      // Lets the first page through and fails the second.
      cloud.fail(field, { times: 1, after: 1 });
      await s.dispatch(load() as ReturnType<typeof fetchEntriesAsync>);
      // One page read and one failed: the load stops there and does not ask again.
      expect(cloud.requests.length - original).toBe(2);
      expect(s.getState().journalEntries[key]).toEqual(before);
      expect(cloud.crashes.reports).toHaveLength(1);
    },
  );
});

describe('signing out', () => {
  it('clears the whole journal state', async () => {
    const { store: s } = store();
    s.dispatch(setEntries([entry()]));
    s.dispatch(setCurrentEntry(entry()));
    s.dispatch(setCurrentThought(thought()));
    // Comes from a second, untouched store, because the first has already been changed by the
    // dispatches above.
    const initial = store().store.getState().journalEntries;
    s.dispatch(resetEntries());
    expect(s.getState().journalEntries).toEqual(initial);
  });
});

describe('records set by their callers', () => {
  it('hold whole timestamps, also a record a screen created itself', () => {
    const { store: s } = store();
    // A record as a creation returns it, with its timestamp as text; the cast is needed because
    // the stored type has a number.
    const created = { id: 'c1', timestamp: String(NOW) } as unknown as StoredJournalEntry;
    s.dispatch(setCurrentEntry(created));
    s.dispatch(setCurrentThought({ id: 't', timestamp: '7' } as unknown as StoredThought));
    // A list is cleaned record by record: the text timestamp becomes a number, while 'soon' cannot
    // be read as one, so that record is dropped and reported and the other stays.
    s.dispatch(
      setEntries([created, { id: 'bad', timestamp: 'soon' } as unknown as StoredJournalEntry]),
    );
    const state = s.getState().journalEntries;
    expect(state.currentEntry).toEqual({ id: 'c1', timestamp: NOW });
    // The single setters convert in the same way, so '7' is held as 7.
    expect(state.currentThought).toEqual({ id: 't', timestamp: 7 });
    expect(state.entries).toEqual([{ id: 'c1', timestamp: NOW }]);
    expect(cloud.crashes.reports).toHaveLength(1);
  });
});
