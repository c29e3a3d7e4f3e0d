// The clinician chat end to end under Node: the app's store with its middleware, the chat-token
// service, the chat-user endpoints and the conversations stand-in of the devserver.
import { configureStore } from '@reduxjs/toolkit';
import { WebSocket } from 'ws';

import { CLINICIAN } from '../../devserver/conversations/conversationStore';
import { CLINICIAN_ANSWER } from '../../devserver/conversations/conversations';
import { type DevServer, startDevServer } from '../../devserver/server';
import { provide, resetPlatform } from '../platform';
import { createConversations } from '../platform/conversations';
import { createRecordingLogger } from '../platform/log';
import { createRestClient } from '../platform/rest';
import { tokensFor } from '../platform/testing/cloudClients';
import { eventually } from '../platform/testing/eventually';
import { rootReducer } from '../store/rootReducer';
import {
  twilioChatChangeConversation,
  twilioChatConnect,
  twilioSendMessage,
} from '../store/TwilioChat';
import { createTwilioUser, updateTwilioUser } from '../store/TwilioVideo';
import { twilioChatMiddleware } from './twilioChatMiddleware';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(resetPlatform);

async function tokenCall(query: string, token?: string) {
  const res = await fetch(`${server.url}/twilio/twilioToken?${query}`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.status, body: (await res.json()) as { token?: string } };
}

describe('the chat-token service', () => {
  it.each([
    ['without a token', undefined, 'room=none&id=alice', 401],
    ['with an access token in place of the id token', 'access', 'room=none&id=alice', 401],
    ['for another identity', 'id', 'room=none&id=bob', 403],
    ['for a video room no booking of theirs holds', 'id', 'room=video-room-1', 403],
  ])('refuses a caller %s', async (_, use, query, status) => {
    const token = use
      ? await server.tokens.sign({ sub: 'alice', token_use: use as 'id' | 'access' })
      : undefined;
    expect((await tokenCall(query, token)).status).toBe(status);
  });

  it('issues a chat token for the caller’s own identity, also when none is named', async () => {
    const idToken = await server.tokens.sign({ sub: 'alice', token_use: 'id' });
    for (const query of ['room=none&id=alice', 'room=none']) {
      const { status, body } = await tokenCall(query, idToken);
      expect(status).toBe(200);
      const claims = await server.tokens.verify(String(body.token), 'chat');
      expect(claims.sub).toBe('alice');
    }
  });
});

/** The app's store for one user, its clients pointed at the devserver. */
async function appFor(sub: string) {
  const tokens = await tokensFor(server, sub);
  provide('log', createRecordingLogger());
  provide('rest', createRestClient({ tokens: () => tokens, baseUrl: `${server.url}/rest/dev/` }));
  provide(
    'conversations',
    createConversations({
      Socket: WebSocket as never,
      address: `${server.url.replace(/^http/, 'ws')}/conversations`,
    }),
  );
  const store = configureStore({
    reducer: rootReducer,
    middleware: (gdm) => gdm({ serializableCheck: false }).concat(twilioChatMiddleware),
  });
  await store.dispatch(createTwilioUser(sub));
  store.dispatch({ ...twilioChatConnect(sub), twilioUrl: `${server.url}/twilio/` });
  await until(() => store.getState().TwilioChat.isClientConnected);
  return store;
}

const until = (check: () => boolean) => eventually(() => expect(check()).toBe(true));

type AppStore = Awaited<ReturnType<typeof appFor>>;
/** Opens a conversation; the middleware's answer settles once it is open, or refused. */
const openConversation = (store: AppStore, name: string) =>
  store.dispatch(twilioChatChangeConversation(name)) as unknown as Promise<void>;

const body = (userName: string, msg: string) =>
  JSON.stringify({ attributes: { therapist: false, platform: 'Android' }, userName, msg });

describe('the clinician chat against the devserver', () => {
  it('shows a sent message once the service reports it, then the clinician’s answer', async () => {
    const store = await appFor('patient-1');
    await openConversation(store, 'patient-1');
    expect(store.getState().TwilioChat.isClientConnected).toBe(true);
    store.dispatch(twilioSendMessage(null, body('patient-1', 'hello')));
    await until(() => store.getState().TwilioChat.messages.length === 2);
    expect(store.getState().TwilioChat.messages).toEqual([
      expect.objectContaining({ userName: 'patient-1', msg: 'hello' }),
      expect.objectContaining({ userName: CLINICIAN, msg: CLINICIAN_ANSWER }),
    ]);
    store.dispatch({ type: 'profile/resetAuth' });
  });

  it('takes the sender the service recorded: a member cannot write as another', async () => {
    const first = await appFor('member-a');
    const firstIds = first.getState().TwilioVideo;
    await openConversation(first, String(firstIds.groupConversationId));
    // The other member's app, signed in beside the first (the registry is shared, so the
    // second store's clients are made after the first one's).
    const second = await appFor('member-b');
    await openConversation(second, String(firstIds.groupConversationId));
    second.dispatch(twilioSendMessage(null, body('member-a', 'posing as a')));
    for (const store of [first, second]) {
      await until(() => store.getState().TwilioChat.messages.some((m) => m.msg === 'posing as a'));
      const got = store.getState().TwilioChat.messages.find((m) => m.msg === 'posing as a');
      expect(got?.userName).toBe('member-b');
    }
    first.dispatch({ type: 'profile/resetAuth' });
    second.dispatch({ type: 'profile/resetAuth' });
  });

  it('cannot open another user’s clinician conversation', async () => {
    const store = await appFor('curious');
    await fetch(`${server.url}/dev/conversations/post`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ uniqueName: 'patient-1', author: CLINICIAN, msg: 'private' }),
    });
    await openConversation(store, 'patient-1');
    expect(store.getState().TwilioChat.messages).toEqual([]);
    store.dispatch({ type: 'profile/resetAuth' });
  });
});

describe('the chat-user lookup', () => {
  it('answers the ids the registration gave', async () => {
    const store = configureStore({ reducer: rootReducer });
    const tokens = await tokensFor(server, 'looked-up');
    provide('rest', createRestClient({ tokens: () => tokens, baseUrl: `${server.url}/rest/dev/` }));
    await store.dispatch(createTwilioUser('looked-up'));
    const registered = store.getState().TwilioVideo;
    store.dispatch({ type: 'profile/resetAuth' });
    await store.dispatch(updateTwilioUser('looked-up'));
    expect(store.getState().TwilioVideo).toEqual(registered);
    expect(registered.therapistConversationId).toMatch(/^CH/);
  });
});
