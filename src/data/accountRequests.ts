// The day's quote and the account's deletion, through the REST API.
import { createAsyncThunk } from '@reduxjs/toolkit';

import { reportFailure } from '../platform/reportFailure';
import { platform } from '../platform';

export const getQuote = createAsyncThunk('profile/getQuote', async () => {
  try {
    const reply = await platform.rest.get<{ quote?: unknown } | null>('quote');
    return typeof reply?.quote === 'string' ? reply.quote : '';
  } catch (error) {
    reportFailure('Fetching the quote failed', error);
    throw error;
  }
});

async function postReported(context: string, path: string, body: object): Promise<unknown> {
  try {
    return await platform.rest.post(path, body);
  } catch (error) {
    reportFailure(context, error);
    throw error;
  }
}

export const deleteAccountAsync = createAsyncThunk(
  'profile/deleteAccountAsync',
  ({ profileId, username }: { profileId: string; username: string }) =>
    postReported('Error deleting the account', 'deleteAccount', {
      currentSub: profileId,
      username,
    }),
);

export const deleteUserAsync = createAsyncThunk(
  'profile/deleteUserAsync',
  ({ profileId }: { profileId: string }) =>
    postReported('Error deleting the user', 'deleteUser', { username: profileId }),
);
