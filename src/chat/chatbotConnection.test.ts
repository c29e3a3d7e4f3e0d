import { provide, resetPlatform } from '../platform';
import type { ChatSocketHandlers, SocketState } from '../platform/chatSocket';
import { createRecordingPinpoint } from '../platform/pinpoint';
import { createChatbotConnection } from './chatbotConnection';

interface FakeSocket {
  url: string;
  headers: Record<string, string>;
  handlers: ChatSocketHandlers;
  state: SocketState;
  sent: unknown[];
  closed: boolean;
  detached: boolean;
}

function setup(session: { token: string } | null = { token: 'access-1' }) {
  const sockets: FakeSocket[] = [];
  provide('chatSocket', {
    open(url, headers, handlers) {
      const s: FakeSocket = {
        url,
        headers,
        handlers,
        state: 'connecting',
        sent: [],
        closed: false,
        detached: false,
      };
      sockets.push(s);
      return {
        state: () => s.state,
        send: (text) => void s.sent.push(JSON.parse(text)),
        close: () => void (s.closed = true),
        detach: () => void (s.detached = true),
      };
    },
  });
  let current = session;
  provide('identity', {
    currentSession: async () => {
      if (!current) throw new Error('No current user');
      return {
        accessToken: { jwtToken: current.token, payload: {} },
        idToken: { jwtToken: 'id', payload: {} },
      };
    },
  } as never);
  const pinpoint = createRecordingPinpoint();
  provide('pinpoint', pinpoint);
  const dispatched: { type: string; payload?: unknown }[] = [];
  const dispatch = (a: unknown) => {
    if (typeof a === 'function') return undefined;
    dispatched.push(a as never);
    return a;
  };
  const connection = createChatbotConnection(dispatch, null, () => 'ws://bot/prod');
  const opened = (s: FakeSocket) => {
    s.state = 'open';
    s.handlers.onOpen();
  };
  return {
    connection,
    sockets,
    dispatched,
    types: () => dispatched.map((a) => a.type),
    opened,
    pinpoint,
    setSession: (s: typeof session) => (current = s),
  };
}

afterEach(resetPlatform);

describe('chatbot connection', () => {
  it('connects with the access token in the Authorization header and reports the open socket', async () => {
    const t = setup();
    await t.connection.wsConnect('default');
    expect(t.sockets).toHaveLength(1);
    expect(t.sockets[0]).toMatchObject({
      url: 'ws://bot/prod',
      headers: { Authorization: 'access-1' },
    });
    expect(t.dispatched).toContainEqual({ type: 'websocket/wsToken', payload: 'access-1' });
    expect(t.connection.connected()).toBe(false);
    t.opened(t.sockets[0]);
    expect(t.connection.connected()).toBe(true);
    expect(t.dispatched).toContainEqual({ type: 'websocket/wsConnected', payload: true });
  });

  it('without a session rejects and changes nothing', async () => {
    const t = setup(null);
    await expect(t.connection.wsConnect('default')).rejects.toThrow('No current user');
    expect(t.sockets).toEqual([]);
    expect(t.dispatched).toEqual([]);
  });

  it('drops a frame without a socket, queues it while connecting and sends it on a default open', async () => {
    const t = setup();
    t.connection.wsEmit('message', { msg: 'lost' });
    await t.connection.wsConnect('default');
    t.connection.wsEmit('message', { msg: 'Gratitude' });
    t.connection.wsEmit('getTagName');
    expect(t.sockets[0].sent).toEqual([]);
    t.opened(t.sockets[0]);
    expect(t.sockets[0].sent).toEqual([
      { action: 'message', message: { msg: 'Gratitude' }, headers: { Authorization: 'access-1' } },
      { action: 'getTagName', message: { msg: '' }, headers: { Authorization: 'access-1' } },
    ]);
  });

  it('in sign-up mode sends the tags and keeps the queue', async () => {
    const t = setup();
    await t.connection.wsConnect('SIGNUP', { emotion: 'Mildly' });
    t.connection.wsEmit('message', { msg: 'queued' });
    t.opened(t.sockets[0]);
    expect(t.sockets[0].sent).toEqual([
      {
        action: 'updateTag',
        message: { emotion: 'Mildly' },
        headers: { Authorization: 'access-1' },
      },
    ]);
    expect(t.dispatched).toContainEqual({ type: 'chat/showActivity', payload: true });
  });

  it('initProfile clears replies and messages and records its field', async () => {
    const t = setup();
    await t.connection.wsConnect('default');
    t.opened(t.sockets[0]);
    t.connection.wsEmit('initProfile', { field: ['journal'] });
    expect(t.types()).toContain('chat/setMessages');
    expect(t.pinpoint.events).toEqual([
      { name: 'Chat_initProfile', attributes: { field: 'journal' } },
    ]);
    expect(t.sockets[0].sent).toEqual([
      {
        action: 'initProfile',
        message: { field: ['journal'] },
        headers: { Authorization: 'access-1' },
      },
    ]);
  });

  it('replaces the socket on a new connection and after an error', async () => {
    const t = setup();
    await t.connection.wsConnect('default');
    t.opened(t.sockets[0]);
    t.setSession({ token: 'access-2' });
    await t.connection.wsConnect('default');
    expect(t.sockets[0]).toMatchObject({ closed: true, detached: true });
    expect(t.sockets[1].headers).toEqual({ Authorization: 'access-2' });
    t.opened(t.sockets[1]);
    t.sockets[1].handlers.onError(new Error('reset'));
    expect(t.sockets).toHaveLength(3);
    expect(t.connection.connected()).toBe(false);
  });

  it('drops the socket when the token is gone', async () => {
    const t = setup();
    await t.connection.wsConnect('default');
    t.connection.tokenChanged(null);
    t.connection.pass();
    expect(t.sockets[0].closed).toBe(true);
    expect(t.dispatched.at(-1)).toEqual({ type: 'websocket/wsConnected', payload: false });
  });

  it.each([
    ['not JSON', 'nope', []],
    ['without an event type', JSON.stringify({ messages: [] }), []],
    [
      'an internal error',
      JSON.stringify({ event_type: 'addMessages', message: 'Internal server error' }),
      [],
    ],
    [
      'getTagName',
      JSON.stringify({ event_type: 'getTagName', name: 'Sam' }),
      ['profile/setNickname'],
    ],
    [
      'setMessages',
      JSON.stringify({ event_type: 'setMessages', messages: [], qrs: [], options_lists: [] }),
      ['chat/setMessages', 'chat/setModalOptions'],
    ],
  ])('handles an incoming frame %s', async (_label, text, expected) => {
    const t = setup();
    await t.connection.wsConnect('default');
    t.opened(t.sockets[0]);
    const before = t.dispatched.length;
    t.sockets[0].handlers.onMessage(text);
    expect(t.dispatched.slice(before).map((a) => a.type)).toEqual(expected);
  });
});
