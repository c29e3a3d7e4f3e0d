// The fields the user has opened, read to the end of their list.
import { createAsyncThunk } from '@reduxjs/toolkit';

import { reportFailure } from '../platform/reportFailure';
import { PAGE_SIZE, platform } from '../platform';
import { clickedFields as setClickedFields } from '../store/activitiesSlice';
import { itemsOf } from './cloudText';
import { listClickedFields } from './queries';
import type { ClickedField, Connection } from './recordTypes';

export const fetchClickedFields = async (nextToken: string | null | undefined) => ({
  data: await platform.graphql.graphql<{ listClickedFields: Connection<ClickedField> }>(
    listClickedFields,
    { limit: PAGE_SIZE, nextToken },
  ),
});

export const fieldNames = (records: ClickedField[]) =>
  records.map((r) => r.field).filter((f): f is string => typeof f === 'string');

export const fetchClickedFieldsById = createAsyncThunk(
  'profile/fetchClickedFieldsById',
  async (
    { clickedFields, nextToken }: { clickedFields: ClickedField[]; nextToken: string | null },
    { dispatch },
  ): Promise<void> => {
    const records = [...(clickedFields ?? [])];
    let token = nextToken;
    try {
      while (typeof token === 'string' && token !== '') {
        const { data } = await fetchClickedFields(token);
        records.push(...itemsOf(data.listClickedFields));
        token = data.listClickedFields?.nextToken ?? null;
      }
    } catch (error) {
      // A part of the list would make the week plan offer fields already done.
      reportFailure('Error fetching the clicked fields', error);
      return;
    }
    dispatch(setClickedFields(fieldNames(records)));
  },
);
