import { deepFreeze } from '../content/deepFreeze';
import { setCurrentSub } from '../data/profileSlice';
import { recordProfileWrites } from '../data/testing/profileWrites';
import { resetPlatform } from '../platform';
import {
  explanationsSlice,
  explanationsText,
  initialExplanations,
  setCheckThoughtsExplanation,
  setCommunityExplanation,
  setExplanations,
  setHabitExplanation,
  setJournalExplanation,
  setNewProgressTab,
  setPosition,
  setProgressExplanation,
  setSoundExplanation,
  updateExplanationExternal,
  type ExplanationsState,
} from './explanationsSlice';
import { PROFILE_RESET_AUTH } from './signOutReset';
import { recordingStore } from './testing/recordingMiddleware';

const reduce = explanationsSlice.reducer;

// Every carousel already somewhere, so that a reducer that forgets a member shows it.
const seen: ExplanationsState = deepFreeze({
  ...initialExplanations,
  sound: 4,
  habit: 4,
  checkIn: 1,
  progress: 4,
  community: 4,
  journal: 4,
  position: 2,
});

const five = (
  sound: number,
  habit: number,
  checkIn: number,
  progress: number,
  community: number,
) => ({
  sound,
  habit,
  checkIn,
  progress,
  community,
});

describe('setExplanations', () => {
  it.each([
    [
      'the saved states',
      '[{"sound":1,"habit":4,"checkIn":0,"progress":4,"community":4}]',
      five(1, 4, 0, 4, 4),
    ],
    ['an empty list', '[]', five(0, 0, 0, 0, 0)],
    [
      'an object without community',
      '[{"sound":4,"habit":4,"checkIn":4,"progress":4}]',
      five(4, 4, 4, 4, 0),
    ],
    ['an empty object', '[{}]', five(0, 0, 0, 0, 0)],
    [
      'falsy members',
      '[{"sound":null,"habit":false,"checkIn":"","progress":0,"community":4}]',
      five(0, 0, 0, 0, 4),
    ],
    [
      'members that are not numbers',
      '[{"sound":"x","habit":{},"community":"4"}]',
      five(0, 0, 0, 0, 4),
    ],
    ['a list holding no object', '[null]', five(0, 0, 0, 0, 0)],
    [
      'more than one object, of which the first counts',
      '[{"habit":4},{"habit":1}]',
      five(0, 4, 0, 0, 0),
    ],
  ])('applies %s', (_, text, expected) => {
    const next = reduce(seen, setExplanations(text));
    expect(next).toEqual({ ...seen, ...expected });
  });

  it.each([
    ['not JSON', '{sound:4'],
    ['an object, not a list', '{"habit":4}'],
    ['a number', '4'],
    ['empty', ''],
  ])('keeps the states on the phone when the text is %s', (_, text) => {
    expect(reduce(seen, setExplanations(text))).toBe(seen);
  });
});

describe('the setters', () => {
  it.each([
    ['habit', setHabitExplanation(1), { habit: 1 }],
    ['community', setCommunityExplanation(1), { community: 1 }],
    ['sound', setSoundExplanation(1), { sound: 1 }],
    ['checkIn', setCheckThoughtsExplanation(4), { checkIn: 4 }],
    ['progress', setProgressExplanation(1), { progress: 1 }],
    ['journal', setJournalExplanation(1), { journal: 1 }],
    ['newprogresstab', setNewProgressTab(true), { newprogresstab: true }],
    ['position', setPosition(12), { position: 12 }],
  ])('%s alone changes', (_, action, change) => {
    expect(reduce(seen, action)).toEqual({ ...seen, ...change });
  });

  it('starts every carousel anew at sign-out', () => {
    expect(reduce(seen, { type: PROFILE_RESET_AUTH })).toEqual(initialExplanations);
  });
});

describe('explanationsText', () => {
  it('writes the five saved states in order, without blanks', () => {
    expect(explanationsText(seen)).toBe(
      '[{"sound":4,"habit":4,"checkIn":1,"progress":4,"community":4}]',
    );
  });

  it('reads back through setExplanations as it was written', () => {
    const text = explanationsText(initialExplanations, { community: 4 });
    expect(reduce(initialExplanations, setExplanations(text))).toEqual({
      ...initialExplanations,
      community: 4,
    });
  });
});

describe('updateExplanationExternal', () => {
  let cloud: ReturnType<typeof recordProfileWrites>;
  beforeEach(() => {
    cloud = recordProfileWrites();
  });
  afterEach(resetPlatform);

  it.each([
    ['habit', '[{"sound":0,"habit":4,"checkIn":0,"progress":0,"community":1}]'],
    ['community', '[{"sound":0,"habit":1,"checkIn":0,"progress":0,"community":4}]'],
  ] as const)(
    'saves %s done and the other carousel as it stands, though the slice has not caught up',
    async (finished, text) => {
      const { store } = recordingStore();
      store.dispatch(setCurrentSub('u1'));
      store.dispatch(setHabitExplanation(1));
      store.dispatch(setCommunityExplanation(1));
      await store.dispatch(updateExplanationExternal(finished));
      expect(cloud.writes).toEqual([{ input: { id: 'u1', explanations: text } }]);
    },
  );

  it('leaves the states on the phone when the save fails', async () => {
    cloud.offline = true;
    const { store } = recordingStore();
    store.dispatch(setCurrentSub('u1'));
    store.dispatch(setHabitExplanation(4));
    await store.dispatch(updateExplanationExternal('habit'));
    expect(cloud.writes).toHaveLength(1);
    expect(store.getState().explanationReducer.habit).toBe(4);
  });
});
