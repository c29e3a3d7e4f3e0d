import { configureStore } from '@reduxjs/toolkit';

import { provide, resetPlatform } from '../platform';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { createRecordingLogger } from '../platform/log';
import type { RestClient } from '../platform/rest';
import { createFakeConversations, messageOf } from '../platform/testing/conversations';
import { type Fake, fake } from '../platform/testing/fake';
import { rootReducer } from '../store/rootReducer';
import {
  twilioChatChangeConversation,
  twilioChatConnect,
  twilioSendMessage,
} from '../store/TwilioChat';
import { twilioChatMiddleware } from './twilioChatMiddleware';

const bodyOf = (userName: string, msg: string) =>
  JSON.stringify({ attributes: { therapist: false, platform: 'Android' }, userName, msg });

let log: ReturnType<typeof createRecordingLogger>;
let rest: Fake<RestClient>;
let service: ReturnType<typeof createFakeConversations>;
let crashes: ReturnType<typeof createMemoryCrashReporter>;

beforeEach(() => {
  log = createRecordingLogger();
  provide('log', log);
  crashes = createMemoryCrashReporter(() => log);
  provide('crashReporter', crashes);
  let issued = 0;
  rest = fake<RestClient>({
    configure() {},
    put: () => Promise.reject(new Error('PUT is not expected here')),
    delete: () => Promise.reject(new Error('DELETE is not expected here')),
    async post<T>() {
      return {} as T;
    },
    async get<T>() {
      issued += 1;
      return { token: `token-${issued}` } as T;
    },
  });
  provide('rest', rest);
  service = createFakeConversations();
  provide('conversations', service.facility);
});
afterEach(resetPlatform);

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const logged = () => log.lines.map((l) => l.message);

function makeStore() {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (gdm) => gdm({ serializableCheck: false }).concat(twilioChatMiddleware),
  });
  const chat = () => store.getState().TwilioChat;
  return { store, chat };
}

/** A store whose client for `sub` has reported "initialized". */
async function connectedStore(sub = 'sub-1') {
  const made = makeStore();
  await made.store.dispatch(twilioChatConnect(sub));
  service.lastClient().emit('initialized');
  return made;
}

describe('connecting', () => {
  it('makes one client and asks for one token for two connects of one identity', async () => {
    const { store } = makeStore();
    const first = store.dispatch(twilioChatConnect('sub-1'));
    const second = store.dispatch(twilioChatConnect('sub-1'));
    await Promise.all([first, second]);
    expect(service.clients).toHaveLength(1);
    expect(rest.callsOf('get')).toEqual([
      ['twilioToken', { room: 'none', id: 'sub-1' }, { base: expect.stringMatching(/twilio\/$/) }],
    ]);
    expect(service.clients[0].token).toBe('token-1');
  });

  it('reports the client connected only once it is initialized', async () => {
    const { store, chat } = makeStore();
    await store.dispatch(twilioChatConnect('sub-1'));
    expect(chat().isClientConnected).toBe(false);
    service.lastClient().emit('initialized');
    expect(chat().isClientConnected).toBe(true);
  });

  it('after a failed token request connects anew on the next connect', async () => {
    rest.fail('get', new Error('offline'), { once: true });
    const { store, chat } = makeStore();
    await store.dispatch(twilioChatConnect('sub-1'));
    expect(service.clients).toHaveLength(0);
    expect(chat()).toMatchObject({ isClientConnected: false, connectionStatus: 'disconnected' });
    await store.dispatch(twilioChatConnect('sub-1'));
    expect(service.clients).toHaveLength(1);
  });

  it('replaces the client for a second identity and forgets all of the first', async () => {
    service.addConversation('sub-1', [bodyOf('sub-1', 'mine')]);
    const { store, chat } = await connectedStore('sub-1');
    await store.dispatch(twilioChatChangeConversation('sub-1'));
    await flush();
    expect(chat().messages).toHaveLength(1);
    const first = service.lastClient();
    await store.dispatch(twilioChatConnect('sub-2'));
    expect(first.isShutDown).toBe(true);
    expect(chat()).toMatchObject({
      messages: [],
      isClientConnected: false,
      connectionStatus: 'disconnected',
    });
    expect(rest.callsOf('get')[1][1]).toEqual({ room: 'none', id: 'sub-2' });
    expect(service.clients).toHaveLength(2);
    // The dropped client's events are no longer handled, and nothing goes to its conversation.
    first.emit('connectionStateChanged', 'connected');
    expect(chat().isClientConnected).toBe(false);
    store.dispatch(twilioSendMessage(null, bodyOf('sub-2', 'x')));
    expect(service.conversations.get('sub-1')!.sent).toEqual([]);
  });

  it('follows the client’s connection states', async () => {
    const { chat } = await connectedStore();
    const client = service.lastClient();
    client.emit('connectionStateChanged', 'connecting');
    expect(chat()).toMatchObject({ isClientConnected: false, connectionStatus: 'connecting' });
    client.emit('connectionStateChanged', 'connected');
    expect(chat()).toMatchObject({ isClientConnected: true, connectionStatus: 'connected' });
  });

  it('renews the token once for its own identity and hands it to the client', async () => {
    await connectedStore('sub-1');
    const client = service.lastClient();
    client.emit('tokenAboutToExpire');
    await flush();
    expect(rest.callsOf('get')).toHaveLength(2);
    expect(rest.callsOf('get')[1][1]).toEqual({ room: 'none', id: 'sub-1' });
    expect(client.updatedTokens).toEqual(['token-2']);
  });

  it('reports a failed renewal', async () => {
    await connectedStore();
    rest.fail('get', new Error('offline'));
    service.lastClient().emit('tokenAboutToExpire');
    await flush();
    expect(logged()).toContain("can't get token");
    expect(crashes.reports).toHaveLength(1);
  });

  it('logs event names only, never message bodies or tokens', async () => {
    service.addConversation('sub-1');
    const { store } = await connectedStore();
    await store.dispatch(twilioChatChangeConversation('sub-1'));
    await flush();
    const client = service.lastClient();
    client.emit('messageAdded', messageOf('CH-sub-1', bodyOf('sub-1', 'very private')));
    client.emit('tokenAboutToExpire');
    client.emit('typingStarted', { secret: 'x' });
    await flush();
    const text = JSON.stringify(log.lines);
    expect(text).not.toMatch(/very private|token-\d|secret/);
    expect(logged()).toEqual(
      expect.arrayContaining(['chat client event messageAdded', 'chat client event typingStarted']),
    );
  });
});

describe('changing conversation', () => {
  it('before the client is initialized opens nothing; afterwards it fills the list', async () => {
    service.addConversation('sub-1', [bodyOf('sub-1', 'a'), bodyOf('clinician', 'b')]);
    const { store, chat } = makeStore();
    await store.dispatch(twilioChatConnect('sub-1'));
    await store.dispatch(twilioChatChangeConversation('sub-1'));
    expect(logged()).toContain('Couldnt find client.client');
    expect(chat().messages).toEqual([]);
    service.lastClient().emit('initialized');
    expect(chat().isClientConnected).toBe(true);
    await store.dispatch(twilioChatChangeConversation('sub-1'));
    await flush();
    expect(chat().messages.map((m) => m.msg)).toEqual(['a', 'b']);
  });

  it('drops a late answer to an earlier change: the latest change decides', async () => {
    service.addConversation('first', [bodyOf('x', 'first')]);
    service.addConversation('second', [bodyOf('x', 'second')]);
    service.hold('first');
    const { store, chat } = await connectedStore();
    const earlier = store.dispatch(twilioChatChangeConversation('first'));
    await store.dispatch(twilioChatChangeConversation('second'));
    await flush();
    service.release('first');
    await earlier;
    await flush();
    expect(chat().messages.map((m) => m.msg)).toEqual(['second']);
    store.dispatch(twilioSendMessage('first', bodyOf('sub-1', 'hello')));
    expect(service.conversations.get('second')!.sent).toEqual([bodyOf('sub-1', 'hello')]);
    expect(service.conversations.get('first')!.sent).toEqual([]);
  });

  it('a conversation that cannot be found is logged and reported; sends are dropped', async () => {
    const { store, chat } = await connectedStore();
    await store.dispatch(twilioChatChangeConversation('nobody'));
    await flush();
    expect(logged()).toContain('couldnt find conversation nobody');
    expect(crashes.reports).toHaveLength(1);
    expect(chat().messages).toEqual([]);
    store.dispatch(twilioSendMessage(null, bodyOf('sub-1', 'x')));
    expect(logged()).toContain('No conversation found');
  });
});

describe('messages', () => {
  it('a send with no open conversation reaches no conversation', async () => {
    service.addConversation('sub-1');
    const { store } = await connectedStore();
    store.dispatch(twilioSendMessage('sub-1', bodyOf('sub-1', 'hi')));
    expect(logged()).toEqual(
      expect.arrayContaining(['Sending a message to conversation', 'No conversation found']),
    );
    expect(service.conversations.get('sub-1')!.sent).toEqual([]);
  });

  it('adds a message of the open conversation at the end, and none of another', async () => {
    service.addConversation('sub-1', [bodyOf('sub-1', 'a')]);
    const { store, chat } = await connectedStore();
    await store.dispatch(twilioChatChangeConversation('sub-1'));
    await flush();
    const client = service.lastClient();
    client.emit('messageAdded', messageOf('CH-other', bodyOf('x', 'elsewhere')));
    client.emit('messageAdded', messageOf('CH-sub-1', 'not json'));
    expect(chat().messages.map((m) => m.msg)).toEqual(['a']);
    client.emit('messageAdded', messageOf('CH-sub-1', bodyOf('sub-1', 'b'), 'brellamo_clinician'));
    expect(chat().messages.map((m) => [m.userName, m.msg])).toEqual([
      ['sub-1', 'a'],
      ['brellamo_clinician', 'b'],
    ]);
  });
});

describe('sign-out', () => {
  it('ends the client, forgets the conversation and clears both chat states', async () => {
    service.addConversation('sub-1', [bodyOf('sub-1', 'private')]);
    const { store, chat } = await connectedStore();
    store.dispatch({
      type: 'SET_TWILIO_USER',
      twilioUserSid: 'US1',
      therapistConversationId: 'CH1',
      groupConversationId: 'g',
    });
    await store.dispatch(twilioChatChangeConversation('sub-1'));
    await flush();
    const client = service.lastClient();
    await store.dispatch({ type: 'profile/resetAuth' });
    expect(client.isShutDown).toBe(true);
    expect(chat()).toMatchObject({ messages: [], isClientConnected: false });
    expect(store.getState().TwilioVideo.therapistConversationId).toBeNull();
    store.dispatch(twilioSendMessage(null, bodyOf('sub-1', 'after')));
    expect(service.conversations.get('sub-1')!.sent).toEqual([]);
    // The same identity signing in again gets a new client.
    await store.dispatch(twilioChatConnect('sub-1'));
    expect(service.clients).toHaveLength(2);
  });
});

describe('chat ids after a profile load', () => {
  const loaded = (sub: string) => ({
    type: 'profile/fetchProfileById/fulfilled',
    payload: { id: sub },
    meta: { arg: sub, requestId: 'r', requestStatus: 'fulfilled' },
  });

  it('fetches them when this installation holds none', async () => {
    const chatIds = fake<RestClient>({
      configure() {},
      put: () => Promise.reject(new Error('PUT is not expected here')),
      delete: () => Promise.reject(new Error('DELETE is not expected here')),
      post: async <T>() => ({}) as T,
      get: async <T>() =>
        ({ userId: 'US1', therapistConversationId: 'CH1', groupConversationId: 'g' }) as T,
    });
    provide('rest', chatIds);
    const { store } = makeStore();
    store.dispatch(loaded('sub-1'));
    await flush();
    expect(chatIds.callsOf('get')).toEqual([['getTwilioUserConversations', { sub: 'sub-1' }]]);
    expect(store.getState().TwilioVideo.groupConversationId).toBe('g');
  });

  it('leaves ids the installation holds', async () => {
    const { store } = makeStore();
    store.dispatch({
      type: 'SET_TWILIO_USER',
      groupConversationId: 'g',
      therapistConversationId: 'c',
    });
    store.dispatch(loaded('sub-1'));
    await flush();
    expect(rest.callsOf('get')).toEqual([]);
  });
});
