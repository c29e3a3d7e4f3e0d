import type { Dispatch } from '@reduxjs/toolkit';

import { twilioUrl } from '../app/environment';
import { reportFailure } from '../platform/reportFailure';
import { platform } from '../platform';
import {
  ACCESS_TOKEN_FAIL,
  ACCESS_TOKEN_SUCCESS,
  ACCESS_TOKEN_UPDATE,
  ROOM_NAME,
  SET_TWILIO_USER,
} from './actionTypes';
import { legacyReducer } from './legacyReducer';
import { PROFILE_RESET_AUTH } from './signOutReset';

export interface TwilioVideoState {
  roomName: string | null;
  accessToken: string | null;
  isFailed: boolean;
  updatedAccessToken: string | null;
  twilioUserSid: string | null;
  therapistConversationId: string | null;
  groupConversationId: string | null;
}

const initialState: TwilioVideoState = {
  roomName: null,
  accessToken: null,
  isFailed: false,
  updatedAccessToken: null,
  twilioUserSid: null,
  therapistConversationId: null,
  groupConversationId: null,
};

export const TwilioVideo = legacyReducer(
  () => initialState,
  {
    [ROOM_NAME]: (a) => ({ roomName: a.roomName as string }),
    [ACCESS_TOKEN_SUCCESS]: (a) => ({ accessToken: a.token as string, isFailed: false }),
    [ACCESS_TOKEN_FAIL]: () => ({ isFailed: true }),
    [ACCESS_TOKEN_UPDATE]: (a) => ({ updatedAccessToken: a.token as string, isFailed: false }),
    [SET_TWILIO_USER]: (a) => ({
      twilioUserSid: a.twilioUserSid as string,
      therapistConversationId: a.therapistConversationId as string,
      groupConversationId: a.groupConversationId as string,
    }),
  },
  // Tokens, room and chat ids are the signed-out user's: none of them serves the next one.
  { [PROFILE_RESET_AUTH]: () => initialState },
);

export const setRoomName = (roomName: string) => ({ type: ROOM_NAME, roomName });

/** The chat and video access token for a room, from the chat-token service at `base`. */
export async function AccesToken(
  room: string | undefined,
  id: string | undefined,
  base: string = twilioUrl,
) {
  const reply = await platform.rest.get<{ token?: string } | null>(
    'twilioToken',
    { room, id },
    { base },
  );
  if (!reply?.token) throw new Error('The chat-token service answered without a token');
  return reply.token;
}

const tokenRequest =
  (success: string) =>
  (room?: string, id?: string) =>
  async (dispatch: Dispatch): Promise<string | null> => {
    try {
      const token = await AccesToken(room, id);
      dispatch({ type: success, token });
      return token;
    } catch (error) {
      reportFailure('Error getting the chat access token', error);
      dispatch({ type: ACCESS_TOKEN_FAIL });
      return null;
    }
  };

export const generateAccessToken = tokenRequest(ACCESS_TOKEN_SUCCESS);
export const reGenerateToken = tokenRequest(ACCESS_TOKEN_UPDATE);

/** The user's chat user and conversation ids, as the backend answers them. */
export interface TwilioUserConversations {
  userId: string;
  therapistConversationId: string;
  groupConversationId: string;
}

const userRequest =
  (request: (sub: string) => Promise<TwilioUserConversations>) =>
  (sub: string) =>
  async (dispatch: Dispatch): Promise<void> => {
    try {
      const reply = await request(sub);
      dispatch({
        type: SET_TWILIO_USER,
        twilioUserSid: reply?.userId ?? null,
        therapistConversationId: reply?.therapistConversationId ?? null,
        groupConversationId: reply?.groupConversationId ?? null,
      });
    } catch (error) {
      reportFailure('Error registering the chat user', error);
    }
  };

export const createTwilioUser = userRequest((currentSub) =>
  platform.rest.post<TwilioUserConversations>('createTwilioUserApp', { currentSub }),
);

export const updateTwilioUser = userRequest((sub) =>
  platform.rest.get<TwilioUserConversations>('getTwilioUserConversations', { sub }),
);
