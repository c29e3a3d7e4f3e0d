// The day's quote and the account's deletion, through the REST API.
import { createAsyncThunk } from '@reduxjs/toolkit';

import { reportFailure } from '../platform/reportFailure';
import { platform } from '../platform';
import { RestFailure } from '../platform/rest';

export const getQuote = createAsyncThunk('profile/getQuote', async () => {
  try {
    const reply = await platform.rest.get<{ quote?: unknown } | null>('quote');
    return typeof reply?.quote === 'string' ? reply.quote : '';
  } catch (error) {
    reportFailure('Fetching the quote failed', error);
    throw error;
  }
});

// A deletion refused for want of a valid sign-in finds the user already deleted (on another
// phone, or by the request beside it): the person is told, and no road could have avoided it.
const userGone = (error: unknown) => error instanceof RestFailure && error.status === 401;

async function deletionPosted(context: string, path: string, body: object): Promise<unknown> {
  try {
    return await platform.rest.post(path, body);
  } catch (error) {
    if (userGone(error)) platform.log.info(context, error);
    else reportFailure(context, error);
    throw error;
  }
}

export const deleteAccountAsync = createAsyncThunk(
  'profile/deleteAccountAsync',
  ({ profileId, username }: { profileId: string; username: string }) =>
    deletionPosted('Error deleting the account', 'deleteAccount', {
      currentSub: profileId,
      username,
    }),
);

export const deleteUserAsync = createAsyncThunk(
  'profile/deleteUserAsync',
  ({ profileId }: { profileId: string }) =>
    deletionPosted('Error deleting the user', 'deleteUser', { username: profileId }),
);
