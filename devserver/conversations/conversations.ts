// The conversations stand-in: a websocket per client at /conversations?token=… (a chat token of
// the token service). A client asks for conversations by unique name, reads their first message
// page and sends; it is told of every message added to a conversation it takes part in, and warned
// before its token runs out. A scripted clinician answers in each user's clinician conversation.
// Development only: POST /dev/conversations/post writes as the clinician or another member.
import { type WebSocket, WebSocketServer } from 'ws';

import type { DevApp, DevService } from '../app';
import { HttpError, readJson, sendJson } from '../http';
import {
  guardUserSocket,
  MAX_PAYLOAD_BYTES,
  onRecordFrames,
  refuseUpgrade,
  sendFrame as send,
} from '../userSockets';
import { CLINICIAN, conversationStoreOf, type StoredMessage } from './conversationStore';

/** How long before a token's expiry its client is warned. */
export const EXPIRY_WARNING_SECONDS = 180;
/** How long the scripted clinician takes to answer. */
export const CLINICIAN_DELAY_MS = 600;
export const CLINICIAN_ANSWER =
  'Thank you for your message. A member of the Brellamo team will answer you here soon.';

interface Request {
  id?: unknown;
  op?: unknown;
  uniqueName?: unknown;
  conversationSid?: unknown;
  body?: unknown;
  token?: unknown;
}

/** A message body as the app writes them, for the clinician and test members. */
export const chatBody = (userName: string, msg: string, therapist = false) =>
  JSON.stringify({ attributes: { therapist, platform: 'web' }, userName, msg });

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function createConversationsService(app: DevApp) {
  const store = conversationStoreOf(app);
  const clients = new Map<WebSocket, string>();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const later = (ms: number, work: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      work();
    }, ms);
    timers.add(timer);
    return timer;
  };

  store.onMessage((message: StoredMessage) => {
    const members = store.participantsOf(message.conversation.sid);
    for (const [ws, sub] of clients) {
      if (members?.has(sub)) send(ws, { event: 'messageAdded', payload: message });
    }
    const conversation = store.bySid(message.conversation.sid, message.author);
    if (conversation?.clinician && message.author !== CLINICIAN) {
      later(CLINICIAN_DELAY_MS, () =>
        store.post(conversation, CLINICIAN, chatBody(CLINICIAN, CLINICIAN_ANSWER, true)),
      );
    }
  });

  /** Warns the client ahead of its token's expiry, and tells it when the token ran out. */
  function watchExpiry(ws: WebSocket, exp: number | undefined) {
    if (!exp) return () => undefined;
    const left = exp * 1000 - Date.now();
    const warning = later(Math.max(0, left - EXPIRY_WARNING_SECONDS * 1000), () =>
      send(ws, { event: 'tokenAboutToExpire' }),
    );
    const expiry = later(Math.max(0, left), () => {
      send(ws, { event: 'tokenExpired' });
      ws.close(4001, 'Token expired');
    });
    return () => {
      for (const timer of [warning, expiry]) {
        clearTimeout(timer);
        timers.delete(timer);
      }
    };
  }

  function attach(ws: WebSocket, sub: string, exp: number | undefined) {
    clients.set(ws, sub);
    let stopExpiry = watchExpiry(ws, exp);
    ws.on('close', () => {
      clients.delete(ws);
      stopExpiry();
    });
    // An id is echoed only when it is one a client could have given.
    const idOf = (id: unknown) => (typeof id === 'string' || typeof id === 'number' ? id : null);
    const answer = (id: unknown, result: unknown) => send(ws, { id: idOf(id), result });
    const refuse = (id: unknown, error: string) => send(ws, { id: idOf(id), error });

    onRecordFrames(
      app,
      ws,
      `conversations socket of ${sub}`,
      async (request: Request) => {
        const { id } = request;
        switch (request.op) {
          case 'getConversation': {
            const found = store.find(textOf(request.uniqueName), sub);
            if (!found) return refuse(id, 'Conversation not found');
            return answer(id, { sid: found.sid, uniqueName: found.uniqueName });
          }
          case 'getMessages': {
            const found = store.bySid(textOf(request.conversationSid), sub);
            if (!found) return refuse(id, 'Conversation not found');
            return answer(id, { items: store.firstPage(found) });
          }
          case 'sendMessage': {
            const found = store.bySid(textOf(request.conversationSid), sub);
            if (!found) return refuse(id, 'Conversation not found');
            if (typeof request.body !== 'string') return refuse(id, 'A message needs a body');
            const refusal = store.refusal(found, sub, request.body);
            if (refusal) return refuse(id, refusal);
            // The sender is the token's, whatever the body says.
            return answer(id, store.post(found, sub, request.body).index);
          }
          case 'updateToken': {
            const claims = await app.tokens.verify(textOf(request.token), 'chat').catch(() => null);
            if (claims?.sub !== sub) return refuse(id, 'The token is not valid for this client');
            stopExpiry();
            stopExpiry = watchExpiry(ws, claims.exp);
            return answer(id, null);
          }
          default:
            return refuse(id, 'Unknown request');
        }
      },
      (error) => refuse(null, error),
    );
    send(ws, { event: 'ready' });
  }

  return {
    store,
    attach,
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}

export const conversations: DevService = {
  name: 'conversations',
  install(app) {
    const service = createConversationsService(app);
    const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_PAYLOAD_BYTES });
    app.onClose(() => {
      service.close();
      for (const client of wss.clients) client.terminate();
      wss.close();
    });

    app.upgrade(/^\/conversations$/, (req, socket, head) => {
      const token = req.address.searchParams.get('token') ?? '';
      app.tokens.verify(token, 'chat').then(
        (claims) =>
          wss.handleUpgrade(req, socket, head, (ws) => {
            app.log.info(`conversations socket opened for ${claims.sub}`);
            guardUserSocket(app, claims.sub, ws);
            service.attach(ws, claims.sub, claims.exp);
          }),
        () => refuseUpgrade(socket, '401 Unauthorized'),
      );
    });

    // Development only: a message as the clinician, or as another member of a conversation.
    app.route('POST', '/dev/conversations/post', async (req, res) => {
      const body = await readJson<{ uniqueName?: unknown; author?: unknown; msg?: unknown }>(req);
      const { uniqueName, author, msg } = body;
      if (typeof uniqueName !== 'string' || typeof author !== 'string' || typeof msg !== 'string') {
        throw new HttpError(400, 'uniqueName, author and msg are required');
      }
      if (author !== CLINICIAN) service.store.register(author);
      const found = service.store.find(uniqueName, author);
      if (!found) throw new HttpError(404, `${author} takes no part in ${uniqueName}`);
      const text = chatBody(author, msg, author === CLINICIAN);
      const refusal = service.store.refusal(found, author, text);
      if (refusal) throw new HttpError(429, refusal);
      const message = service.store.post(found, author, text);
      sendJson(res, 200, { sid: message.sid, index: message.index });
    });
  },
};
