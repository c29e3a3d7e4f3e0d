// Push messages for the web app: a page connects to /push?token=..., and POST /dev/push
// {token?, message} sends the message to that token's pages (or to every page without a token).
import { WebSocketServer, type WebSocket } from 'ws';

import type { DevService } from './app';
import { HttpError, readJson, sendJson } from './http';

export const push: DevService = {
  name: 'push',
  install(app) {
    const wss = new WebSocketServer({ noServer: true });
    const byToken = new Map<string, Set<WebSocket>>();
    app.onClose(() => {
      for (const client of wss.clients) client.terminate();
      wss.close();
    });

    app.upgrade('/push', (req, socket, head) => {
      const token = req.address.searchParams.get('token');
      if (!token) return void socket.destroy();
      wss.handleUpgrade(req, socket, head, (ws) => {
        const set = byToken.get(token) ?? new Set<WebSocket>();
        set.add(ws);
        byToken.set(token, set);
        ws.on('close', () => set.delete(ws));
      });
    });

    app.route('POST', '/dev/push', async (req, res) => {
      const { token, message } = await readJson<{ token?: string; message?: unknown }>(req);
      if (message === null || typeof message !== 'object')
        throw new HttpError(400, 'message must be a record');
      const targets = token ? [...(byToken.get(token) ?? [])] : [...wss.clients];
      const text = JSON.stringify(message);
      for (const ws of targets) ws.send(text);
      app.log.info(`push message sent to ${targets.length} page(s)`);
      sendJson(res, 200, { delivered: targets.length });
    });
  },
};
