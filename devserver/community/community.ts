// The community service under /community/dev/ and /community/prod/: questions, posts and likes,
// the caller taken from the bearer id token. A path may come with the doubled slash of a base
// that ends in "/". Every create, update or delete is also announced as a change record.
import type { DevApp, DevService } from '../app';
import { decodePart, HttpError, readJson, sendJson } from '../http';
import { bearerToken } from '../tokens';
import { type CommunityStore, createCommunityStore, readSeed } from './communityStore';

const stores = new WeakMap<DevApp, CommunityStore>();

/** The community records of one server, for the change messages and development routes. */
export function communityStoreOf(app: DevApp): CommunityStore {
  let store = stores.get(app);
  if (!store) {
    store = createCommunityStore(readSeed());
    stores.set(app, store);
  }
  return store;
}

type Route = [method: string, pattern: RegExp, run: (call: Call) => unknown];
interface Call {
  sub: string;
  body: Record<string, unknown>;
  params: string[];
}

export const community: DevService = {
  name: 'community',
  install(app) {
    const store = communityStoreOf(app);
    const routes: Route[] = [
      ['GET', /^question$/, () => ({ questions: store.questions() })],
      ['GET', /^question\/([^/]+)$/, ({ params }) => ({ question: store.question(params[0]) })],
      [
        'POST',
        /^question$/,
        () => {
          throw new HttpError(403, 'Questions are written by the Brellamo team');
        },
      ],
      [
        'PUT',
        /^question$/,
        () => {
          throw new HttpError(403, 'Questions are written by the Brellamo team');
        },
      ],
      [
        'GET',
        /^comment\/list\/([^/]+)$/,
        ({ params }) => ({ comments: store.comments(params[0]) }),
      ],
      ['POST', /^comment$/, ({ sub, body }) => ({ comment: store.createPost(sub, body) })],
      ['PUT', /^comment$/, ({ sub, body }) => ({ comment: store.updatePost(sub, body) })],
      [
        'DELETE',
        /^comment\/([^/]+)\/([^/]+)$/,
        ({ sub, params }) => store.deletePost(sub, params[0], params[1]),
      ],
      [
        'GET',
        /^like\/list\/([^/]+)\/([^/]+)$/,
        ({ sub, params }) => ({ likes: store.likes(sub, params[0], params[1]) }),
      ],
      ['POST', /^like$/, ({ sub, body }) => ({ like: store.like(sub, body) })],
      [
        'DELETE',
        /^like\/([^/]+)\/([^/]+)$/,
        ({ sub, params }) => store.unlike(sub, params[0], params[1]),
      ],
    ];

    app.route('*', /^\/community\/(?<stage>dev|prod)\/+(?<path>.*)$/, async (req, res) => {
      const path = req.params.path.replace(/\/+$/, '');
      const matching = routes.filter(([, pattern]) => pattern.test(path));
      if (matching.length === 0) throw new HttpError(404, `No community endpoint ${path}`);
      const route = matching.find(([method]) => method === req.method);
      if (!route) throw new HttpError(405, `${path} does not answer ${req.method}`);
      let sub: string;
      try {
        sub = (await app.tokens.verify(bearerToken(req.headers.authorization) ?? '', 'id')).sub;
      } catch {
        return sendJson(res, 401, { message: 'Unauthorized' });
      }
      const body = req.method === 'POST' || req.method === 'PUT' ? await readJson(req) : {};
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        throw new HttpError(400, 'The body must be a JSON object');
      }
      const params = (route[1].exec(path) ?? []).slice(1).map((p) => decodePart(p));
      const answer = await route[2]({ sub, body: body as Record<string, unknown>, params });
      sendJson(res, 200, answer ?? { ok: true });
    });

    // Development only: publishes a new daily question now.
    app.route('POST', '/dev/community/question', async (req, res) => {
      sendJson(res, 200, { question: store.publishQuestion(await readJson(req)) });
    });
  },
};
