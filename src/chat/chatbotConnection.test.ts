import { provide, resetPlatform } from '../platform';
import { REVOKED_CLOSE_CODE } from '../platform/chatSocket';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { createRecordingLogger } from '../platform/log';
import { createRecordingPinpoint } from '../platform/pinpoint';
import {
  createRecordingChatSocket,
  type RecordedSocket,
} from '../platform/testing/recordingChatSocket';
import { createChatbotConnection, RECONNECT_CAP_MS } from './chatbotConnection';

type Dispatched = { type: string; payload?: unknown; arg?: unknown };

const bot = (message: string, extra: object = {}) => ({
  message: { message, type: 'text', is_patient: true },
  ...extra,
});
const tags = { emotion: 'Mildly', challenge: 'Sleep', goals: 'Relax', name: 'Brellamate' };
const frame = (action: string, message: object, token: string | null = 'access-1') =>
  JSON.stringify({ action, message, headers: { Authorization: token } });

function setup(initialToken: string | null = null) {
  const client = createRecordingChatSocket();
  provide('chatSocket', client);
  let token: string | null = 'access-1';
  const sessions = { count: 0 };
  provide('identity', {
    currentSession: async () => {
      sessions.count += 1;
      if (!token) throw new Error('No current user');
      return {
        accessToken: { jwtToken: token, payload: {} },
        idToken: { jwtToken: 'id', payload: {} },
      };
    },
  } as never);
  const pinpoint = createRecordingPinpoint();
  provide('pinpoint', pinpoint);
  const log = createRecordingLogger();
  provide('log', log);
  const crash = createMemoryCrashReporter(() => log);
  provide('crashReporter', crash);
  const dispatched: Dispatched[] = [];
  const dispatch = (a: unknown) => {
    // setQrs is the one operation dispatched: it is recorded when dispatched, its stored list
    // when it completes.
    if (typeof a === 'function') {
      dispatched.push({ type: 'chat/setQrs' });
      a(
        (x: Dispatched) => x.type.endsWith('/fulfilled') && dispatched.push(x),
        () => ({}),
        undefined,
      );
      return undefined;
    }
    dispatched.push(a as Dispatched);
    return a;
  };
  const connection = createChatbotConnection(dispatch, initialToken, () => 'ws://bot/prod');
  const since = () => {
    const start = dispatched.length;
    return () => dispatched.slice(start).filter((a) => !a.type.startsWith('chat/setQrs/'));
  };
  return {
    connection,
    sockets: client.sockets,
    last: (): RecordedSocket => client.sockets[client.sockets.length - 1],
    dispatched,
    since,
    types: () => dispatched.map((a) => a.type),
    qrs: () =>
      dispatched
        .filter((a) => a.type === 'chat/setQrs/fulfilled')
        .map((a) => a.payload as unknown[] | undefined),
    pinpoint,
    log,
    crash,
    sessions,
    setToken: (next: string | null) => (token = next),
    connect: async (...args: Parameters<typeof connection.wsConnect>) => {
      await connection.wsConnect(...args);
    },
  };
}

const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

describe('connecting', () => {
  it('opens with the bare access token in the Authorization header and reports the open', async () => {
    const t = setup();
    await t.connect('default');
    expect(t.sockets).toHaveLength(1);
    expect(t.last()).toMatchObject({
      url: 'ws://bot/prod',
      headers: { Authorization: 'access-1' },
    });
    expect(t.dispatched).toContainEqual({ type: 'websocket/wsToken', payload: 'access-1' });
    expect(t.connection.connected()).toBe(false);
    t.last().open();
    expect(t.connection.connected()).toBe(true);
    expect(t.dispatched.at(-1)).toEqual({ type: 'websocket/wsConnected', payload: true });
  });

  it('without a signed-in user rejects and changes nothing', async () => {
    const t = setup();
    t.setToken(null);
    await expect(t.connect('default')).rejects.toThrow('No current user');
    expect(t.sockets).toEqual([]);
    expect(t.dispatched).toEqual([]);
  });

  it('replaces an open socket with the same token without a new wsToken', async () => {
    const t = setup();
    await t.connect('default');
    t.last().open();
    const after = t.since();
    await t.connect('default');
    expect(t.sockets).toHaveLength(2);
    expect(t.sockets[0]).toMatchObject({ closed: true, detached: true });
    expect(after().map((a) => a.type)).not.toContain('websocket/wsToken');
  });

  it('keeps a connecting socket for one call and replaces it at the next', async () => {
    const t = setup();
    await t.connect('default');
    await t.connect('default');
    expect(t.sockets).toHaveLength(1);
    await t.connect('default');
    expect(t.sockets).toHaveLength(2);
    expect(t.sockets[0].detached).toBe(true);
  });

  it('at mount ends any typing left from the last run and reports no connection', () => {
    const t = setup();
    t.connection.start();
    expect(t.dispatched).toEqual([
      { type: 'chat/isTyping', payload: false },
      { type: 'websocket/wsConnected', payload: false },
    ]);
    expect(t.sockets).toEqual([]);
  });
});

describe('sending', () => {
  it('drops a frame without a socket but still applies its local effects', async () => {
    const t = setup();
    t.connection.wsEmit('initProfile', { field: ['journal'] });
    expect(t.types()).toEqual(['chat/setQrs', 'chat/setMessages']);
    expect(t.pinpoint.events).toEqual([
      { name: 'Chat_initProfile', attributes: { field: 'journal' } },
    ]);
    await t.connect('default');
    t.last().open();
    expect(t.last().sent).toEqual([]);
  });

  it.each([
    ['answer', { msg: '3' }, ['setQrs'], frame('answer', { msg: '3' })],
    ['message', { msg: 'Sleep better' }, [], frame('message', { msg: 'Sleep better' })],
    ['getTagName', undefined, [], frame('getTagName', { msg: '' })],
    ['initProfile', '', ['setQrs', 'setMessages'], frame('initProfile', { msg: '' })],
    [
      'initProfileNoReset',
      { field: ['check_my_goals_1'], tags: { tracked_goal: 'Sleep better' } },
      ['setQrs'],
      frame('initProfile', { field: ['check_my_goals_1'], tags: { tracked_goal: 'Sleep better' } }),
    ],
  ] as const)('%s goes out at once on an open socket', async (action, message, effects, text) => {
    const t = setup();
    await t.connect('default');
    t.last().open();
    const after = t.since();
    t.connection.wsEmit(action, message as never);
    expect(after().map((a) => a.type.replace('chat/', ''))).toEqual(effects);
    expect(t.last().sent).toEqual([text]);
  });

  it('records an initProfile without a field as the field ""', async () => {
    const t = setup();
    t.connection.wsEmit('initProfile', '');
    t.connection.wsEmit('initProfileNoReset', { field: ['x'] });
    expect(t.pinpoint.events).toEqual([{ name: 'Chat_initProfile', attributes: { field: '' } }]);
  });

  it('queues while connecting and sends the queue once, in order, with the current token', async () => {
    const t = setup();
    await t.connect('default');
    t.connection.wsEmit('message', { msg: 'Gratitude' });
    t.connection.wsEmit('answer', { msg: '3' });
    expect(t.last().sent).toEqual([]);
    t.last().open();
    expect(t.last().sent).toEqual([
      frame('message', { msg: 'Gratitude' }),
      frame('answer', { msg: '3' }),
    ]);
    // A later default open has nothing left to repeat.
    t.setToken('access-2');
    await t.connect('default');
    t.last().open();
    expect(t.last().sent).toEqual([]);
  });

  it('keeps the shown conversation while a new one waits for the socket, and starts it as it goes out', async () => {
    const t = setup();
    await t.connect('default');
    t.last().open();
    t.last().fail();
    await settle();
    t.last().fail();
    // Between two sockets: the frames wait, and the conversation on screen stays.
    const waiting = t.since();
    t.connection.wsEmit('message', { msg: 'Journal' });
    t.connection.wsEmit('initProfile', { field: ['journal'] });
    expect(waiting().map((a) => a.type)).toEqual([]);
    expect(t.pinpoint.events).toEqual([]);
    t.connection.retryNow();
    const opened = t.since();
    t.last().open();
    expect(opened().map((a) => a.type)).toEqual([
      'websocket/wsConnected',
      'chat/setQrs',
      'chat/setMessages',
    ]);
    expect(t.last().sent).toEqual([
      frame('message', { msg: 'Journal' }),
      frame('initProfile', { field: ['journal'] }),
    ]);
    expect(t.pinpoint.events).toEqual([
      { name: 'Chat_initProfile', attributes: { field: 'journal' } },
    ]);
  });

  it('queues during a reconnection and sends with the new socket’s token', async () => {
    const t = setup();
    await t.connect('default');
    t.last().open();
    t.setToken('access-2');
    t.last().serverClose();
    t.connection.wsEmit('answer', { msg: 'yes' });
    await settle();
    t.last().open();
    expect(t.last().headers).toEqual({ Authorization: 'access-2' });
    expect(t.last().sent).toEqual([frame('answer', { msg: 'yes' }, 'access-2')]);
  });
});

describe('the open of each mode', () => {
  it.each(['SIGNUP', 'SIGNUP_WHD'] as const)(
    '%s turns the spinner on, sends the tags once and holds the queue',
    async (mode) => {
      const t = setup();
      await t.connect(mode, tags);
      t.connection.wsEmit('message', { msg: 'held' });
      const after = t.since();
      t.last().open();
      expect(after()).toEqual([
        { type: 'websocket/wsConnected', payload: true },
        { type: 'chat/showActivity', payload: true },
      ]);
      expect(t.last().sent).toEqual([frame('updateTag', tags)]);
      // The held frame goes out at the next default open, the tags never again.
      await t.connect('default');
      t.last().open();
      expect(t.last().sent).toEqual([frame('message', { msg: 'held' })]);
    },
  );

  it('LOGIN turns the spinner on and sends nothing', async () => {
    const t = setup();
    await t.connect('LOGIN');
    t.connection.wsEmit('message', { msg: 'held' });
    const after = t.since();
    t.last().open();
    expect(after().map((a) => a.type)).toEqual(['websocket/wsConnected', 'chat/showActivity']);
    expect(t.last().sent).toEqual([]);
  });

  it('sends a sign-up’s tags on a default socket that was still connecting', async () => {
    const t = setup();
    await t.connect('default');
    await t.connect('SIGNUP', tags);
    expect(t.sockets).toHaveLength(1);
    t.last().open();
    expect(t.last().sent).toEqual([frame('updateTag', tags)]);
  });

  it('sends a sign-up’s tags on the next socket when its own closed unopened', async () => {
    const t = setup();
    await t.connect('SIGNUP', tags);
    t.last().serverClose();
    await settle();
    expect(t.sockets).toHaveLength(2);
    t.last().open();
    expect(t.last().sent).toEqual([frame('updateTag', tags)]);
  });
});

describe('a new token while connecting', () => {
  it.each([
    ['the sign-up tags', 'SIGNUP' as const, [frame('updateTag', tags, 'access-2')]],
    [
      'the frames queued meanwhile',
      'default' as const,
      [frame('message', { msg: 'queued' }, 'access-2')],
    ],
  ])('is no sign-out: %s reach the chatbot with it', async (_, mode, sent) => {
    const t = setup();
    await t.connect(mode, mode === 'SIGNUP' ? tags : undefined);
    if (mode === 'default') t.connection.wsEmit('message', { msg: 'queued' });
    // The provider refreshes the session and hands the websocket slice the new token.
    t.connection.tokenChanged('access-2');
    t.last().open();
    expect(t.last().sent).toEqual(sent);
  });
});

describe('incoming frames', () => {
  async function opened() {
    const t = setup();
    await t.connect('default');
    t.last().open();
    return t;
  }

  it.each([
    ['not JSON', 'nope'],
    ['JSON null', 'null'],
    ['without an event type', { messages: [bot('a')] }],
    ['with an empty event type', { event_type: '' }],
    ['a server error', { message: 'Internal server error' }],
  ])('ignores a frame %s, leaving even the spinner', async (_, text) => {
    const t = await opened();
    const after = t.since();
    t.last().receive(text as never);
    expect(after()).toEqual([]);
  });

  it('setMessages stores the conversation, the replies and the option list', async () => {
    const t = await opened();
    const messages = [bot('a').message, bot('b').message];
    const after = t.since();
    t.last().receive({
      event_type: 'setMessages',
      messages,
      qrs: [{ text: 'Ok', payload: 'ok' }],
      options_lists: [{ title: 'Filter' }],
    });
    expect(after().map((a) => a.type)).toEqual([
      'chat/setMessages',
      'chat/setQrs',
      'chat/setModalOptions',
      'chat/showActivity',
    ]);
    expect(after()[0].payload).toEqual(messages.map((m) => expect.objectContaining(m)));
    await settle();
    expect(t.qrs().at(-1)).toEqual([{ text: 'Ok', payload: 'ok' }]);
  });

  it('getTagName sets the nickname and ends the spinner', async () => {
    const t = await opened();
    const after = t.since();
    t.last().receive({ event_type: 'getTagName', name: 'Sam' });
    expect(after()).toEqual([
      { type: 'profile/setNickname', payload: 'Sam' },
      { type: 'chat/showActivity', payload: false },
    ]);
  });

  it('reveals three turns 1500 ms apart behind the typing indicator', async () => {
    const t = await opened();
    const after = t.since();
    t.last().receive({
      event_type: 'addMessages',
      messages: [
        bot('one'),
        bot('two', { qrs: [{ text: 'Yes', payload: 'y' }] }),
        bot('three', { options_lists: [{ title: 'T' }], qrs: [] }),
      ],
    });
    const shown = () =>
      after()
        .filter((a) =>
          ['chat/addMessages', 'chat/isTyping', 'chat/setModalOptions', 'chat/setQrs'].includes(
            a.type,
          ),
        )
        .map((a) =>
          a.type === 'chat/addMessages'
            ? (a.payload as { message: string }[])[0].message
            : `${a.type}:${JSON.stringify(a.payload ?? '')}`,
        );
    expect(shown()).toEqual(['chat/isTyping:true', 'one']);
    jest.advanceTimersByTime(1499);
    expect(shown()).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(shown().slice(2)).toEqual(['two', 'chat/setQrs:""']);
    await settle();
    expect(t.qrs()).toEqual([[{ text: 'Yes', payload: 'y' }]]);
    jest.advanceTimersByTime(1500);
    expect(shown().slice(4)).toEqual([
      'three',
      'chat/setModalOptions:[{"title":"T"}]',
      'chat/isTyping:false',
    ]);
  });

  it.each([
    [
      'one turn: the turn, then typing off at once',
      [bot('only')],
      ['typing:true', 'only', 'typing:false'],
    ],
    ['an empty list: typing on and off at once', [], ['typing:true', 'typing:false']],
    ['no list: typing stays on', undefined, ['typing:true']],
  ])('an unknown event type reveals like addMessages; %s', async (_, messages, expected) => {
    const t = await opened();
    const after = t.since();
    t.last().receive({ event_type: 'somethingNew', messages });
    jest.advanceTimersByTime(5000);
    const seen = after()
      .filter((a) => a.type === 'chat/addMessages' || a.type === 'chat/isTyping')
      .map((a) =>
        a.type === 'chat/isTyping'
          ? `typing:${a.payload}`
          : (a.payload as { message: string }[])[0].message,
      );
    expect(seen).toEqual(expected);
    expect(after().map((a) => a.type)).toContain('chat/showActivity');
  });

  it('reveals an event that arrives mid-reveal after the earlier one, not interleaved', async () => {
    const t = await opened();
    const after = t.since();
    t.last().receive({ event_type: 'addMessages', messages: [bot('a1'), bot('a2')] });
    jest.advanceTimersByTime(500);
    t.last().receive({ event_type: 'addMessages', messages: [bot('b1'), bot('b2')] });
    const order: [string, number][] = [];
    for (let ms = 0; ms <= 6000; ms += 500) {
      for (const a of after().filter((x) => x.type === 'chat/addMessages')) {
        const text = (a.payload as { message: string }[])[0].message;
        if (!order.some(([seen]) => seen === text)) order.push([text, ms]);
      }
      jest.advanceTimersByTime(500);
    }
    expect(order).toEqual([
      ['a1', 0],
      ['a2', 1000],
      ['b1', 2500],
      ['b2', 4000],
    ]);
    expect(
      after()
        .filter((a) => a.type === 'chat/isTyping')
        .map((a) => a.payload),
    ).toEqual([true, true, false]);
  });

  it.each([
    [
      'an initProfile sent',
      (t: ReturnType<typeof setup>) => t.connection.wsEmit('initProfile', { field: ['journal'] }),
    ],
    [
      'a setMessages event',
      (t: ReturnType<typeof setup>) =>
        t.last().receive({ event_type: 'setMessages', messages: [] }),
    ],
  ])('%s cancels the pending reveal', async (_, start) => {
    const t = await opened();
    t.last().receive({
      event_type: 'addMessages',
      messages: [bot('old1'), bot('old2'), bot('old3')],
    });
    start(t);
    const after = t.since();
    jest.advanceTimersByTime(5000);
    expect(after().filter((a) => a.type === 'chat/addMessages')).toEqual([]);
  });

  it('a setMessages event that cancels a reveal ends its typing', async () => {
    const t = await opened();
    t.last().receive({ event_type: 'addMessages', messages: [bot('a'), bot('b')] });
    const after = t.since();
    t.last().receive({ event_type: 'setMessages', messages: [] });
    expect(after()[0]).toEqual({ type: 'chat/isTyping', payload: false });
  });
});

describe('drops and reconnection', () => {
  it('a server close reports the loss, ends typing, returns to default mode and opens one new socket', async () => {
    const t = setup();
    await t.connect('LOGIN');
    t.last().open();
    const after = t.since();
    t.last().serverClose();
    expect(after().slice(0, 2)).toEqual([
      { type: 'websocket/wsConnected', payload: false },
      { type: 'chat/isTyping', payload: false },
    ]);
    expect(t.connection.connected()).toBe(false);
    await settle();
    expect(t.sockets).toHaveLength(2);
    const spinner = t.since();
    t.last().open();
    expect(spinner().map((a) => a.type)).toEqual(['websocket/wsConnected']);
  });

  it('a close for revoked tokens reports the loss and opens nothing with them; a new sign-in connects', async () => {
    const t = setup();
    await t.connect('default');
    t.last().open();
    t.last().serverClose(REVOKED_CLOSE_CODE);
    expect(t.connection.connected()).toBe(false);
    expect(t.dispatched).toContainEqual({ type: 'websocket/wsConnected', payload: false });
    await jest.advanceTimersByTimeAsync(RECONNECT_CAP_MS * 2);
    expect(t.sockets).toHaveLength(1);
    // Nor when the page or the network comes back.
    t.connection.retryNow();
    await settle();
    expect(t.sockets).toHaveLength(1);

    t.setToken('access-2');
    await t.connect('default');
    expect(t.sockets).toHaveLength(2);
    expect(t.last().headers).toEqual({ Authorization: 'access-2' });
  });

  it('an error reports, detaches the failed socket and opens a new one; its late close does nothing', async () => {
    const t = setup();
    await t.connect('default');
    t.last().open();
    const failed = t.last();
    const after = t.since();
    failed.fail({ originalError: 'ECONNRESET', message: 'reset' });
    expect(after().slice(0, 2)).toEqual([
      { type: 'chat/isTyping', payload: false },
      { type: 'websocket/wsConnected', payload: false },
    ]);
    expect(failed).toMatchObject({ detached: true, closed: true });
    expect(t.crash.reports.map((r) => (r.kind === 'message' ? r.message : r.error))).toEqual([
      'Error in websockect calling onError callback',
      'ECONNRESET',
    ]);
    expect(t.sockets).toHaveLength(2);
    t.last().open();
    const late = t.since();
    failed.serverClose();
    await settle();
    expect(late()).toEqual([]);
    expect(t.sockets).toHaveLength(2);
    expect(t.connection.connected()).toBe(true);
  });

  it('retries at once, then after growing delays up to a cap, and starts over after an open', async () => {
    const t = setup();
    await t.connect('default');
    const opensAt: number[] = [];
    const startedAt = Date.now();
    let seen = t.sockets.length;
    t.last().fail();
    for (let i = 0; i < 9; i += 1) {
      await settle();
      while (t.sockets.length === seen) await jest.advanceTimersByTimeAsync(100);
      seen = t.sockets.length;
      opensAt.push(Date.now() - startedAt);
      t.last().fail();
    }
    const gaps = opensAt.map((at, i) => at - (opensAt[i - 1] ?? 0));
    expect(gaps).toEqual([
      0,
      1000,
      2000,
      4000,
      8000,
      16000,
      RECONNECT_CAP_MS,
      RECONNECT_CAP_MS,
      RECONNECT_CAP_MS,
    ]);
    await jest.advanceTimersByTimeAsync(RECONNECT_CAP_MS);
    t.last().open();
    t.last().serverClose();
    await settle();
    expect(t.sockets).toHaveLength(seen + 2);
  });

  it('tries again at once when told the network or page is back, and the pauses start over', async () => {
    const t = setup();
    await t.connect('default');
    t.last().fail();
    await settle();
    t.last().fail();
    await settle();
    // Waiting out a pause: no socket at all.
    expect(t.sockets).toHaveLength(2);
    t.connection.retryNow();
    expect(t.sockets).toHaveLength(3);
    // One attempt at a time, and none while connected.
    t.connection.retryNow();
    expect(t.sockets).toHaveLength(3);
    t.last().open();
    t.connection.retryNow();
    expect(t.sockets).toHaveLength(3);
    // Its earlier pause does not open a socket of its own later.
    await jest.advanceTimersByTimeAsync(RECONNECT_CAP_MS);
    expect(t.sockets).toHaveLength(3);
  });

  it('a retry needs a signed-in user', () => {
    const t = setup();
    t.connection.retryNow();
    expect(t.sockets).toEqual([]);
  });

  it('keeps retrying when the identity service fails, and stops at sign-out', async () => {
    const t = setup();
    await t.connect('default');
    t.last().open();
    t.setToken(null);
    t.last().serverClose();
    await settle();
    await jest.advanceTimersByTimeAsync(1000);
    expect(t.sessions.count).toBe(3);
    t.connection.tokenChanged(null);
    await jest.advanceTimersByTimeAsync(10 * RECONNECT_CAP_MS);
    expect(t.sessions.count).toBe(3);
    expect(t.sockets).toHaveLength(1);
  });
});

describe('sign-out', () => {
  it('closes and detaches the socket, empties the queue and ends typing and the reveal', async () => {
    const t = setup();
    await t.connect('default');
    t.last().open();
    t.last().receive({ event_type: 'addMessages', messages: [bot('a'), bot('b')] });
    const old = t.last();
    const after = t.since();
    t.connection.tokenChanged(null);
    expect(old).toMatchObject({ detached: true, closed: true });
    expect(after()).toEqual([
      { type: 'websocket/wsConnected', payload: false },
      { type: 'chat/isTyping', payload: false },
    ]);
    t.connection.wsEmit('answer', { msg: 'after' });
    jest.advanceTimersByTime(5000);
    expect(after().filter((a) => a.type === 'chat/addMessages')).toEqual([]);
    expect(old.sent).toEqual([]);
    expect(t.connection.connected()).toBe(false);
  });

  it('sends none of the last user’s queued frames or tags on the next user’s socket', async () => {
    const t = setup();
    await t.connect('SIGNUP', tags);
    t.connection.wsEmit('message', { msg: 'my private line' });
    t.connection.tokenChanged(null);
    t.setToken('access-2');
    await t.connect('default');
    t.last().open();
    expect(t.last().sent).toEqual([]);
  });
});

describe('what reaches the log and the crash reporter', () => {
  it('holds no message text or frame body', async () => {
    const t = setup();
    t.connection.wsEmit('message', { msg: 'I feel hopeless' });
    await t.connect('default');
    t.last().receive(
      '{"event_type":"addMessages","messages":[{"message":{"message":"I feel hopeless"}}',
    );
    t.last().open();
    t.last().fail({ message: 'closed' });
    const written = JSON.stringify([t.log.lines, t.crash.reports]);
    expect(written).not.toContain('hopeless');
    expect(written).not.toContain('access-1');
  });
});
