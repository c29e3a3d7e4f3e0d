// Dynamic links for the web app: open pages connect to /dynamic-links, and
// POST /dev/dynamic-link {url} hands every open page that link as if it had just been opened.
// A page opened at an address with ?link=<the encoded link> was opened by that link.
import type { DevService } from './app';
import { HttpError, readJson, sendJson } from './http';
import { pageSockets } from './pageSockets';

export const dynamicLinks: DevService = {
  name: 'dynamic links',
  install(app) {
    const pages = pageSockets(app, '/dynamic-links');
    app.route('POST', '/dev/dynamic-link', async (req, res) => {
      const { url } = await readJson<{ url?: unknown }>(req);
      if (typeof url !== 'string' || url.trim() === '')
        throw new HttpError(400, 'url must be a non-empty text');
      const delivered = pages.send({ url });
      app.log.info(`dynamic link ${url} sent to ${delivered} page(s)`);
      sendJson(res, 200, { delivered });
    });
  },
};
