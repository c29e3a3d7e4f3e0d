import WebSocket from 'ws';

import { eventually } from '../src/platform/testing/eventually';
import { type DevServer, startDevServer } from './server';
import { MAX_FRAME_BYTES, MAX_PAYLOAD_BYTES, TOO_BIG_CLOSE_CODE } from './userSockets';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

const wsUrl = (path: string) => `${server.url.replace('http', 'ws')}${path}`;
const access = (sub: string, lifetime?: number) =>
  server.tokens.sign({ sub, token_use: 'access' }, lifetime);

function attempt(path: string, headers: Record<string, string> = {}) {
  return new Promise<'open' | 'refused'>((resolve) => {
    const ws = new WebSocket(wsUrl(path), { headers });
    ws.on('open', () => {
      ws.close();
      resolve('open');
    });
    ws.on('error', () => resolve('refused'));
  });
}

/** A user's socket that hands out the events it receives, one at a time. */
async function userSocket(sub: string) {
  const token = await access(sub);
  const ws = new WebSocket(wsUrl('/chatbot/prod'), { headers: { Authorization: token } });
  const events: unknown[] = [];
  const waiting: ((event: unknown) => void)[] = [];
  ws.on('message', (data) => {
    const text = String(data);
    const event = text.startsWith('{"') ? JSON.parse(text) : text;
    const next = waiting.shift();
    if (next) next(event);
    else events.push(event);
  });
  await new Promise((resolve) => ws.once('open', resolve));
  const send = (action: string, message: object, signedWith = token) =>
    ws.send(JSON.stringify({ action, message, headers: { Authorization: signedWith } }));
  const next = () =>
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- events are read field by field
    new Promise<any>((resolve) => {
      if (events.length) resolve(events.shift());
      else waiting.push(resolve);
    });
  return { ws, token, send, next, events };
}

const heldOpens = async (sub: string) =>
  ((await (await fetch(`${server.url}/dev/chatbot/held?sub=${sub}`)).json()) as { waiting: number })
    .waiting;
const post = (path: string, body: object) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());

describe('chatbot socket', () => {
  it('admits a valid access token in the header or the query, and nothing else', async () => {
    const token = await access('u1');
    const id = await server.tokens.sign({ sub: 'u1', token_use: 'id' });
    const expired = await access('u1', -5);
    expect(await attempt('/chatbot/prod', { Authorization: token })).toBe('open');
    expect(await attempt(`/chatbot/dev?authorization=${token}`)).toBe('open');
    expect(await attempt('/chatbot/prod', { Authorization: id })).toBe('refused');
    expect(await attempt('/chatbot/prod', { Authorization: expired })).toBe('refused');
    expect(await attempt('/chatbot/prod')).toBe('refused');
    expect(await attempt('/chatbot/staging', { Authorization: token })).toBe('refused');
  });
});

describe('the scripted conversation', () => {
  it('starts a field, moves on by payload and by any typed text', async () => {
    const u = await userSocket('walker');
    u.send('initProfile', { field: ['journal'] });
    const start = await u.next();
    expect(start.event_type).toBe('addMessages');
    const mood = start.messages.at(-1);
    expect(mood.qrs.map((r: { payload: string }) => r.payload)).toEqual(['1', '2', '3', '4', '5']);
    expect(mood.qrs[0].context).toEqual({ field: 'journal', tag: 'feeling' });
    u.send('answer', { msg: '2' });
    const sleep = await u.next();
    expect(sleep.messages[0].message.message).toBe('How many hours did you sleep last night?');
    u.send('answer', { msg: '7' });
    const why = await u.next();
    expect(why.messages[0].message).toMatchObject({ type: 'o_q' });
    u.send('answer', { msg: 'A long day at work' });
    expect((await u.next()).messages[0].message.context.tag).toBe('notes');
    u.ws.close();
  });

  it('fills in the tags it was given and the nickname it keeps per user', async () => {
    const u = await userSocket('namer');
    u.send('getTagName', { msg: '' });
    expect(await u.next()).toEqual({ event_type: 'getTagName', name: 'Brellamate' });
    u.send('updateTag', { name: 'Sam' });
    u.send('getTagName', { msg: '' });
    expect(await u.next()).toEqual({ event_type: 'getTagName', name: 'Sam' });
    u.send('initProfile', { field: ['check_my_goals_1'], tags: { tracked_goal: 'Sleep better' } });
    expect((await u.next()).messages[0].message.message).toContain('“Sleep better”');
    const other = await userSocket('someone-else');
    other.send('getTagName', { msg: '' });
    expect((await other.next()).name).toBe('Brellamate');
    u.ws.close();
    other.ws.close();
  });

  it('answers several fields in one frame, each scene once, and an empty body with the introduction', async () => {
    const u = await userSocket('tfi-reader');
    u.send('initProfile', {
      field: ['TFI_results', 'TFI_main_low', 'journal'],
      tags: { TFI_main_score: '25' },
    });
    const turns = (await u.next()).messages;
    expect(turns.map((turn: { message: { message: string } }) => turn.message.message)).toEqual([
      expect.stringContaining('25 out of 100'),
      expect.any(String),
      'Scores are a guide, not a verdict.',
      'Let us add a few lines to your journal.',
      'How are you feeling right now?',
    ]);
    u.send('initProfile', { msg: '' });
    expect((await u.next()).messages[0].message.message).toMatch(/^Hi Brellamate/);
    u.ws.close();
  });

  it('explains the TFI scores from the opening frame alone, saying nothing of a score it lacks', async () => {
    const u = await userSocket('tfi-partial');
    const explanation = async (tags: Record<string, string>) => {
      u.send('initProfile', { field: ['TFI_results'], tags });
      const turns: { message: { message: string } }[] = (await u.next()).messages;
      return turns.map((turn) => turn.message.message);
    };
    const all = {
      TFI_main_score: '25',
      TFI_interference_score: '50',
      TFI_sleep_score: '70',
      TFI_emotional_score: '10',
    };
    expect((await explanation(all))[1]).toBe(
      'How intrusive it felt: 50. Sleep: 70. Mood: 10. Each is out of 100 too.',
    );
    const withoutSleep = await explanation({
      TFI_main_score: '30',
      TFI_interference_score: '40',
      TFI_emotional_score: '20',
    });
    expect(withoutSleep[0]).toContain('30 out of 100');
    expect(withoutSleep[1]).toBe('How intrusive it felt: 40. Mood: 20. Each is out of 100 too.');
    expect(withoutSleep.join(' ')).not.toMatch(/Sleep|\b70\b/);
    const mainOnly = await explanation({ TFI_main_score: '35' });
    expect(mainOnly.join(' ')).not.toMatch(/Sleep|Mood|intrusive|\b(50|10)\b/);
    u.ws.close();
  });

  it('ignores a frame signed for another user, or not signed at all', async () => {
    const u = await userSocket('careful');
    const stranger = await access('stranger');
    u.send('getTagName', { msg: '' }, stranger);
    u.send('getTagName', { msg: '' }, '');
    u.ws.send('not json');
    u.send('getTagName', { msg: '' });
    expect(await u.next()).toEqual({ event_type: 'getTagName', name: 'Brellamate' });
    expect(u.events).toEqual([]);
    const frames = await fetch(`${server.url}/dev/chatbot/frames?sub=careful`).then((r) =>
      r.json(),
    );
    expect(frames.frames).toEqual([{ action: 'getTagName', message: { msg: '' } }]);
    u.ws.close();
  });

  it('writes no user text or token to its log', async () => {
    const lines: string[] = [];
    const quiet = await startDevServer({
      port: 0,
      log: { info: (m) => lines.push(m), error: (m) => lines.push(m) },
    });
    try {
      const token = await quiet.tokens.sign({ sub: 'private', token_use: 'access' });
      const ws = new WebSocket(`${quiet.url.replace('http', 'ws')}/chatbot/prod`, {
        headers: { Authorization: token },
      });
      await new Promise((resolve) => ws.once('open', resolve));
      const reply = new Promise((resolve) => ws.once('message', resolve));
      ws.send(
        JSON.stringify({
          action: 'message',
          message: { msg: 'my secret worry' },
          headers: { Authorization: token },
        }),
      );
      ws.send(
        JSON.stringify({
          action: 'answer',
          message: { msg: 'my secret worry' },
          headers: { Authorization: 'forged' },
        }),
      );
      ws.send(
        JSON.stringify({
          action: 'getTagName',
          message: { msg: '' },
          headers: { Authorization: token },
        }),
      );
      await reply;
      ws.close();
      expect(lines.join('\n')).not.toContain('secret');
      expect(lines.join('\n')).not.toContain(token);
    } finally {
      await quiet.close();
    }
  });
});

describe('the development routes', () => {
  it('push a raw frame to every socket of a user', async () => {
    const u = await userSocket('pushed');
    expect(await post('/dev/chatbot/push', { sub: 'pushed', frame: '{bad json' })).toEqual({
      delivered: 1,
    });
    expect(await u.next()).toBe('{bad json');
    await post('/dev/chatbot/push', {
      sub: 'pushed',
      frame: { event_type: 'setMessages', messages: [] },
    });
    expect(await u.next()).toEqual({ event_type: 'setMessages', messages: [] });
    u.ws.close();
  });

  it.each([
    ['close', 1000],
    ['fail', 1006],
  ])('%s a user’s sockets', async (route, code) => {
    const u = await userSocket(`ended-${route}`);
    const closed = new Promise((resolve) => u.ws.once('close', resolve));
    await post(`/dev/chatbot/${route}`, { sub: `ended-${route}` });
    expect(await closed).toBe(code);
  });

  it('hold a user’s next open until released', async () => {
    await post('/dev/chatbot/hold', { sub: 'held' });
    const ws = new WebSocket(wsUrl('/chatbot/prod'), {
      headers: { Authorization: await access('held') },
    });
    let opened = false;
    const open = new Promise((resolve) => ws.once('open', resolve)).then(() => (opened = true));
    await eventually(async () => expect(await heldOpens('held')).toBe(1));
    expect(opened).toBe(false);
    expect(await post('/dev/chatbot/release', { sub: 'held' })).toEqual({ released: 1 });
    await open;
    ws.close();
  });

  it('refuse a request without a user', async () => {
    const res = await fetch(`${server.url}/dev/chatbot/close`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(res.status).toBe(400);
  });
});

describe('the media', () => {
  it.each([
    ['calm-scene.png', 'image/png'],
    ['slow-breath.mp4', 'video/mp4'],
  ])('serves %s', async (file, type) => {
    const res = await fetch(`${server.url}/chatbot/media/${file}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });

  it('serves nothing else', async () => {
    expect((await fetch(`${server.url}/chatbot/media/missing.png`)).status).toBe(404);
    expect((await fetch(`${server.url}/chatbot/media/..%2Fchatbot.ts`)).status).toBe(404);
  });
});

describe('the frame limit', () => {
  const closeOf = (ws: WebSocket) =>
    new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));

  it.each([
    ['over the frame limit', MAX_FRAME_BYTES + 1, true],
    ['over what the socket reads of a message', MAX_PAYLOAD_BYTES + 1, false],
  ])(
    'closes a socket that sends a frame %s, and only that one',
    async (_case, size, errorFrame) => {
      const big = await userSocket(`big-frames-${size}`);
      const other = await userSocket(`small-frames-${size}`);
      const closed = closeOf(big.ws);
      big.ws.send('x'.repeat(size));
      expect(await closed).toBe(TOO_BIG_CLOSE_CODE);
      if (errorFrame)
        expect(big.events).toContainEqual(expect.objectContaining({ message: 'Message too long' }));
      expect(other.ws.readyState).toBe(WebSocket.OPEN);
      other.send('initProfile', { field: ['journal'] });
      expect((await other.next()).event_type).toBe('addMessages');
      expect((await fetch(`${server.url}/health`)).status).toBe(200);
      other.ws.close();
    },
  );

  it('keeps a socket whose frame is at the limit', async () => {
    const { ws, send, next } = await userSocket('frames-at-the-limit');
    ws.send('x'.repeat(MAX_FRAME_BYTES));
    // The server reads frames in order: an answer to the next one means it has read the big one.
    send('initProfile', { field: ['journal'] });
    for (let event = await next(); event?.event_type !== 'addMessages'; event = await next());
    expect(ws.readyState).toBe(WebSocket.OPEN);
    ws.close();
  });
});
