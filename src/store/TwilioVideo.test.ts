import { configureStore } from '@reduxjs/toolkit';

import { deepFreeze } from '../content/deepFreeze';
import { provide, resetPlatform } from '../platform';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { createRecordingLogger } from '../platform/log';
import type { RestClient } from '../platform/rest';
import { type Fake, fake } from '../platform/testing/fake';
import {
  createTwilioUser,
  generateAccessToken,
  reGenerateToken,
  setRoomName,
  TwilioVideo,
  type TwilioVideoState,
  updateTwilioUser,
} from './TwilioVideo';

function fakeRest(answer: unknown): Fake<RestClient> {
  return fake<RestClient>({
    configure() {},
    put: () => Promise.reject(new Error('PUT is not expected here')),
    delete: () => Promise.reject(new Error('DELETE is not expected here')),
    async post<T>() {
      return answer as T;
    },
    async get<T>() {
      return answer as T;
    },
  });
}

const makeStore = (preloaded: Partial<TwilioVideoState> = {}) =>
  configureStore({
    reducer: { TwilioVideo },
    preloadedState: {
      TwilioVideo: { ...TwilioVideo(undefined, { type: '@@init' }), ...preloaded },
    },
  });

beforeEach(() => {
  provide('log', createRecordingLogger());
  provide(
    'crashReporter',
    createMemoryCrashReporter(() => createRecordingLogger()),
  );
});
afterEach(resetPlatform);

describe('TwilioVideo', () => {
  const start = () => deepFreeze(TwilioVideo(undefined, { type: '@@init' }));

  it('sets the room and keeps everything else', () => {
    expect(TwilioVideo(start(), setRoomName('room-1'))).toEqual({ ...start(), roomName: 'room-1' });
  });

  it('goes back to its defaults at sign-out: no token, room or chat id serves the next user', () => {
    const used = deepFreeze({
      ...start(),
      roomName: 'r',
      accessToken: 't',
      twilioUserSid: 'US1',
      therapistConversationId: 'CH1',
      groupConversationId: 'g',
    });
    expect(TwilioVideo(used, { type: 'profile/resetAuth' })).toEqual(start());
  });

  it('asks the token service for room then id, stores the token and clears isFailed', async () => {
    const rest = fakeRest({ token: 'tok-1' });
    provide('rest', rest);
    const store = makeStore({ isFailed: true });
    await store.dispatch(generateAccessToken('room-1', 'sub-1'));
    expect(rest.callsOf('get')).toEqual([
      [
        'twilioToken',
        { room: 'room-1', id: 'sub-1' },
        { base: expect.stringMatching(/twilio\/$/) },
      ],
    ]);
    expect(store.getState().TwilioVideo).toMatchObject({ accessToken: 'tok-1', isFailed: false });
  });

  it.each([
    ['fails', () => Object.assign(fakeRest(null), {}), true],
    ['answers without a token', () => fakeRest({ message: 'error' }), false],
  ])(
    'a token request that %s keeps the earlier token and sets isFailed',
    async (_, rest, fails) => {
      const client = rest();
      if (fails) client.fail('get');
      provide('rest', client);
      const store = makeStore({ accessToken: 'earlier' });
      await store.dispatch(generateAccessToken('room-1'));
      await store.dispatch(reGenerateToken('none', 'sub-1'));
      expect(store.getState().TwilioVideo).toMatchObject({
        accessToken: 'earlier',
        updatedAccessToken: null,
        isFailed: true,
      });
    },
  );

  it('stores a renewal as the updated token', async () => {
    provide('rest', fakeRest({ token: 'renewed' }));
    const store = makeStore({ isFailed: true });
    await store.dispatch(reGenerateToken('none', 'sub-1'));
    expect(store.getState().TwilioVideo).toMatchObject({
      updatedAccessToken: 'renewed',
      isFailed: false,
    });
  });

  it.each([
    [
      'createTwilioUser',
      createTwilioUser,
      'post',
      ['createTwilioUserApp', { currentSub: 'sub-1' }],
    ],
    ['updateTwilioUser', updateTwilioUser, 'get', ['getTwilioUserConversations', { sub: 'sub-1' }]],
  ] as const)('%s stores the chat user and conversation ids', async (_, op, method, call) => {
    const rest = fakeRest({
      userId: 'US1',
      therapistConversationId: 'CH1',
      groupConversationId: 'g',
    });
    provide('rest', rest);
    const store = makeStore();
    await store.dispatch(op('sub-1'));
    expect(rest.callsOf(method)).toEqual([call]);
    expect(store.getState().TwilioVideo).toMatchObject({
      twilioUserSid: 'US1',
      therapistConversationId: 'CH1',
      groupConversationId: 'g',
    });
  });

  it('a failed chat-user request leaves the ids; a reply lacking ids stores null for them', async () => {
    const held = {
      twilioUserSid: 'US0',
      therapistConversationId: 'CH0',
      groupConversationId: 'g0',
    };
    const failing = fakeRest(null);
    failing.fail('post');
    provide('rest', failing);
    const store = makeStore(held);
    await store.dispatch(createTwilioUser('sub-1'));
    expect(store.getState().TwilioVideo).toMatchObject(held);

    provide('rest', fakeRest({ userId: 'US2' }));
    await store.dispatch(createTwilioUser('sub-1'));
    expect(store.getState().TwilioVideo).toMatchObject({
      twilioUserSid: 'US2',
      therapistConversationId: null,
      groupConversationId: null,
    });
  });
});
