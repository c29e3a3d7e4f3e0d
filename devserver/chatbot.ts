// The scripted chatbot: a websocket per signed-in user (the access token in the Authorization
// header of the opening request, or the "authorization" query parameter that browsers must use)
// that answers the app's frames from the script. Development routes let tests push raw frames,
// close or fail a user's sockets, hold the next open (and see it held) and read the frames
// received. Nothing a user writes, and no token, reaches the log.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { type WebSocket, WebSocketServer } from 'ws';

import type { DevApp, DevService } from './app';
import { HttpError, isRecord, readJson, sendJson } from './http';
import { nextScene, openingScenes, type Scene, script, type Turn } from './chatbotScript';
import { bearerToken } from './tokens';
import { guardUserSocket, MAX_PAYLOAD_BYTES, refuseUpgrade, sendFrame } from './userSockets';

export const DEFAULT_NICKNAME = 'Brellamate';
/** The frames kept of what one user's sockets received, the newest, for tests to read. */
export const MAX_RECEIVED_FRAMES = 100;
/** The fields one initProfile may open, and the tags (and length of each) a user's bot keeps. */
export const MAX_FIELDS = 10;
const MAX_TAGS = 20;
export const MAX_TAG_LENGTH = 200;

const MEDIA_DIR = path.join(__dirname, 'media');
const MEDIA_TYPES: Record<string, string> = { '.png': 'image/png', '.mp4': 'video/mp4' };

interface Frame {
  action?: unknown;
  message?: unknown;
  headers?: unknown;
}

/** One user's side of the conversation, shared by all their sockets. */
interface Talk {
  scene: string | null;
  field: string;
  nickname: string;
  tags: Record<string, string>;
  sockets: Set<WebSocket>;
  /** What the user's sockets received, for tests: action and body, without the token. */
  received: { action: unknown; message: unknown }[];
  /** A test holds the user's next opening request until it releases it. */
  held: boolean;
  waiting: (() => void)[];
}

/** The scene's turns with its placeholders filled in (each value escaped for JSON). */
function filled(turns: Turn[], values: Record<string, string>): Turn[] {
  const text = JSON.stringify(turns).replace(/\{(\w+)\}/g, (_, key: string) =>
    JSON.stringify(values[key] ?? '').slice(1, -1),
  );
  return JSON.parse(text) as Turn[];
}

export function createChatbot(app: DevApp) {
  const talks = new Map<string, Talk>();

  const talkOf = (sub: string): Talk => {
    let talk = talks.get(sub);
    if (!talk) {
      talk = {
        scene: null,
        field: '',
        nickname: DEFAULT_NICKNAME,
        tags: {},
        sockets: new Set(),
        received: [],
        held: false,
        waiting: [],
      };
      talks.set(sub, talk);
    }
    return talk;
  };

  const send = (ws: WebSocket, event: object) => sendFrame(ws, event);

  /** A scene built from its opening frame's tags reads those alone, never an earlier frame's. */
  function scene(
    talk: Talk,
    name: string,
    field: string,
    frameTags: Record<string, string> = {},
  ): Turn[] {
    const found: Scene = script[name] ?? script.end;
    talk.scene = Object.hasOwn(script, name) ? name : 'end';
    talk.field = field;
    const tags = found.fromFrame ? frameTags : talk.tags;
    const values = { ...tags, field, name: talk.nickname, origin: app.origin() };
    return filled(found.fromFrame?.(frameTags) ?? found.turns, values);
  }

  // What one frame may make the bot keep and answer: its answer grows with each.
  const keepTag = (talk: Talk, key: string, value: string) => {
    if (key in talk.tags || Object.keys(talk.tags).length < MAX_TAGS)
      talk.tags[key] = value.slice(0, MAX_TAG_LENGTH);
  };

  function start(talk: Talk, body: Record<string, unknown>): Turn[] {
    const frameTags: Record<string, string> = {};
    if (isRecord(body.tags)) {
      for (const [key, value] of Object.entries(body.tags)) {
        if (typeof value !== 'string') continue;
        keepTag(talk, key, value);
        frameTags[key] = value.slice(0, MAX_TAG_LENGTH);
      }
    }
    const fields = Array.isArray(body.field)
      ? [...new Set(body.field.filter((f): f is string => typeof f === 'string'))].slice(
          0,
          MAX_FIELDS,
        )
      : [];
    if (!fields.length) return scene(talk, 'introduction', 'introduction');
    return openingScenes(fields).flatMap((opened) =>
      scene(talk, opened.scene, opened.field, frameTags),
    );
  }

  function answer(talk: Talk, payload: string): Turn[] {
    const next = nextScene(talk.scene, payload, talk.field);
    return scene(talk, next.scene, next.field);
  }

  function handle(ws: WebSocket, talk: Talk, frame: Frame) {
    const body = isRecord(frame.message) ? frame.message : {};
    talk.received.push({ action: frame.action, message: frame.message });
    talk.received.splice(0, talk.received.length - MAX_RECEIVED_FRAMES);
    switch (frame.action) {
      case 'initProfile':
        send(ws, { event_type: 'addMessages', messages: start(talk, body) });
        return;
      case 'answer':
        send(ws, {
          event_type: 'addMessages',
          messages: answer(talk, typeof body.msg === 'string' ? body.msg : ''),
        });
        return;
      case 'updateTag':
        if (typeof body.name === 'string') talk.nickname = body.name.slice(0, MAX_TAG_LENGTH);
        for (const key of ['emotion', 'challenge', 'goals']) {
          if (typeof body[key] === 'string') keepTag(talk, key, body[key] as string);
        }
        return;
      case 'getTagName':
        send(ws, { event_type: 'getTagName', name: talk.nickname });
        return;
      default:
      // "message" is the user's own line, echoed by the app; nothing answers it.
    }
  }

  /** Frames are handled one after another, each only when its token is the socket user's. */
  function attach(ws: WebSocket, sub: string) {
    const talk = talkOf(sub);
    talk.sockets.add(ws);
    let chain = Promise.resolve();
    ws.on('close', () => talk.sockets.delete(ws));
    ws.on('message', (data, isBinary) => {
      if (isBinary) return;
      chain = chain.then(async () => {
        let frame: Frame;
        try {
          frame = JSON.parse(String(data)) as Frame;
        } catch {
          app.log.info('chatbot frame ignored: not JSON');
          return;
        }
        if (!isRecord(frame)) return;
        const token = isRecord(frame.headers) ? frame.headers.Authorization : undefined;
        const claims = await app.tokens
          .verify(typeof token === 'string' ? token : '', 'access')
          .catch(() => null);
        if (claims?.sub !== sub) {
          app.log.info(`chatbot frame ignored: not signed for ${sub}`);
          return;
        }
        if (ws.readyState === ws.OPEN) handle(ws, talk, frame);
      });
      // A frame that fails is logged; the ones after it are still handled.
      chain = chain.catch((error: Error) =>
        app.log.error(`chatbot: a frame of ${sub} failed: ${error?.message ?? error}`),
      );
    });
  }

  return { talks, talkOf, attach, send };
}

export const chatbot: DevService = {
  name: 'chatbot',
  install(app) {
    const bot = createChatbot(app);
    const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_PAYLOAD_BYTES });
    app.onClose(() => {
      for (const client of wss.clients) client.terminate();
      wss.close();
    });

    app.upgrade(/^\/chatbot\/(?<stage>dev|prod)$/, (req, socket, head) => {
      const token =
        bearerToken(req.headers.authorization) ?? req.address.searchParams.get('authorization');
      app.tokens.verify(token ?? '', 'access').then(
        (claims) => {
          const sub = String(claims.sub);
          const accept = () =>
            wss.handleUpgrade(req, socket, head, (ws) => {
              app.log.info(`chatbot socket opened for ${sub}`);
              guardUserSocket(app, sub, ws);
              bot.attach(ws, sub);
            });
          const talk = bot.talkOf(sub);
          if (!talk.held) return accept();
          talk.held = false;
          talk.waiting.push(accept);
        },
        () => refuseUpgrade(socket, '401 Unauthorized'),
      );
    });

    app.route('GET', /^\/chatbot\/media\/(?<file>[\w-]+\.(png|mp4))$/, async (req, res) => {
      const file = req.params.file;
      const body = await readFile(path.join(MEDIA_DIR, file)).catch(() => {
        throw new HttpError(404, 'no such file');
      });
      res.writeHead(200, {
        'Content-Type': MEDIA_TYPES[path.extname(file)],
        'Content-Length': body.length,
        'Cache-Control': 'max-age=3600',
      });
      res.end(body);
    });

    // Development only: what tests need to drive a user's conversation from the server's side.
    const userOf = async (req: Parameters<Parameters<DevApp['route']>[2]>[0]) => {
      const body = await readJson<{ sub?: unknown; frame?: unknown }>(req);
      if (typeof body.sub !== 'string' || !body.sub) throw new HttpError(400, 'sub is required');
      return { talk: bot.talkOf(body.sub), frame: body.frame };
    };
    app.route('POST', '/dev/chatbot/push', async (req, res) => {
      const { talk, frame } = await userOf(req);
      if (frame === undefined) throw new HttpError(400, 'frame is required');
      const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
      for (const ws of talk.sockets) sendFrame(ws, text);
      sendJson(res, 200, { delivered: talk.sockets.size });
    });
    app.route('POST', '/dev/chatbot/close', async (req, res) => {
      const { talk } = await userOf(req);
      const count = talk.sockets.size;
      for (const ws of talk.sockets) ws.close(1000, 'closed by the devserver');
      sendJson(res, 200, { closed: count });
    });
    app.route('POST', '/dev/chatbot/fail', async (req, res) => {
      const { talk } = await userOf(req);
      const count = talk.sockets.size;
      for (const ws of talk.sockets) ws.terminate();
      sendJson(res, 200, { failed: count });
    });
    app.route('POST', '/dev/chatbot/hold', async (req, res) => {
      const { talk } = await userOf(req);
      talk.held = true;
      sendJson(res, 200, { held: true });
    });
    app.route('POST', '/dev/chatbot/release', async (req, res) => {
      const { talk } = await userOf(req);
      talk.held = false;
      const waiting = talk.waiting.splice(0);
      for (const accept of waiting) accept();
      sendJson(res, 200, { released: waiting.length });
    });
    app.route('GET', '/dev/chatbot/held', (req, res) => {
      const sub = req.address.searchParams.get('sub');
      if (!sub) throw new HttpError(400, 'sub is required');
      sendJson(res, 200, { waiting: bot.talks.get(sub)?.waiting.length ?? 0 });
    });
    app.route('GET', '/dev/chatbot/frames', (req, res) => {
      const sub = req.address.searchParams.get('sub');
      if (!sub) throw new HttpError(400, 'sub is required');
      sendJson(res, 200, { frames: bot.talks.get(sub)?.received ?? [] });
    });
  },
};
