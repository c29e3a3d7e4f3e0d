// The hearing score's save and read-back against the devserver's REST router.
import { configureStore } from '@reduxjs/toolkit';

import { quietServer } from '../../devserver/testing/quietServer';
import { createRecordingLogger } from '../platform/log';
import { provide, resetPlatform } from '../platform/registry';
import { restClientFor } from '../platform/testing/cloudClients';
import {
  getHearingScore,
  hearingScoreRecord,
  hearingTestInitialState,
  hearingTestSlice,
  saveHearingScore,
} from './hearingTestSlice';

/**
 * The reducer is mounted under the key `hearingTestSlice`, the root key the selector reads, while
 * its action types begin with `hearingTest/`. Each call builds a new store, so levels filled in
 * one test do not reach another.
 */
const storeOf = () => configureStore({ reducer: { hearingTestSlice: hearingTestSlice.reducer } });

describe('hearingScoreCreate and hearingScoreGet', () => {
  const server = quietServer();
  afterEach(() => resetPlatform());

  // Puts a REST client for `sub` and a new recording logger into the platform registry. The score
  // thunks read `platform.rest` and `platform.log` when they run, so a second call within a test
  // changes the caller for a store that already exists.
  async function signIn(sub: string) {
    provide('rest', await restClientFor(server(), sub));
    const log = createRecordingLogger();
    provide('log', log);
    return log;
  }

  // A finished test in which only the lowest right level and the date vary, which is enough to
  // tell two saves apart. The 1e-7 is there for its exponent form as text.
  const test = (low: number, date: string) => ({
    ...hearingTestInitialState,
    volume1_right: low,
    volume2_right: 0.0031622776601683794,
    volume3_right: 0.01,
    volume4_right: 0.1,
    volume1_left: 0.001,
    volume2_left: 0.000562341325190349,
    volume3_left: 0.03162277660168379,
    volume4_left: 0.17782794100389226,
    volume_comfortable: 0.31622776601683794,
    volumeWN_lowest_right: 1e-7,
    latest_date: date,
  });

  it('answers no result before a save, then the last record saved', async () => {
    await signIn('hs-1');
    const store = storeOf();
    await store.dispatch(getHearingScore('hs-1'));
    expect(store.getState().hearingTestSlice.latest_date).toBe('');

    await store.dispatch(saveHearingScore(hearingScoreRecord(test(0.001, '4/3/2024'), 'hs-1')));
    await store.dispatch(saveHearingScore(hearingScoreRecord(test(0.0056, '5/3/2024'), 'hs-1')));
    // Clears the levels in memory, so the values checked below can only come from the read.
    await store.dispatch(hearingTestSlice.actions.resetHTResults());
    await store.dispatch(getHearingScore('hs-1'));
    // The second save wins, and its levels return as text. `volume_comfortable` stays at the reset
    // 0 although the record carries it, because the fill writes just the eight tone levels and the
    // date.
    expect(store.getState().hearingTestSlice).toMatchObject({
      volume1_right: '0.0056',
      volume2_right: '0.0031622776601683794',
      volume4_left: '0.17782794100389226',
      latest_date: '5/3/2024',
      volume_comfortable: 0,
    });
    const saved = (await (await fetch(`${server().url}/dev/hearing-scores?sub=hs-1`)).json()) as {
      BBthresholdRight: string;
    }[];
    expect(saved).toHaveLength(2);
    // `String(1e-7)` gives "1e-7", and that text has to survive storage unchanged.
    expect(saved[1].BBthresholdRight).toBe('1e-7');
  });

  it("keeps each caller's records apart and refuses another user's profileId", async () => {
    const log = await signIn('hs-2');
    const store = storeOf();
    const outcome = await store.dispatch(
      saveHearingScore(hearingScoreRecord(test(0.01, '1/1/2025'), 'hs-3')),
    );
    // A dispatched thunk resolves with a rejected action instead of throwing, so the refusal is
    // read from the action type.
    expect(outcome.type).toBe('hearingTest/saveHearingScore/rejected');
    expect(log.lines.some((l) => l.level === 'error')).toBe(true);
    const read = await store.dispatch(getHearingScore('hs-3'));
    expect(read.type).toBe('hearingTest/getHearingScore/rejected');

    await signIn('hs-3');
    await store.dispatch(getHearingScore('hs-3'));
    // Had the refused save been stored under hs-3, this would read '0.01'.
    expect(store.getState().hearingTestSlice.volume1_right).toBe(0);
  });

  it('answers 400 to a record whose level is not a text', async () => {
    const token = await server().tokens.sign({ sub: 'hs-4', token_use: 'id' });
    // Goes round the thunk with a plain fetch so that the HTTP status itself can be checked; one
    // number replaces a text in an otherwise valid record.
    const body = { ...hearingScoreRecord(test(0.01, '1/1/2025'), 'hs-4'), lowPitchRight: 0.01 };
    const res = await fetch(`${server().url}/rest/dev/hearingScoreCreate`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });
});
