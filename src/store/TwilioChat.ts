import { twilioUrl } from '../app/environment';
import {
  TWILIO_CHAT_ADD_MESSAGES,
  TWILIO_CHAT_CHANGE_CONVERSATION,
  TWILIO_CHAT_CONNECT,
  TWILIO_CHAT_CONNECTED,
  TWILIO_CHAT_CONNECTION_STATUS,
  TWILIO_CHAT_SEND_MESSAGE,
  TWILIO_CHAT_SET_MESSAGES,
  TWILIO_CONVERSATION_CHANGE_SUCCESS,
} from './actionTypes';
import { legacyReducer } from './legacyReducer';

/** The JSON text carried as the body of every clinician or group chat message. */
export interface TwilioChatMessage {
  attributes?: { therapist?: boolean; platform?: string };
  userName: string;
  msg: string;
  [key: string]: unknown;
}

export interface TwilioChatState {
  messages: TwilioChatMessage[];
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

/** A message body read as a chat message; none when it is not one. */
function readBody(message: { body?: unknown }): TwilioChatMessage | undefined {
  try {
    const record: unknown = JSON.parse(String(message?.body));
    return typeof record === 'object' && record !== null
      ? (record as TwilioChatMessage)
      : undefined;
  } catch {
    return undefined;
  }
}

export const TwilioChat = legacyReducer(() => initialState, {
  [TWILIO_CHAT_CONNECTED]: (a) => ({ isClientConnected: a.isClientConnected as boolean }),
  [TWILIO_CHAT_CONNECTION_STATUS]: (a) => ({ connectionStatus: a.connectionStatus as string }),
  [TWILIO_CHAT_SET_MESSAGES]: (a) => {
    const bodies = ((a.messages as { body?: unknown }[]) ?? []).map(readBody);
    return { messages: bodies.filter((m): m is TwilioChatMessage => m !== undefined) };
  },
  [TWILIO_CHAT_ADD_MESSAGES]: (a, state) => ({
    messages: [...state.messages, ...(a.messages as TwilioChatMessage[])],
  }),
  [TWILIO_CONVERSATION_CHANGE_SUCCESS]: (a) => ({
    isConversationChanged: a.isConversationChanged as boolean,
  }),
});

export const twilioChatConnect = (identity: string) => ({
  type: TWILIO_CHAT_CONNECT,
  twilioUrl,
  identity,
});

export const twilioChatChangeConversation = (conversationId: string) => ({
  type: TWILIO_CHAT_CHANGE_CONVERSATION,
  conversationId,
});

export const twilioChatSetMessages = (messages: { body?: unknown }[]) => ({
  type: TWILIO_CHAT_SET_MESSAGES,
  messages,
});

export const twilioChatAddMessages = (messages: TwilioChatMessage[]) => ({
  type: TWILIO_CHAT_ADD_MESSAGES,
  messages,
});

export const twilioSendMessage = (conversation: unknown, body: string) => ({
  type: TWILIO_CHAT_SEND_MESSAGE,
  conversation,
  body,
});

export const conversationChanged = (isConversationChanged: boolean) => ({
  type: TWILIO_CONVERSATION_CHANGE_SUCCESS,
  isConversationChanged,
});
