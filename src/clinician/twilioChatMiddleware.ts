import type { Middleware, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { fetchProfileById } from '../data/profileLoad';
import { platform } from '../platform';
import type { Conversation, ConversationMessage } from '../platform/conversations';
import { reportFailure } from '../platform/reportFailure';
import {
  TWILIO_CHAT_CHANGE_CONVERSATION,
  TWILIO_CHAT_CONNECT,
  TWILIO_CHAT_CONNECTED,
  TWILIO_CHAT_CONNECTION_STATUS,
  TWILIO_CHAT_SEND_MESSAGE,
} from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import { PROFILE_RESET_AUTH } from '../store/signOutReset';
import {
  readTwilioChatMessage,
  twilioChatAddMessages,
  twilioChatSetMessages,
} from '../store/TwilioChat';
import { updateTwilioUser } from '../store/TwilioVideo';
import { ChatClientHelper } from './ChatClientHelper';

const connected = (isClientConnected: boolean) => ({
  type: TWILIO_CHAT_CONNECTED,
  isClientConnected,
});
const connectionStatus = (text: string) => ({
  type: TWILIO_CHAT_CONNECTION_STATUS,
  connectionStatus: text,
});

/**
 * The clinician chat's place in the store's chain: it owns the one conversations client and
 * works the three chat commands, which never reach a reducer. Every other action passes on.
 */
export const twilioChatMiddleware: Middleware<
  object,
  RootState,
  ThunkDispatch<RootState, unknown, UnknownAction>
> = (api) => {
  let wrapper: ChatClientHelper | null = null;
  let open: Conversation | null = null;
  let latestChange = 0;
  const log = () => platform.log;

  /** Ends the client and forgets its conversation; answers still under way are dropped. */
  function drop() {
    wrapper?.end();
    wrapper = null;
    open = null;
    latestChange += 1;
  }

  async function connect(action: UnknownAction) {
    const identity = String(action.identity ?? '');
    if (wrapper && wrapper.identity === identity) return;
    if (wrapper) {
      drop();
      api.dispatch(twilioChatSetMessages([]));
      api.dispatch(connected(false));
      api.dispatch(connectionStatus('disconnected'));
    }
    log().info('Middleware handling twilio chat connect');
    const helper = new ChatClientHelper(String(action.twilioUrl ?? ''), log());
    const current = () => wrapper === helper;
    helper.onMessage = (message) => current() && messageAdded(message);
    helper.onConversationAdded = (conversation) => {
      if (!current()) return;
      void (conversation as Conversation)
        .getMessages()
        .then((page) => current() && api.dispatch(twilioChatSetMessages(page.items)))
        .catch((error) => log().warn('Could not read the conversation’s messages', error));
    };
    helper.onConnectionStatusChange = (state) => {
      if (!current()) return;
      api.dispatch(connected(state === 'connected'));
      api.dispatch(connectionStatus(state));
    };
    helper.identity = identity;
    wrapper = helper;
    const made = await helper.login(identity, '', () => current() && api.dispatch(connected(true)));
    // Without a token there is no client: the next connect tries again.
    if (!made && current()) wrapper = null;
  }

  function messageAdded(message: ConversationMessage) {
    if (!open || message?.conversation?.sid !== open.sid) return;
    const record = readTwilioChatMessage(message);
    if (record) api.dispatch(twilioChatAddMessages([record]));
  }

  async function changeConversation(action: UnknownAction) {
    const name = String(action.conversationId ?? '');
    log().info('Changing conversation', name);
    const change = ++latestChange;
    api.dispatch(twilioChatSetMessages([]));
    open = null;
    const client = wrapper?.client;
    if (!name || !client) {
      log().info('Couldnt find client.client');
      return;
    }
    let conversation: Conversation;
    try {
      conversation = await client.getConversationByUniqueName(name);
    } catch (error) {
      if (change === latestChange) reportFailure(`couldnt find conversation ${name}`, error);
      return;
    }
    if (change !== latestChange) return;
    open = conversation;
    try {
      const page = await conversation.getMessages();
      if (change !== latestChange) return;
      api.dispatch(twilioChatSetMessages(page.items));
      api.dispatch(connected(true));
    } catch (error) {
      log().warn('Could not read the conversation’s messages', error);
    }
  }

  function send(action: UnknownAction) {
    log().info('Sending a message to conversation');
    if (!open) {
      log().info('No conversation found');
      return;
    }
    open
      .sendMessage(String(action.body ?? ''))
      .catch((error) => log().warn('The chat message was not sent', error));
  }

  /** A user whose chat ids this installation never held gets them from the backend. */
  function afterProfileLoad(action: UnknownAction) {
    if (!fetchProfileById.fulfilled.match(action)) return;
    const sub = action.meta.arg;
    const { therapistConversationId, groupConversationId } = api.getState().TwilioVideo;
    if (action.payload.id === sub && !therapistConversationId && !groupConversationId) {
      void api.dispatch(updateTwilioUser(sub));
    }
  }

  return (next) => async (action) => {
    const record = action as UnknownAction;
    switch (record.type) {
      case TWILIO_CHAT_CONNECT:
        return connect(record);
      case TWILIO_CHAT_CHANGE_CONVERSATION:
        return changeConversation(record);
      case TWILIO_CHAT_SEND_MESSAGE:
        return send(record);
      case PROFILE_RESET_AUTH:
        // Signing out ends the chat: the next user must not reach this one's client.
        drop();
        return next(action);
      default: {
        const result = next(action);
        afterProfileLoad(record);
        return result;
      }
    }
  };
};
