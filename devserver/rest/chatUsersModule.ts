// Registers a user with the clinician chat: the user becomes a chat user, gets a conversation
// with the clinician whose unique name is the user's id, and joins the user group's
// conversation. Asking twice gives the same answer; looking up a user who never registered is a
// 404, so the app keeps the ids it had.
import {
  conversationStoreOf,
  type TwilioUserConversations,
} from '../conversations/conversationStore';
import { HttpError } from '../http';
import type { RestModule } from './restApi';

export { GROUP_CONVERSATION } from '../conversations/conversationStore';
export type { TwilioUserConversations };

export const chatUsersModule: RestModule = {
  name: 'clinician chat users',
  install(routes) {
    const store = conversationStoreOf(routes.app);
    routes.post('createTwilioUserApp', (call) => store.register(call.user.sub));
    routes.get('getTwilioUserConversations', (call) => {
      const user = store.userOf(call.user.sub);
      if (!user) throw new HttpError(404, 'No chat user for this user');
      return user;
    });
  },
};
