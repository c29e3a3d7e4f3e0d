// The fields the user has opened, read to the end of their list.
import { createAsyncThunk } from '@reduxjs/toolkit';

import { reportFailure } from '../platform/reportFailure';
import { PAGE_SIZE, platform } from '../platform';
import { clickedFields as setClickedFields } from '../store/activitiesSlice';
import { itemsOf } from './cloudText';
import { queries } from './queries';
import type { ClickedField, Connection } from './recordTypes';

export const fetchClickedFields = async (nextToken: string | null | undefined) => ({
  data: await platform.graphql.graphql<{ listClickedFields: Connection<ClickedField> }>(
    queries.listClickedFields,
    { limit: PAGE_SIZE, nextToken },
  ),
});

export const fieldNames = (records: ClickedField[]) =>
  records.map((r) => r.field).filter((f): f is string => typeof f === 'string');

async function readClickedFieldPages(nextToken: string | null): Promise<ClickedField[]> {
  const records: ClickedField[] = [];
  let token = nextToken;
  while (typeof token === 'string' && token !== '') {
    const { data } = await fetchClickedFields(token);
    records.push(...itemsOf(data.listClickedFields));
    token = data.listClickedFields?.nextToken ?? null;
  }
  return records;
}

/**
 * Pages already on their way, by the token they go on from: the profile load asks for them as
 * soon as the Profile is read, and `fetchClickedFieldsById` takes them over in its turn.
 */
const startedReads = new Map<string, Promise<ClickedField[]>>();

/** Starts reading the pages from the token on; returns what drops the read if nobody takes it. */
export function prefetchClickedFields(nextToken: string | null | undefined): () => void {
  if (typeof nextToken !== 'string' || nextToken === '' || startedReads.has(nextToken)) {
    return () => {};
  }
  const reading = readClickedFieldPages(nextToken);
  // A failure is reported by the operation that takes the read over.
  reading.catch(() => {});
  startedReads.set(nextToken, reading);
  return () => {
    if (startedReads.get(nextToken) === reading) startedReads.delete(nextToken);
  };
}

export const fetchClickedFieldsById = createAsyncThunk(
  'profile/fetchClickedFieldsById',
  async (
    { clickedFields, nextToken }: { clickedFields: ClickedField[]; nextToken: string | null },
    { dispatch },
  ): Promise<void> => {
    const records = [...(clickedFields ?? [])];
    const started = nextToken ? startedReads.get(nextToken) : undefined;
    if (started) startedReads.delete(nextToken!);
    try {
      records.push(...(await (started ?? readClickedFieldPages(nextToken))));
    } catch (error) {
      // A part of the list would make the week plan offer fields already done.
      reportFailure('Error fetching the clicked fields', error);
      return;
    }
    dispatch(setClickedFields(fieldNames(records)));
  },
);
