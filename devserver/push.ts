// Push messages for the web app: a page connects to /push?token=..., and POST /dev/push
// {token?, message} sends the message to that token's pages (or to every page without a token).
import type { DevService } from './app';
import { HttpError, readJson, sendJson } from './http';
import { pageSockets } from './pageSockets';

export const push: DevService = {
  name: 'push',
  install(app) {
    const pages = pageSockets(app, '/push', 'token');
    app.route('POST', '/dev/push', async (req, res) => {
      const { token, message } = await readJson<{ token?: string; message?: unknown }>(req);
      if (message === null || typeof message !== 'object')
        throw new HttpError(400, 'message must be a record');
      const delivered = pages.send(message, token);
      app.log.info(`push message sent to ${delivered} page(s)`);
      sendJson(res, 200, { delivered });
    });
  },
};
