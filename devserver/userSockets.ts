// Sockets opened for a signed-in user keep to what the real gateway promises: they close when
// that user's tokens are revoked (sign-out everywhere, deletion), and a frame over the frame
// limit closes that socket with an error frame. A failing socket never takes the process down.
import type { WebSocket } from 'ws';

import type { DevApp } from './app';
import { isRecord } from './http';

/** The close code of a socket whose user's tokens were revoked: a policy violation. */
export const REVOKED_CLOSE_CODE = 1008;
/** The close code of a socket that sent a frame over the limit: a message too big. */
export const TOO_BIG_CLOSE_CODE = 1009;
/** The gateway's limit on one frame. */
export const MAX_FRAME_BYTES = 32 * 1024;
/** The most the socket library reads of one message before it gives up by itself. */
export const MAX_PAYLOAD_BYTES = 128 * 1024;

export function closeWhenRevoked(app: DevApp, sub: string, ws: WebSocket): void {
  const stop = app.tokens.onRevocation((revoked) => {
    if (revoked === sub) ws.close(REVOKED_CLOSE_CODE, 'Signed out');
  });
  ws.once('close', stop);
}

/** How often an open socket is pinged; one that has not answered the last ping is dropped. */
const PING_INTERVAL_MS = 30_000;

/** Pings the socket now and then, and drops it once a ping goes unanswered (a vanished client). */
export function keepAlive(ws: WebSocket, intervalMs = PING_INTERVAL_MS): void {
  let answered = true;
  ws.on('pong', () => {
    answered = true;
  });
  const timer = setInterval(() => {
    if (!answered) return void ws.terminate();
    answered = false;
    ws.ping();
  }, intervalMs);
  timer.unref?.();
  ws.once('close', () => clearInterval(timer));
}

/** Revocation, the frame limit and failures, for one user's socket; before any other listener. */
export function guardUserSocket(app: DevApp, sub: string, ws: WebSocket): void {
  closeWhenRevoked(app, sub, ws);
  keepAlive(ws);
  // Without a listener, a socket's error (a message over the library's limit) would be thrown.
  ws.on('error', (error) => app.log.info(`socket of ${sub} failed: ${error.message}`));
  ws.on('message', (data: Buffer | ArrayBuffer | Buffer[]) => {
    const size = Array.isArray(data)
      ? data.reduce((sum, part) => sum + part.length, 0)
      : data.byteLength;
    if (size <= MAX_FRAME_BYTES || ws.readyState !== ws.OPEN) return;
    app.log.info(`socket of ${sub} closed: a frame of ${size} bytes`);
    ws.send(
      JSON.stringify({
        message: 'Message too long',
        errorType: 'PayloadTooLarge',
        limit: MAX_FRAME_BYTES,
      }),
    );
    ws.close(TOO_BIG_CLOSE_CODE, 'Message too big');
  });
}

/**
 * Hands each frame that is a JSON record to `handle`, and tells `refuse` of any other. A frame
 * that arrives once the socket is closing (one refused for its size) goes no further, and a
 * failure of `handle`, thrown or rejected, is logged and answered there, never reaching the process.
 */
export function onRecordFrames(
  app: DevApp,
  ws: WebSocket,
  what: string,
  handle: (frame: Record<string, unknown>) => unknown,
  refuse: (message: string) => void,
): void {
  const failed = (error: unknown) => {
    app.log.error(`${what}: a frame failed: ${(error as Error)?.message ?? error}`);
    if (ws.readyState === ws.OPEN) refuse('Internal error');
  };
  ws.on('message', (data: Buffer | ArrayBuffer | Buffer[]) => {
    if (ws.readyState !== ws.OPEN) return;
    let frame: unknown;
    try {
      frame = JSON.parse(String(data));
    } catch {
      return refuse('A frame must be JSON');
    }
    if (!isRecord(frame)) return refuse('A frame must be a JSON object');
    try {
      Promise.resolve(handle(frame)).catch(failed);
    } catch (error) {
      failed(error);
    }
  });
}

/** What a socket may hold unsent for a client that stops reading, before it is dropped. */
/** Answers a socket's upgrade request with `status` (such as "401 Unauthorized") and ends it. */
export function refuseUpgrade(socket: { write(s: string): void; destroy(): void }, status: string) {
  socket.write(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
  socket.destroy();
}

export const MAX_BUFFERED_BYTES = 1024 * 1024;

/** Sends a frame to an open socket; one whose client has stopped reading is dropped instead. */
export function sendFrame(ws: WebSocket, frame: object | string): void {
  if (ws.readyState !== ws.OPEN) return;
  if (ws.bufferedAmount > MAX_BUFFERED_BYTES) return void ws.terminate();
  ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
}
