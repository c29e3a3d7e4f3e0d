import type { UnknownAction } from '@reduxjs/toolkit';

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

export function TwilioVideo(state: TwilioVideoState = initialState, _action: UnknownAction) {
  return state;
}
