// A stand-in of the video-room service: admission to the room of an active booking with a room
// token, and the signalling by which the browsers in a room set up their WebRTC calls with each
// other. Media flows between the browsers; nothing of it passes here.
//
// Protocol (JSON frames on /video/rooms?token=…):
//   server → client  {event: "joined", id, peers: [{id, identity}]}   once, on admission
//   server → client  {event: "peerJoined", peer: {id, identity}}       another joined
//   server → client  {event: "peerLeft", id}                           another left
//   client → server  {to, signal}  →  server → that peer {event: "signal", from, signal}
// The newcomer offers to each peer already in the room.
import { randomUUID } from 'node:crypto';

import { type WebSocket, WebSocketServer } from 'ws';

import type { DevApp, DevService } from '../app';
import { HttpError, sendJson, sendText } from '../http';
import { clinicianCalendarOf } from '../rest/clinicianCalendar';
import { CLINICIAN } from '../conversations/conversationStore';
import { CHAT_TOKEN_LIFETIME, type ChatGrants } from '../twilio/chatTokens';
import {
  guardUserSocket,
  MAX_PAYLOAD_BYTES,
  onRecordFrames,
  refuseUpgrade,
  sendFrame as send,
} from '../userSockets';
import { clinicianPage } from './clinicianPage';

/** The user and the clinician, and room for one more device of either. */
export const MAX_PEERS = 3;

interface Peer {
  id: string;
  identity: string;
  ws: WebSocket;
}

/** Who may be in `room`: the booking's own user and the clinician, while the booking is active. */
function admits(app: DevApp, room: string, sub: string): boolean {
  const booking = clinicianCalendarOf(app).activeRoom(room);
  return booking !== undefined && (sub === CLINICIAN || booking.sub === sub);
}

export const videoRooms: DevService = {
  name: 'video rooms',
  install(app) {
    const rooms = new Map<string, Map<string, Peer>>();
    const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_PAYLOAD_BYTES });
    app.onClose(() => {
      for (const client of wss.clients) client.terminate();
      wss.close();
    });

    function join(room: string, identity: string, ws: WebSocket) {
      const peers = rooms.get(room) ?? new Map<string, Peer>();
      rooms.set(room, peers);
      const me: Peer = { id: randomUUID(), identity, ws };
      const others = [...peers.values()];
      peers.set(me.id, me);
      send(ws, {
        event: 'joined',
        id: me.id,
        peers: others.map((p) => ({ id: p.id, identity: p.identity })),
      });
      for (const other of others) {
        send(other.ws, { event: 'peerJoined', peer: { id: me.id, identity } });
      }
      onRecordFrames(
        app,
        ws,
        `video room ${room}`,
        (frame) => {
          const target = typeof frame.to === 'string' ? peers.get(frame.to) : undefined;
          if (!target) return send(ws, { event: 'error', message: 'No such peer in the room' });
          if (frame.signal === undefined)
            return send(ws, { event: 'error', message: 'A signal frame needs a signal' });
          send(target.ws, { event: 'signal', from: me.id, signal: frame.signal });
        },
        (message) => send(ws, { event: 'error', message }),
      );
      ws.on('close', () => {
        peers.delete(me.id);
        if (peers.size === 0) rooms.delete(room);
        for (const other of peers.values()) send(other.ws, { event: 'peerLeft', id: me.id });
      });
    }

    app.upgrade(/^\/video\/rooms$/, (req, socket, head) => {
      const token = req.address.searchParams.get('token') ?? '';
      app.tokens.verify(token, 'chat').then(
        (claims) => {
          const room = (claims as { grants?: ChatGrants }).grants?.room ?? null;
          if (room === null || !admits(app, room, claims.sub)) {
            return refuseUpgrade(socket, '403 Forbidden');
          }
          if ((rooms.get(room)?.size ?? 0) >= MAX_PEERS) {
            return refuseUpgrade(socket, '409 Conflict');
          }
          wss.handleUpgrade(req, socket, head, (ws) => {
            app.log.info(`video room ${room} joined by ${claims.sub}`);
            guardUserSocket(app, claims.sub, ws);
            join(room, claims.sub, ws);
          });
        },
        () => refuseUpgrade(socket, '401 Unauthorized'),
      );
    });

    // Development only: the clinician's side of a consultation, for a person or a test.
    app.route('GET', '/dev/video/clinician', (_req, res) =>
      sendText(res, 200, clinicianPage, 'text/html'),
    );
    app.route('GET', '/dev/video/rooms', (_req, res) =>
      sendJson(
        res,
        200,
        clinicianCalendarOf(app)
          .active()
          .sort((a, b) => a.start - b.start)
          .map((b) => ({ room: b.room, start: new Date(b.start).toISOString() })),
      ),
    );
    app.route('GET', '/dev/video/clinician-token', async (req, res) => {
      const room = req.address.searchParams.get('room') ?? '';
      if (!admits(app, room, CLINICIAN))
        throw new HttpError(404, 'No active booking holds that room');
      const grants: ChatGrants = { room };
      const token = await app.tokens.sign(
        { sub: CLINICIAN, token_use: 'chat', grants },
        CHAT_TOKEN_LIFETIME,
      );
      sendJson(res, 200, { token });
    });
  },
};
