// Sockets that open pages of the web app keep to the devserver, so that it can send them records
// (push messages, dynamic links) when a test or a person asks it to.
import { WebSocketServer, type WebSocket } from 'ws';

import type { DevApp } from './app';
import { keepAlive, refuseUpgrade, sendFrame } from './userSockets';

/**
 * Accepts sockets on `path`. With `keyParameter`, a socket must name a key in that query
 * parameter and `send` can target one key; without, every socket is one audience.
 */
export function pageSockets(app: DevApp, path: string, keyParameter?: string) {
  // Pages only listen; anything they send is small, and a socket's failure stays its own.
  const wss = new WebSocketServer({ noServer: true, maxPayload: 4096 });
  const byKey = new Map<string, Set<WebSocket>>();
  app.onClose(() => {
    for (const client of wss.clients) client.terminate();
    wss.close();
  });

  app.upgrade(path, (req, socket, head) => {
    // They need no sign-in, so only this machine's pages reach them (unless the settings open them).
    if (!app.fromThisMachine(req)) return refuseUpgrade(socket, '403 Forbidden');
    const key = keyParameter ? req.address.searchParams.get(keyParameter) : '';
    if (key === null || (keyParameter && key === '')) return void socket.destroy();
    wss.handleUpgrade(req, socket, head, (ws) => {
      const set = byKey.get(key) ?? new Set<WebSocket>();
      set.add(ws);
      byKey.set(key, set);
      ws.on('error', (error) => app.log.info(`page socket on ${path} failed: ${error.message}`));
      keepAlive(ws);
      ws.on('close', () => set.delete(ws));
    });
  });

  return {
    /** Sends the record as JSON text to the key's sockets (or to all); answers how many. */
    send(record: unknown, key?: string): number {
      const targets = key ? [...(byKey.get(key) ?? [])] : [...wss.clients];
      const text = JSON.stringify(record);
      for (const ws of targets) sendFrame(ws, text);
      return targets.length;
    },
  };
}
