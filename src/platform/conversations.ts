// The conversations service of the clinician chat: a client made from an access token that
// reports "initialized" once usable, events by name, conversations by unique name with their
// first message page, and sending. Here it is a websocket client of the devserver's stand-in;
// the socket's frames are requests with an id and their answers, and events.
import type { SocketLike } from './chatSocket';

/** A message as the service reports it; `author` is the sender the service recorded. */
export interface ConversationMessage {
  sid: string;
  index: number;
  body: string | null;
  author: string | null;
  conversation: { sid: string };
}

export interface MessagePage {
  items: ConversationMessage[];
}

export interface Conversation {
  sid: string;
  uniqueName: string;
  /** The first page of messages: the latest ones, oldest first. */
  getMessages(): Promise<MessagePage>;
  sendMessage(body: string): Promise<number>;
}

/** The client's connection states. */
export type ConnectionState = 'connecting' | 'connected' | 'disconnecting' | 'disconnected';

export type ConversationsEventName =
  | 'initialized'
  | 'connectionStateChanged'
  | 'messageAdded'
  | 'tokenAboutToExpire'
  | 'tokenExpired'
  | 'userSubscribed'
  | 'userUpdated'
  | 'userUnsubscribed'
  | 'conversationAdded'
  | 'conversationRemoved'
  | 'conversationJoined'
  | 'conversationLeft'
  | 'conversationUpdated'
  | 'participantJoined'
  | 'participantLeft'
  | 'participantUpdated'
  | 'messageUpdated'
  | 'messageRemoved'
  | 'typingStarted'
  | 'typingEnded'
  | 'pushNotification';

export interface ConversationsClient {
  on(event: ConversationsEventName, handler: (payload?: unknown) => void): void;
  updateToken(token: string): Promise<void>;
  /** Fails when there is no such conversation or the user is not one of its participants. */
  getConversationByUniqueName(uniqueName: string): Promise<Conversation>;
  /** Ends the client: its socket closes and no event is reported any more. */
  shutdown(): Promise<void>;
}

export interface Conversations {
  /** Sets the service's address; done once at start. */
  configure(options: { address: string }): void;
  createClient(token: string): ConversationsClient;
}

type SocketClass = new (url: string) => SocketLike;

interface Frame {
  id?: number;
  event?: ConversationsEventName | 'ready';
  payload?: unknown;
  result?: unknown;
  error?: string;
}

const OPEN = 1;
/** A request the service does not answer in this time fails. */
const REQUEST_TIMEOUT_MS = 15000;
/** How long the client waits before opening again after its socket dropped; doubled up to 30 s. */
const RECONNECT_MS = 1000;

export interface ConversationsClientOptions {
  Socket?: SocketClass;
  address?: string;
}

export function createConversations(options: ConversationsClientOptions = {}): Conversations {
  let address = options.address ?? null;
  const Socket = options.Socket ?? (globalThis as unknown as { WebSocket: SocketClass }).WebSocket;
  return {
    configure(next) {
      address = next.address;
    },
    createClient(token) {
      if (!address) throw new Error('The conversations client has no address configured');
      return openClient(Socket, address, token);
    },
  };
}

function openClient(Socket: SocketClass, address: string, firstToken: string): ConversationsClient {
  const handlers = new Map<string, ((payload?: unknown) => void)[]>();
  const pending = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();
  let token = firstToken;
  let socket: SocketLike | null = null;
  let state: ConnectionState = 'disconnected';
  let initialized = false;
  let ended = false;
  let nextId = 1;
  let retryIn = RECONNECT_MS;

  const emit = (event: string, payload?: unknown) => {
    if (ended) return;
    for (const handler of handlers.get(event) ?? []) handler(payload);
  };
  const setState = (next: ConnectionState) => {
    if (state === next) return;
    state = next;
    emit('connectionStateChanged', next);
  };

  const failPending = (reason: string) => {
    for (const { reject } of pending.values()) reject(new Error(reason));
    pending.clear();
  };

  function open() {
    const separator = address.includes('?') ? '&' : '?';
    const ws = new Socket(`${address}${separator}token=${encodeURIComponent(token)}`);
    socket = ws;
    setState('connecting');
    ws.onmessage = (event) => {
      let frame: Frame;
      try {
        frame = JSON.parse(String(event.data)) as Frame;
      } catch {
        return;
      }
      if (frame.id !== undefined) {
        const request = pending.get(frame.id);
        pending.delete(frame.id);
        if (frame.error !== undefined) request?.reject(new Error(frame.error));
        else request?.resolve(frame.result);
      } else if (frame.event === 'ready') {
        retryIn = RECONNECT_MS;
        if (!initialized) {
          initialized = true;
          emit('initialized');
        }
        setState('connected');
      } else if (frame.event === 'messageAdded') {
        emit('messageAdded', frame.payload);
      } else if (frame.event) {
        emit(frame.event, frame.payload);
      }
    };
    ws.onclose = () => {
      if (socket !== ws) return;
      socket = null;
      failPending('The conversations connection closed');
      if (ended) return;
      setState('connecting');
      setTimeout(() => !ended && open(), retryIn);
      retryIn = Math.min(retryIn * 2, 30000);
    };
    ws.onerror = () => undefined;
  }

  function request<T>(op: string, fields: Record<string, unknown>): Promise<T> {
    if (ended) return Promise.reject(new Error('The conversations client was shut down'));
    if (!socket || socket.readyState !== OPEN || state !== 'connected') {
      return Promise.reject(new Error('The conversations client is not connected'));
    }
    const id = nextId++;
    const ws = socket;
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(id);
        reject(new Error(`The conversations service did not answer ${op}`));
      }, REQUEST_TIMEOUT_MS);
      pending.set(id, {
        resolve: (v) => {
          clearTimeout(timer);
          resolve(v as T);
        },
        reject: (e) => {
          clearTimeout(timer);
          reject(e);
        },
      });
      ws.send(JSON.stringify({ id, op, ...fields }));
    });
  }

  const conversationOf = (found: { sid: string; uniqueName: string }): Conversation => ({
    sid: found.sid,
    uniqueName: found.uniqueName,
    getMessages: () => request<MessagePage>('getMessages', { conversationSid: found.sid }),
    sendMessage: (body) => request<number>('sendMessage', { conversationSid: found.sid, body }),
  });

  open();
  return {
    on(event, handler) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    },
    async updateToken(next) {
      token = next;
      await request('updateToken', { token: next });
    },
    async getConversationByUniqueName(uniqueName) {
      return conversationOf(
        await request<{ sid: string; uniqueName: string }>('getConversation', { uniqueName }),
      );
    },
    async shutdown() {
      ended = true;
      failPending('The conversations client was shut down');
      const ws = socket;
      socket = null;
      ws?.close();
    },
  };
}
