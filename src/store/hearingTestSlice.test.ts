/*
 * Checks the hearing test's slice at three levels: the reducer alone on frozen states, the
 * memoised selector, and the two score thunks run through a store with a fake REST client. The
 * reducer tests hand over ready-made actions, so they need no platform. The thunk tests must
 * provide `rest` and `log` before they dispatch, and the registry is reset after each test so that
 * no fake client carries over. Many checks compare object identity, because an unchanged state has
 * to stay the same object.
 */
import { provide, resetPlatform } from '../platform';
import { createRecordingLogger } from '../platform/log';
import { deepFreeze } from '../content/deepFreeze';
import {
  getHearingScore,
  hearingTestInitialState,
  hearingTestSlice,
  type HearingTestState,
  resetHTResults,
  saveHearingScore,
  selectVolumesLeftRight,
  setNa,
  setNb,
  TONE_FIELDS,
} from './hearingTestSlice';
import { preloadedStore } from './testing/preloadedStore';

const reduce = hearingTestSlice.reducer;
/**
 * The state is frozen, so a reducer that wrote to its input instead of returning a new state would
 * fail here.
 */
const fromState = (changes: Partial<HearingTestState> = {}) =>
  deepFreeze({ ...hearingTestInitialState, ...changes }) as HearingTestState;

/**
 * Builds the fulfilled action directly from a payload, a request id and the profile argument, so
 * the fill can be tested without a request. The cast lets malformed replies through the type.
 */
const fulfilled = (reply: unknown) =>
  getHearingScore.fulfilled(reply as never, 'request', 'user-1');

afterEach(resetPlatform);

describe('the ladder sizes', () => {
  it.each([
    [1, 11],
    [2, 11],
    [3, 11],
    [4, 12],
  ])('setNa with headphone type %s gives %s levels', (type, na) => {
    expect(reduce(fromState(), setNa(type)).Na).toBe(na);
  });

  // Each odd position shares its size with the even one after it, since the size is 8 plus half
  // the position rounded up: position 5 gives 8 + 3 = 11, and so does position 6 with 8 + 3.
  it.each([
    [1, 9],
    [2, 9],
    [3, 10],
    [4, 10],
    [5, 11],
    [6, 11],
    [7, 12],
    [8, 12],
    [9, 13],
    [10, 13],
    [11, 14],
    [12, 14],
    [13, 15],
    [14, 15],
    [15, 16],
    [16, 16],
  ])('setNb with position %s gives %s levels', (position, nb) => {
    expect(reduce(fromState(), setNb(position)).Nb).toBe(nb);
  });
});

describe('the level setters', () => {
  it.each([
    ['getVolumeWN_loudest_right', 'volumeWN_loudest_right'],
    ['getVolumeWN_lowest_right', 'volumeWN_lowest_right'],
    ['getVolume1_right', 'volume1_right'],
    ['getVolume2_right', 'volume2_right'],
    ['getVolume3_right', 'volume3_right'],
    ['getVolume4_right', 'volume4_right'],
    ['getVolumeWN_loudest_left', 'volumeWN_loudest_left'],
    ['getVolumeWN_lowest_left', 'volumeWN_lowest_left'],
    ['getVolume1_left', 'volume1_left'],
    ['getVolume2_left', 'volume2_left'],
    ['getVolume3_left', 'volume3_left'],
    ['getVolume4_left', 'volume4_left'],
    ['getVolume_comfortable', 'volume_comfortable'],
  ] as const)('%s writes %s alone, under its own type', (reducer, field) => {
    const action = hearingTestSlice.actions[reducer](0.0316);
    expect(action.type).toBe(`hearingTest/${reducer}`);
    const next = reduce(fromState(), action);
    // Compares the whole state, so a setter wired to a neighbouring field fails even if it also
    // writes its own.
    expect(next).toEqual({ ...hearingTestInitialState, [field]: 0.0316 });
  });
});

describe('resetHTResults', () => {
  it('puts a finished test back to every initial value', () => {
    // Sets all eight tone levels through `TONE_FIELDS` and moves the answers, ladder sizes and
    // date off their initial values, so that the reset has something to undo.
    const finished = fromState({
      ...Object.fromEntries(TONE_FIELDS.map((f) => [f, 0.01])),
      volumeWN_loudest_right: 0.1,
      volumeWN_lowest_left: 0.0001,
      volume_comfortable: 0.3,
      headphones_type: 4,
      Na: 12,
      Nb: 13,
      position: 9,
      ear: 'left',
      firsttype: 'inear',
      latest_date: '5/3/2024',
    });
    expect(reduce(finished, resetHTResults())).toEqual(hearingTestInitialState);
  });
});

describe('the fill from hearingScoreGet', () => {
  // A test in progress. The fields outside the tone levels hold values of their own so that an
  // overwrite would show, and `volume1_right` holds 0.02 so that a clearing fill is visible too.
  const aTest = fromState({
    volume_comfortable: 0.3,
    volumeWN_loudest_right: 0.1,
    volumeWN_lowest_right: 0.001,
    volumeWN_loudest_left: 0.05,
    volumeWN_lowest_left: 0.002,
    volume1_right: 0.02,
    headphones_type: 3,
    ear: 'right',
    position: 7,
  });
  // Mixes usable and unusable levels. '0' is numeric text and is kept as text, while '' does not
  // parse as JSON and null is no text at all, so both become the number 0.
  const record = {
    lowPitchRight: '0.001',
    mediumPitchRight: '0.0031622776601683794',
    highPitchRight: '0',
    veryHighPitchRight: '0.1',
    lowPitchLeft: '0.01',
    mediumPitchLeft: '',
    highPitchLeft: null,
    veryHighPitchLeft: '0.017782794100389226',
    latestTestDate: '5/3/2024',
  };
  // What the fill has to leave alone whatever the reply says; it is added to the expectation of
  // each case below.
  const untouched = {
    volume_comfortable: 0.3,
    volumeWN_loudest_right: 0.1,
    volumeWN_lowest_right: 0.001,
    volumeWN_loudest_left: 0.05,
    volumeWN_lowest_left: 0.002,
    headphones_type: 3,
    ear: 'right',
    position: 7,
  };
  // The result of a reply without a usable record. The old tone levels and date are wiped and not
  // kept, so the 0.02 in `aTest` becomes 0.
  const cleared = { ...Object.fromEntries(TONE_FIELDS.map((f) => [f, 0])), latest_date: '' };

  // A record counts only when `success` is exactly true and `hearingScore` is an object; otherwise
  // the fill clears. Levels are judged one by one, so a bad text costs its own field and not the
  // record: 'loud' fails to parse, '{}' parses but is no number, and the '0.01' beside them is
  // kept.
  it.each([
    [
      'a saved record, texts kept as received',
      { success: true, hearingScore: record },
      {
        volume1_right: '0.001',
        volume2_right: '0.0031622776601683794',
        volume3_right: '0',
        volume4_right: '0.1',
        volume1_left: '0.01',
        volume2_left: 0,
        volume3_left: 0,
        volume4_left: '0.017782794100389226',
        latest_date: '5/3/2024',
      },
    ],
    ['no saved record', { success: false }, cleared],
    ['a reply without success', {}, cleared],
    ['a null reply', null, cleared],
    ['success without a record', { success: true }, cleared],
    ['success with a null record', { success: true, hearingScore: null }, cleared],
    [
      'level texts that are not numbers',
      {
        success: true,
        hearingScore: { ...record, lowPitchRight: 'loud', veryHighPitchRight: '{}' },
      },
      { volume1_right: 0, volume4_right: 0, volume1_left: '0.01' },
    ],
    [
      'a missing date',
      { success: true, hearingScore: { ...record, latestTestDate: undefined } },
      { latest_date: '' },
    ],
  ])('%s', (_case, reply, expected) => {
    const next = reduce(aTest, fulfilled(reply));
    expect(next).toMatchObject({ ...expected, ...untouched });
  });

  it('changes nothing when the read fails', () => {
    const failed = getHearingScore.rejected(new Error('offline'), 'request', 'user-1');
    // The slice has no case for the rejected action, so the very same object comes back and the
    // levels of the test in progress survive being offline.
    expect(reduce(aTest, failed)).toBe(aTest);
  });
});

describe('selectVolumesLeftRight', () => {
  const levels = (state: Partial<HearingTestState>) =>
    selectVolumesLeftRight({ hearingTestSlice: fromState(state) });

  it('reads each tone level as the number it spells, 0 for anything else', () => {
    // Numbers pass through and text is parsed as JSON, which accepts exponents, so '1e-7' becomes
    // 1e-7. The texts 'loud' and '' do not parse and read as 0.
    expect(
      levels({
        volume1_right: '0.001',
        volume2_right: '0',
        volume3_right: 0.0316,
        volume4_right: '1e-7',
        volume1_left: 'loud',
        volume2_left: '',
        volume3_left: '0.1',
        volume4_left: 1,
      }),
    ).toEqual({
      volume1_right: 0.001,
      volume2_right: 0,
      volume3_right: 0.0316,
      volume4_right: 1e-7,
      volume1_left: 0,
      volume2_left: 0,
      volume3_left: 0.1,
      volume4_left: 1,
    });
  });

  // The selector's inputs are the eight tone fields, so the noise level and the ear set here do
  // not make it compute again. A new object on each call would make `useSelector` see a change
  // after every action.
  it('hands out the same object until a tone level changes', () => {
    const store = preloadedStore({ hearingTestSlice: { volume1_right: '0.01' } });
    const first = selectVolumesLeftRight(store.getState());
    store.dispatch(hearingTestSlice.actions.getVolumeWN_loudest_left(0.1));
    store.dispatch(hearingTestSlice.actions.setEar('left'));
    expect(selectVolumesLeftRight(store.getState())).toBe(first);
    store.dispatch(hearingTestSlice.actions.getVolume2_left(0.001));
    const second = selectVolumesLeftRight(store.getState());
    expect(second).not.toBe(first);
    expect(second.volume2_left).toBe(0.001);
  });
});

describe('the score operations', () => {
  // A REST client on which just `post` answers; the other verbs reject, so a thunk that used one
  // would fail its test. Each call is noted before the reply is made, which keeps it in `sent`
  // even when the reply fails.
  function restReplying(reply: () => Promise<unknown>) {
    const sent: [string, unknown][] = [];
    provide('rest', {
      configure: () => undefined,
      put: () => Promise.reject(new Error('PUT is not expected here')),
      delete: () => Promise.reject(new Error('DELETE is not expected here')),
      get: () => Promise.reject(new Error('unused')),
      post: (path: string, body: unknown) => {
        sent.push([path, body]);
        return reply() as never;
      },
    });
    const log = createRecordingLogger();
    provide('log', log);
    return { sent, log };
  }

  it('sends the record as it is handed and leaves the state alone', async () => {
    const { sent } = restReplying(async () => ({ message: 'saved' }));
    const store = preloadedStore();
    // Kept for an identity check: neither the pending nor the fulfilled action of the save has a
    // case in the slice, so the state object must not be replaced.
    const before = store.getState().hearingTestSlice;
    const record = { profileId: 'user-1', lowPitchRight: '0.001' } as never;
    const outcome = await store.dispatch(saveHearingScore(record));
    expect(outcome.type).toBe('hearingTest/saveHearingScore/fulfilled');
    expect(sent).toEqual([['hearingScoreCreate', record]]);
    expect(store.getState().hearingTestSlice).toBe(before);
  });

  // Both thunks log the error and throw it again. The rethrow is what makes the action a rejected
  // one; without it a failed read would count as fulfilled with no payload and clear the levels.
  it.each([
    ['saveHearingScore', () => saveHearingScore({ profileId: 'user-1' } as never)],
    ['getHearingScore', () => getHearingScore('user-1')],
  ])('%s logs a failure and keeps the state', async (name, operation) => {
    const { log } = restReplying(() => Promise.reject(new Error('offline')));
    const store = preloadedStore({ hearingTestSlice: { volume1_left: '0.01' } });
    const before = store.getState().hearingTestSlice;
    const outcome = (await store.dispatch(operation() as never)) as { type: string };
    expect(outcome.type).toBe(`hearingTest/${name}/rejected`);
    expect(store.getState().hearingTestSlice).toBe(before);
    expect(log.lines.some((line) => line.level === 'error')).toBe(true);
  });

  it('asks for the given profile and fills from the reply', async () => {
    // Carries a single level, which `TONE_RECORD_KEYS` maps from `lowPitchLeft` to `volume1_left`.
    const { sent } = restReplying(async () => ({
      success: true,
      hearingScore: { lowPitchLeft: '0.0056', latestTestDate: '1/2/2025' },
    }));
    const store = preloadedStore();
    await store.dispatch(getHearingScore('user-1'));
    expect(sent).toEqual([['hearingScoreGet', { profileId: 'user-1' }]]);
    expect(store.getState().hearingTestSlice).toMatchObject({
      volume1_left: '0.0056',
      latest_date: '1/2/2025',
    });
  });
});
