// Registers a user with the clinician chat: the user becomes a chat user, gets a conversation
// with the clinician whose unique name is the user's id, and joins the user group's
// conversation. The ids follow from the user id, so that asking twice gives the same answer and
// the conversations stand-in can find the same conversations.
import { createHash } from 'node:crypto';

import type { RestModule } from './restApi';

/** The unique name of the one user group's conversation. */
export const GROUP_CONVERSATION = 'brellamo_group';

export interface TwilioUserConversations {
  userId: string;
  therapistConversationId: string;
  groupConversationId: string;
}

const sid = (prefix: string, seed: string) =>
  prefix + createHash('sha256').update(seed).digest('hex').slice(0, 32);

export function chatUserOf(sub: string): TwilioUserConversations {
  return {
    userId: sid('US', `user:${sub}`),
    therapistConversationId: sid('CH', `therapist:${sub}`),
    groupConversationId: GROUP_CONVERSATION,
  };
}

export const chatUsersModule: RestModule = {
  name: 'clinician chat users',
  install(routes) {
    routes.post('createTwilioUserApp', (call) => chatUserOf(call.user.sub));
  },
};
