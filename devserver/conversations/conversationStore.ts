// The conversations the clinician chat runs on, in memory: each chat user's conversation with
// the clinician (named after the user's id) and the one user group's conversation. Messages are
// kept with the sender taken from the sender's token, never from the body.
import { createHash } from 'node:crypto';

import type { DevApp } from '../app';

/** The unique name of the one user group's conversation. */
export const GROUP_CONVERSATION = 'brellamo_group';
/** The identity the scripted clinician writes under. */
export const CLINICIAN = 'brellamo_clinician';
/** The size of a conversation's first message page, as the real service's default. */
export const PAGE_SIZE = 30;
/** The longest message body, as the real service's; and the messages one author may keep in one conversation. */
export const MAX_BODY_BYTES = 32 * 1024;
export const MAX_MESSAGES_PER_AUTHOR = 1000;

export interface StoredMessage {
  sid: string;
  index: number;
  body: string;
  author: string;
  dateCreated: string;
  conversation: { sid: string };
}

export interface StoredConversation {
  sid: string;
  uniqueName: string;
  participants: Set<string>;
  messages: StoredMessage[];
  /** Whether the scripted clinician answers the user's messages here. */
  clinician: boolean;
}

export interface TwilioUserConversations {
  userId: string;
  therapistConversationId: string;
  groupConversationId: string;
}

const sid = (prefix: string, seed: string) =>
  prefix + createHash('sha256').update(seed).digest('hex').slice(0, 32);

type Listener = (message: StoredMessage) => void;

export function createConversationStore() {
  const byName = new Map<string, StoredConversation>();
  const bySid = new Map<string, StoredConversation>();
  const users = new Map<string, TwilioUserConversations>();
  const listeners = new Set<Listener>();
  /** How many messages each author wrote in each conversation, by "<sid>:<author>". */
  const posted = new Map<string, number>();

  function conversation(uniqueName: string, clinician: boolean): StoredConversation {
    let found = byName.get(uniqueName);
    if (!found) {
      found = {
        sid: sid('CH', `${clinician ? 'therapist' : 'group'}:${uniqueName}`),
        uniqueName,
        participants: new Set(),
        messages: [],
        clinician,
      };
      byName.set(uniqueName, found);
      bySid.set(found.sid, found);
    }
    return found;
  }

  return {
    /** Makes the user a chat user with their clinician conversation, in the group; idempotent. */
    register(sub: string): TwilioUserConversations {
      const own = conversation(sub, true);
      own.participants.add(sub).add(CLINICIAN);
      conversation(GROUP_CONVERSATION, false).participants.add(sub);
      const user = {
        userId: sid('US', `user:${sub}`),
        therapistConversationId: own.sid,
        groupConversationId: GROUP_CONVERSATION,
      };
      users.set(sub, user);
      return user;
    },
    userOf: (sub: string) => users.get(sub),
    /** The conversation of that name, when `identity` takes part in it. */
    find(uniqueName: string, identity: string) {
      const found = byName.get(uniqueName);
      return found?.participants.has(identity) ? found : undefined;
    },
    bySid: (conversationSid: string, identity: string) => {
      const found = bySid.get(conversationSid);
      return found?.participants.has(identity) ? found : undefined;
    },
    firstPage: (found: StoredConversation) => found.messages.slice(-PAGE_SIZE),
    /** Why the author may not post the body there, or null when they may. */
    refusal(found: StoredConversation, author: string, body: string): string | null {
      if (Buffer.byteLength(body) > MAX_BODY_BYTES)
        return `A message body may be at most ${MAX_BODY_BYTES} bytes`;
      const key = `${found.sid}:${author}`;
      if ((posted.get(key) ?? 0) >= MAX_MESSAGES_PER_AUTHOR)
        return `You have sent the ${MAX_MESSAGES_PER_AUTHOR} messages one may send in a conversation`;
      return null;
    },
    post(found: StoredConversation, author: string, body: string): StoredMessage {
      const message: StoredMessage = {
        sid: sid('IM', `${found.sid}:${found.messages.length}:${Math.random()}`),
        index: found.messages.length,
        body,
        author,
        dateCreated: new Date().toISOString(),
        conversation: { sid: found.sid },
      };
      found.messages.push(message);
      const key = `${found.sid}:${author}`;
      posted.set(key, (posted.get(key) ?? 0) + 1);
      for (const listener of [...listeners]) listener(message);
      return message;
    },
    participantsOf: (conversationSid: string) => bySid.get(conversationSid)?.participants,
    onMessage(listener: Listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export type ConversationStore = ReturnType<typeof createConversationStore>;

const stores = new WeakMap<DevApp, ConversationStore>();

/** The one store of a devserver, shared by the chat-user endpoints and the conversations socket. */
export function conversationStoreOf(app: DevApp): ConversationStore {
  let store = stores.get(app);
  if (!store) {
    store = createConversationStore();
    stores.set(app, store);
  }
  return store;
}
