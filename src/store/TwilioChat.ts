import type { UnknownAction } from '@reduxjs/toolkit';

export interface TwilioChatState {
  messages: unknown[];
  currentConversation: unknown;
  isConversationChanged: boolean;
  isClientConnected: boolean;
  connectionStatus: string;
}

const initialState: TwilioChatState = {
  messages: [],
  currentConversation: null,
  isConversationChanged: false,
  isClientConnected: false,
  connectionStatus: 'disconnected',
};

export function TwilioChat(state: TwilioChatState = initialState, _action: UnknownAction) {
  return state;
}
