// The app's chatbot connection against the devserver's scripted chatbot, over real sockets.
import WebSocket from 'ws';

import { type DevServer, startDevServer } from '../../devserver/server';
import { provide, resetPlatform } from '../platform';
import { createChatSocketClient, type ChatSocketClient } from '../platform/chatSocket';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { createRecordingLogger } from '../platform/log';
import { createRecordingPinpoint } from '../platform/pinpoint';
import { eventually } from '../platform/testing/eventually';
import { recordingStore } from '../store/testing/recordingMiddleware';
import { createChatbotConnection } from './chatbotConnection';
import type { BotTurn, ChatbotEvent, ChatOption, QuickReply } from './chatbotProtocol';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

type Connection = ReturnType<typeof createChatbotConnection>;

/** The ws client, recording what each socket receives and when the latest one opens. */
function recordingClient() {
  const inner = createChatSocketClient(WebSocket as never);
  const events: string[] = [];
  const waiting: ((text: string) => void)[] = [];
  let opens = 0;
  const openWaiters: (() => void)[] = [];
  const closeWaiters: (() => void)[] = [];
  const client: ChatSocketClient = {
    open(url, headers, handlers) {
      return inner.open(url, headers, {
        ...handlers,
        onOpen() {
          opens += 1;
          handlers.onOpen();
          for (const resolve of openWaiters.splice(0)) resolve();
        },
        onClose(code) {
          handlers.onClose(code);
          for (const resolve of closeWaiters.splice(0)) resolve();
        },
        onMessage(text) {
          handlers.onMessage(text);
          const next = waiting.shift();
          if (next) next(text);
          else events.push(text);
        },
      });
    },
  };
  return {
    client,
    opens: () => opens,
    opened: () => new Promise<void>((resolve) => openWaiters.push(resolve)),
    /** Settles once the app has handled the latest socket's close. */
    closed: () => new Promise<void>((resolve) => closeWaiters.push(resolve)),
    /** The next frame received, parsed; a frame that is not JSON comes as its text. */
    next: () =>
      new Promise<ChatbotEvent>((resolve) => {
        const take = (text: string) => {
          try {
            resolve(JSON.parse(text) as ChatbotEvent);
          } catch {
            resolve(text as never);
          }
        };
        if (events.length) take(events.shift() as string);
        else waiting.push(take);
      }),
  };
}

let n = 0;
async function signedIn() {
  const sub = `chat-user-${++n}-${Date.now()}`;
  const token = await server.tokens.sign({ sub, token_use: 'access' });
  const socket = recordingClient();
  provide('chatSocket', socket.client);
  const sessions = { asked: 0 };
  provide('identity', {
    currentSession: async () => {
      sessions.asked += 1;
      return {
        accessToken: { jwtToken: token, payload: { sub } },
        idToken: { jwtToken: 'id', payload: { sub } },
      };
    },
  } as never);
  provide('pinpoint', createRecordingPinpoint());
  const log = createRecordingLogger();
  provide('log', log);
  provide(
    'crashReporter',
    createMemoryCrashReporter(() => log),
  );
  const { store } = recordingStore();
  const address = `${server.url.replace('http', 'ws')}/chatbot/prod`;
  const connection = createChatbotConnection(store.dispatch, null, () => address);
  const opened = socket.opened();
  await connection.wsConnect('default');
  await opened;
  const post = (path: string, body: object = {}) =>
    fetch(`${server.url}/dev/chatbot/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ sub, ...body }),
    }).then((r) => r.json());
  return { sub, store, connection, socket, post, sessions };
}

const connections: Connection[] = [];
afterEach(() => {
  for (const c of connections.splice(0)) c.close();
  jest.useRealTimers();
  resetPlatform();
});

const lastTurn = (event: ChatbotEvent) => (event.messages as BotTurn[]).at(-1) as BotTurn;

describe('a conversation with the scripted chatbot', () => {
  it('reveals the bot’s turns, offers its replies and moves on by the answer', async () => {
    const t = await signedIn();
    connections.push(t.connection);
    expect(t.store.getState().websocketReducer.wsConnected).toBe(true);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    t.connection.wsEmit('initProfile', { field: ['journal'] });
    await t.socket.next();
    await jest.advanceTimersByTimeAsync(1500);
    const chat = () => t.store.getState().ChatSlice;
    expect(chat().messages.map((m) => m.message)).toEqual([
      'How are you feeling right now?',
      'Let us add a few lines to your journal.',
    ]);
    expect(chat().isTyping).toBe(false);
    expect(chat().activity).toBe(false);
    expect(chat().qrs?.map((r) => r.payload)).toEqual(['1', '2', '3', '4', '5']);

    t.connection.wsEmit('answer', { msg: '3' });
    const answered = t.socket.next();
    await jest.advanceTimersByTimeAsync(0);
    expect(chat().qrs).toEqual([]);
    await answered;
    await jest.advanceTimersByTimeAsync(0);
    expect(chat().messages[0].message).toBe('How many hours did you sleep last night?');

    t.connection.wsEmit('updateTag', { name: 'Robin' });
    t.connection.wsEmit('getTagName');
    await t.socket.next();
    expect(t.store.getState().profileReducer.nickname).toBe('Robin');

    const received = await fetch(`${server.url}/dev/chatbot/frames?sub=${t.sub}`).then((r) =>
      r.json(),
    );
    expect(received.frames.map((f: { action: string }) => f.action)).toEqual([
      'initProfile',
      'answer',
      'updateTag',
      'getTagName',
    ]);
  });

  it('takes the frames the app ignores without a change, and the ones it reads', async () => {
    const t = await signedIn();
    connections.push(t.connection);
    t.connection.wsEmit('initProfile', { field: ['goodbye'] });
    await t.socket.next();
    await new Promise((resolve) => setTimeout(resolve, 20));
    const before = t.store.getState().ChatSlice;
    for (const frame of ['{bad json', { message: 'Internal server error' }, { messages: [] }]) {
      await t.post('push', { frame });
      await t.socket.next();
    }
    expect(t.store.getState().ChatSlice).toBe(before);
    await t.post('push', {
      frame: {
        event_type: 'setMessages',
        messages: [
          { message: 'a', is_patient: true },
          { message: 'b', is_patient: true },
        ],
        qrs: [],
      },
    });
    await t.socket.next();
    expect(t.store.getState().ChatSlice.messages.map((m) => m.message)).toEqual(['b', 'a']);
  });

  it.each(['close', 'fail'])(
    'comes back with one new socket after the server’s %s',
    async (route) => {
      const t = await signedIn();
      connections.push(t.connection);
      const reopened = t.socket.opened();
      await t.post(route);
      await reopened;
      expect(t.socket.opens()).toBe(2);
      expect(t.store.getState().websocketReducer.wsConnected).toBe(true);
    },
  );

  it('does not come back with the token of a user the service signed out', async () => {
    const t = await signedIn();
    connections.push(t.connection);
    const asked = t.sessions.asked;
    const closed = t.socket.closed();
    server.tokens.announceRevocation(t.sub);
    await closed;
    expect(t.store.getState().websocketReducer.wsConnected).toBe(false);
    // A reconnection would have asked for the session in the same turn as the close.
    expect(t.sessions.asked).toBe(asked);
    expect(t.socket.opens()).toBe(1);
  });

  it('stays disconnected while the server holds the next open', async () => {
    const t = await signedIn();
    connections.push(t.connection);
    await t.post('hold');
    await t.post('close');
    // The app tries again at once, and the server holds that open.
    const held = () => fetch(`${server.url}/dev/chatbot/held?sub=${t.sub}`).then((r) => r.json());
    await eventually(async () => expect((await held()).waiting).toBe(1));
    expect(t.store.getState().websocketReducer.wsConnected).toBe(false);
    t.connection.wsEmit('answer', { msg: 'waiting' });
    const reopened = t.socket.opened();
    await t.post('release');
    await reopened;
    expect(t.store.getState().websocketReducer.wsConnected).toBe(true);
    const received = () =>
      fetch(`${server.url}/dev/chatbot/frames?sub=${t.sub}`).then((r) => r.json());
    await eventually(async () =>
      expect((await received()).frames).toEqual([
        { action: 'answer', message: { msg: 'waiting' } },
      ]),
    );
  });
});

// ---- the walk ----

interface Found {
  types: Set<string>;
  addresses: string[];
  buttons: Set<string>;
  values: Map<string, Set<string>>;
  tiles: Set<string>;
  icons: Set<string>;
  optionTags: Set<string>;
  payloads: Set<string>;
  behaviours: Set<string>;
}

function note(found: Found, context: Record<string, unknown> | undefined) {
  for (const [key, value] of Object.entries(context ?? {})) {
    if (!found.values.has(key)) found.values.set(key, new Set());
    found.values.get(key)!.add(String(value));
  }
}

function collect(found: Found, event: ChatbotEvent) {
  for (const turn of (event.messages ?? []) as BotTurn[]) {
    const { message } = turn;
    found.types.add(message.type ?? 'text');
    if (message.type === 'video' || message.type === 'image') found.addresses.push(message.message);
    for (const button of message.buttons ?? []) found.buttons.add(button.type);
    note(found, message.context as Record<string, unknown>);
    for (const reply of turn.qrs ?? []) {
      found.payloads.add(reply.payload);
      note(found, reply.context as Record<string, unknown>);
    }
    for (const option of (turn.options_lists ?? []) as (ChatOption & Record<string, string>)[]) {
      if (option.type) found.tiles.add(option.type);
      if (option.icon) found.icons.add(option.icon);
      if (option.tag) found.optionTags.add(option.tag);
    }
  }
}

/**
 * Replies of one meaning (the same context but for the weight: TFI answers, journal moods) lead
 * to one place, except in a talk-now menu, where each reply names what it opens.
 */
function distinct(replies: QuickReply[]): QuickReply[] {
  if (String(replies[0]?.context?.field ?? '').includes('talk_now')) return replies;
  const meanings = new Map<string, QuickReply>();
  for (const reply of replies) {
    const { score_weight: _, ...meaning } = reply.context ?? { payload: reply.payload };
    const key = JSON.stringify(meaning);
    if (!meanings.has(key)) meanings.set(key, reply);
  }
  return [...meanings.values()];
}

/** Every reply of every scene reached from `fields`, each path replayed from its field's start. */
async function walk(fields: string[]) {
  const t = await signedIn();
  connections.push(t.connection);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const found: Found = {
    types: new Set(),
    addresses: [],
    buttons: new Set(),
    values: new Map(),
    tiles: new Set(),
    icons: new Set(),
    optionTags: new Set(),
    payloads: new Set(),
    behaviours: new Set(),
  };
  const seen = new Set<string>();
  const ask = async (action: 'initProfile' | 'answer', message: object) => {
    t.connection.wsEmit(action, message);
    return t.socket.next();
  };
  const queue: [string, string[]][] = fields.map((field) => [field, []]);
  while (queue.length) {
    const [field, path] = queue.shift()!;
    let event = await ask('initProfile', { field: [field] });
    for (const payload of path) event = await ask('answer', { msg: payload });
    const key = JSON.stringify(event.messages);
    if (seen.has(key)) continue;
    seen.add(key);
    collect(found, event);
    const replies: QuickReply[] = lastTurn(event).qrs ?? [];
    const answers = replies.length
      ? distinct(replies)
      : [{ text: 'typed', payload: 'Something I typed' }];
    for (const reply of answers) {
      if (reply.context?.isInitProfile) queue.push([reply.context.field as string, []]);
      else if (reply.payload !== 'carousel') queue.push([field, [...path, reply.payload]]);
    }
  }
  return found;
}

describe('the script', () => {
  let found: Found;
  beforeAll(async () => {
    found = await walk(['field_to_test']);
    connections.splice(0).forEach((c) => c.close());
    jest.useRealTimers();
  }, 60000);

  it('uses, across its tour, every message type, context value and tile kind the app handles', () => {
    expect([...found.types].sort()).toEqual([
      'carousel_inlane',
      'image',
      'o_q',
      'text',
      'video',
      'youtube',
    ]);
    expect(found.addresses.some((a) => a.endsWith('Full+body+scan+1.mp3'))).toBe(true);
    expect(found.addresses.some((a) => a.endsWith('.mp4'))).toBe(true);
    expect([...found.buttons].sort()).toEqual(['modal', 'navigate', 'web']);
    expect([...found.tiles].sort()).toEqual([
      'chat',
      'chat_intro',
      'meditation',
      'navigate',
      'podcast',
      'relaxMeditate',
      'soundscapes',
      'webview',
    ]);
    expect(found.icons.size).toBe(12);
    expect([...found.optionTags]).toEqual(['goals']);
    expect([...found.payloads]).toEqual(expect.arrayContaining(['modal', 'carousel']));

    const values = (key: string) => [...(found.values.get(key) ?? [])];
    const named = [...values('tag'), ...values('behaviour'), ...values('navigation')];
    expect(named).toEqual(
      expect.arrayContaining([
        'emotion',
        'feeling',
        'why_feeling',
        'notes',
        'thought',
        'new_thought',
        'end_activity',
        'no_modal_end_activity',
        'end_hearing_survey',
        'share_WHD',
        'share_dismissed',
        'check_introduction',
        'end_track_goal',
        'start_hearing_screening',
        'home_page_nav',
        'my_record_nav',
        'continue_HT',
        'stop_HT',
        'restart_HT',
        'end_onboarding',
        'tfi_results',
      ]),
    );
    expect(values('program').sort()).toEqual([
      'all_about_tinnitus',
      'change_perception',
      'relax_and_meditate',
      'sleep',
    ]);
    expect(values('isInitProfile')).toEqual(['true']);
    expect(values('field')).toEqual(
      expect.arrayContaining([
        'journal',
        'check_in',
        'talk_now_1',
        'knowledge_is_power',
        'act_of_kindness',
      ]),
    );
    expect(values('question').some((q) => q.toLowerCase().includes('sleep'))).toBe(true);
    // TFI weights are fractions of the item's 0 to 10 scale.
    expect(values('score_weight')).toEqual(expect.arrayContaining(['0', '1', 'None', 'plan']));

    const daily = values('behaviour').filter((b) => b.includes('record_daily_entry'));
    expect(daily.filter((b) => b.includes('1'))).toHaveLength(1);
    expect(daily.length).toBeGreaterThan(1);
  });

  it('asks the 25 TFI items, closing each scale on its last, and then saves', () => {
    const tfi = [...(found.values.get('behaviour') ?? [])].filter((b) => b.includes('tfi'));
    expect(tfi).toHaveLength(26);
    expect(tfi.at(-1)).toContain('save');
    const scales = [
      'intrusive',
      'sense_of_control',
      'cognitive',
      'sleep',
      'auditory',
      'relaxation',
      'qol',
      'emotional',
    ];
    for (const scale of scales) {
      const items = tfi.filter((b) => scales.find((s) => b.includes(s)) === scale);
      const mark = scale === 'qol' ? '4' : '3';
      expect(items).toHaveLength(scale === 'qol' ? 4 : 3);
      expect(items.map((b) => b.includes(mark))).toEqual(
        items.map((_, i) => i === items.length - 1),
      );
    }
  });

  it('names the goal being tracked, and offers a talk-now menu of catalogue items', async () => {
    const t = await signedIn();
    connections.push(t.connection);
    t.connection.wsEmit('initProfile', {
      field: ['check_my_goals_1'],
      tags: { tracked_goal: 'Relax more' },
    });
    expect(lastTurn(await t.socket.next()).message.message).toContain('Relax more');
    t.connection.wsEmit('initProfile', { field: ['talk_now_1'] });
    const menu = lastTurn(await t.socket.next()).qrs ?? [];
    expect(menu[0].context?.field).toBe('talk_now_1');
    expect(menu.map((r) => r.text)).toEqual(
      expect.arrayContaining(['Sleep hygiene', 'Check In', 'Got to go']),
    );
  });
});
