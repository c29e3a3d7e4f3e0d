// A conversations service in memory for tests: clients whose events the test raises, and
// conversations whose lookups can be held back to answer late.
import type {
  Conversation,
  ConversationMessage,
  Conversations,
  ConversationsClient,
} from '../conversations';

export interface FakeConversation extends Conversation {
  messages: ConversationMessage[];
  sent: string[];
}

export interface FakeClient extends ConversationsClient {
  token: string;
  updatedTokens: string[];
  isShutDown: boolean;
  emit(event: string, payload?: unknown): void;
}

export function messageOf(conversationSid: string, body: string, author: string | null = null) {
  return {
    sid: `IM${Math.random()}`,
    index: 0,
    body,
    author,
    conversation: { sid: conversationSid },
  };
}

export function createFakeConversations() {
  const clients: FakeClient[] = [];
  const conversations = new Map<string, FakeConversation>();
  /** Unique names whose next lookup waits until the test releases it. */
  const held = new Map<string, (() => void)[]>();

  const addConversation = (uniqueName: string, bodies: string[] = []) => {
    const sid = `CH-${uniqueName}`;
    const conversation: FakeConversation = {
      sid,
      uniqueName,
      messages: bodies.map((body) => messageOf(sid, body)),
      sent: [],
      getMessages: async () => ({ items: [...conversation.messages] }),
      sendMessage: async (body) => {
        conversation.sent.push(body);
        return conversation.sent.length;
      },
    };
    conversations.set(uniqueName, conversation);
    return conversation;
  };

  const facility: Conversations = {
    configure: () => undefined,
    createClient(token) {
      const handlers = new Map<string, ((payload?: unknown) => void)[]>();
      const client: FakeClient = {
        token,
        updatedTokens: [],
        isShutDown: false,
        on(event, handler) {
          handlers.set(event, [...(handlers.get(event) ?? []), handler]);
        },
        emit(event, payload) {
          if (client.isShutDown) return;
          for (const handler of handlers.get(event) ?? []) handler(payload);
        },
        async updateToken(next) {
          client.updatedTokens.push(next);
        },
        async getConversationByUniqueName(uniqueName) {
          const waiting = held.get(uniqueName);
          if (waiting) await new Promise<void>((release) => waiting.push(release));
          const found = conversations.get(uniqueName);
          if (!found) throw new Error(`Conversation ${uniqueName} not found`);
          return found;
        },
        async shutdown() {
          client.isShutDown = true;
        },
      };
      clients.push(client);
      return client;
    },
  };

  return {
    facility,
    clients,
    conversations,
    addConversation,
    hold: (uniqueName: string) => void held.set(uniqueName, []),
    release(uniqueName: string) {
      const waiting = held.get(uniqueName) ?? [];
      held.delete(uniqueName);
      for (const go of waiting) go();
    },
    lastClient: () => clients[clients.length - 1],
  };
}
