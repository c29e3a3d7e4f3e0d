// The TFI series' writes: its creation, a new assessment and one answer.
import { createAsyncThunk } from '@reduxjs/toolkit';

import { sendInput as send } from './cloudCall';
import { mutations } from './mutations';
import type { TfiScore } from './recordTypes';
import {
  type TfiSeries,
  firstTfiScoreInput,
  tfiListsText,
  withNewAssessment,
  withTfiAnswer,
} from './tfiSeries';

/**
 * The record sits under `data` and then under the mutation's own name, for example `{ data: {
 * createTfiScore: record } }`.
 */
type TfiReply<K extends string> = { data: Record<K, TfiScore> };

/**
 * Sends a series of one assessment dated now, with -1 in each score list. A failed send rejects
 * the thunk.
 */
export const createTfiScore = createAsyncThunk(
  'tfiScore/createTfiScore',
  async (userId: string): Promise<TfiReply<'createTfiScore'>> => ({
    data: {
      createTfiScore: await send<TfiScore>(
        'Creating the TFI series failed',
        mutations.createTfiScore,
        firstTfiScoreInput(userId, Date.now()),
      ),
    },
  }),
);

/**
 * Works on the first series and ignores later ones. Null, undefined and an empty array all throw;
 * inside the thunks below that becomes a rejected action, before anything is sent.
 */
function onlySeries(tfiScore: TfiSeries[] | null | undefined): TfiSeries {
  const series = tfiScore?.[0];
  if (!series) throw new Error('There is no TFI series to change');
  return series;
}

/** Sends the whole series: every save carries all ten lists. */
const saveSeries = async (series: TfiSeries): Promise<TfiReply<'updateTfiScore'>> => ({
  data: {
    updateTfiScore: await send<TfiScore>('Saving the TFI series failed', mutations.updateTfiScore, {
      id: series.id,
      ...tfiListsText(series),
    }),
  },
});

/**
 * Adds a slot to each list before saving: dates [1000] at time 2000 go out as '[1000,2000]', and a
 * score list [3] as '[3,-1]'.
 */
export const updateTfiScore = createAsyncThunk('tfiScore/updateTfiScore', (tfiScore: TfiSeries[]) =>
  saveSeries(withNewAssessment(onlySeries(tfiScore), Date.now())),
);

/**
 * Overwrites the newest assessment's score for one group. An unknown group changes nothing, yet
 * the series is still sent.
 */
export const saveTFIanswer = createAsyncThunk(
  'tfiScore/saveTFIanswer',
  ({
    tfiScore,
    group,
    scoreWeight,
  }: {
    tfiScore: TfiSeries[];
    group: string;
    scoreWeight: number;
  }) => saveSeries(withTfiAnswer(onlySeries(tfiScore), group, scoreWeight)),
);
