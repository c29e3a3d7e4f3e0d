// The chatbot's socket: it admits callers with a valid access token (the Authorization header of
// the opening request, or the "authorization" query parameter that browsers must use) and keeps
// the connection open. The scripted conversation is added with the chat subsystem.
import { WebSocketServer } from 'ws';

import type { DevService } from './app';
import { bearerToken } from './tokens';
import { closeWhenRevoked } from './userSockets';

export const chatbot: DevService = {
  name: 'chatbot',
  install(app) {
    const wss = new WebSocketServer({ noServer: true });
    app.onClose(() => {
      for (const client of wss.clients) client.terminate();
      wss.close();
    });
    app.upgrade(/^\/chatbot\/(?<stage>dev|prod)$/, (req, socket, head) => {
      const token =
        bearerToken(req.headers.authorization) ?? req.address.searchParams.get('authorization');
      app.tokens.verify(token ?? '', 'access').then(
        (claims) =>
          wss.handleUpgrade(req, socket, head, (ws) => {
            app.log.info(`chatbot socket opened for ${claims.sub}`);
            closeWhenRevoked(app, claims.sub, ws);
            ws.on('message', () => undefined);
          }),
        () => {
          socket.write('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
          socket.destroy();
        },
      );
    });
  },
};
