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
import { PROFILE_RESET_AUTH } from './signOutReset';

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

/** A conversation message as the service gives it: its body and the sender it recorded. */
export interface ServiceMessage {
  body?: unknown;
  author?: unknown;
}

/**
 * A message read as a chat message, or none when its body is not one. The sender is the one the
 * service recorded, whatever the body claims, so that no member can write as another.
 */
export function readTwilioChatMessage(message: ServiceMessage): TwilioChatMessage | undefined {
  let record: unknown;
  try {
    record = JSON.parse(String(message?.body));
  } catch {
    return undefined;
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  const read = record as TwilioChatMessage;
  if (typeof read.msg !== 'string') return undefined;
  return typeof message.author === 'string' && message.author
    ? { ...read, userName: message.author }
    : read;
}

export const TwilioChat = legacyReducer(
  () => initialState,
  {
    [TWILIO_CHAT_CONNECTED]: (a) => ({ isClientConnected: a.isClientConnected as boolean }),
    [TWILIO_CHAT_CONNECTION_STATUS]: (a) => ({ connectionStatus: a.connectionStatus as string }),
    [TWILIO_CHAT_SET_MESSAGES]: (a) => {
      const read = ((a.messages as ServiceMessage[]) ?? []).map(readTwilioChatMessage);
      return { messages: read.filter((m): m is TwilioChatMessage => m !== undefined) };
    },
    [TWILIO_CHAT_ADD_MESSAGES]: (a, state) => ({
      messages: [...state.messages, ...(a.messages as TwilioChatMessage[])],
    }),
    [TWILIO_CONVERSATION_CHANGE_SUCCESS]: (a) => ({
      isConversationChanged: a.isConversationChanged as boolean,
    }),
  },
  // The next user on this phone sees nothing of the last one's chat.
  { [PROFILE_RESET_AUTH]: () => initialState },
);

export const twilioChatConnect = (identity: string) => ({
  type: TWILIO_CHAT_CONNECT,
  twilioUrl,
  identity,
});

export const twilioChatChangeConversation = (conversationId: string) => ({
  type: TWILIO_CHAT_CHANGE_CONVERSATION,
  conversationId,
});

export const twilioChatSetMessages = (messages: ServiceMessage[]) => ({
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
