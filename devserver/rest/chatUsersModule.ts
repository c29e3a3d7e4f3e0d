// Registers a user with the clinician chat: the user becomes a chat user, gets a conversation
// with the clinician whose unique name is the user's id, and joins the user group's
// conversation. Asking twice gives the same answer. Every user with a Profile was registered when
// it was made, on whichever phone; users made here without one are registered at their lookup.
import {
  conversationStoreOf,
  type TwilioUserConversations,
} from '../conversations/conversationStore';
import type { RestModule } from './restApi';

export { GROUP_CONVERSATION } from '../conversations/conversationStore';
export type { TwilioUserConversations };

export const chatUsersModule: RestModule = {
  name: 'clinician chat users',
  install(routes) {
    const store = conversationStoreOf(routes.app);
    routes.post('createTwilioUserApp', (call) => store.register(call.user.sub));
    routes.get(
      'getTwilioUserConversations',
      (call) => store.userOf(call.user.sub) ?? store.register(call.user.sub),
    );
  },
};
