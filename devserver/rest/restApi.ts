// The REST API under /rest/dev/ and /rest/prod/. Every call carries the user's id token as a
// bearer token; the router verifies it, refuses a body or query that names another user, and
// hands the endpoint the caller. Endpoints come from modules (restModules.ts).
import type { DevApp, DevService } from '../app';
import { HttpError, readJson, sendJson } from '../http';
import { type TokenClaims, bearerToken } from '../tokens';

export type RestStage = 'dev' | 'prod';

export interface RestCall<B = Record<string, unknown>> {
  /** The verified caller. */
  user: { sub: string; claims: TokenClaims };
  /** The JSON body of a POST ({} for a GET). */
  body: B;
  /** The query parameters (for a POST too, when the address has any). */
  query: Record<string, string>;
  stage: RestStage;
}

/** Answers the JSON to send back; nothing answers 204. Throw an HttpError to refuse. */
export type RestHandler = (call: RestCall) => unknown;

/** A call that carries no token, for the one endpoint whose caller proves itself otherwise. */
export type UnsignedHandler = (call: Omit<RestCall, 'user'>) => unknown;

export interface EndpointOptions {
  /**
   * Body and query keys that name a user; each present must be the caller's `sub`.
   * Default: `currentSub` and `sub`.
   */
  userKeys?: string[];
  /** Answers calls without a token; without it they are refused (401). */
  unsigned?: UnsignedHandler;
}

export interface RestRoutes {
  post(path: string, handler: RestHandler, options?: EndpointOptions): void;
  get(path: string, handler: RestHandler, options?: EndpointOptions): void;
  app: DevApp;
}

export interface RestModule {
  name: string;
  install(routes: RestRoutes): void | Promise<void>;
}

const DEFAULT_USER_KEYS = ['currentSub', 'sub'];

interface Endpoint {
  handler: RestHandler;
  userKeys: string[];
  unsigned?: UnsignedHandler;
}

export function restApi(modules: RestModule[]): DevService {
  return {
    name: 'REST API',
    async install(app) {
      const endpoints = new Map<string, Map<string, Endpoint>>();
      const add =
        (method: string) =>
        (path: string, handler: RestHandler, options: EndpointOptions = {}) => {
          const key = path.replace(/^\/+/, '');
          const byMethod = endpoints.get(key) ?? new Map<string, Endpoint>();
          if (byMethod.has(method))
            throw new Error(`REST endpoint ${method} ${key} is defined twice`);
          byMethod.set(method, {
            handler,
            userKeys: options.userKeys ?? DEFAULT_USER_KEYS,
            unsigned: options.unsigned,
          });
          endpoints.set(key, byMethod);
        };
      const routes: RestRoutes = { post: add('POST'), get: add('GET'), app };
      for (const module of modules) await module.install(routes);

      app.route('*', /^\/rest\/(?<stage>dev|prod)\/(?<path>.+)$/, async (req, res) => {
        const byMethod = endpoints.get(req.params.path);
        if (!byMethod) throw new HttpError(404, `No REST endpoint ${req.params.path}`);
        const endpoint = byMethod.get(req.method);
        if (!endpoint) throw new HttpError(405, `${req.params.path} does not answer ${req.method}`);

        const token = bearerToken(req.headers.authorization);
        const readBody = async () => {
          const body = req.method === 'POST' ? await readJson(req) : {};
          if (body === null || typeof body !== 'object' || Array.isArray(body)) {
            throw new HttpError(400, 'The body must be a JSON object');
          }
          return body as Record<string, unknown>;
        };
        const answerWith = (answer: unknown) => {
          if (answer === undefined) {
            res.writeHead(204);
            return void res.end();
          }
          sendJson(res, 200, answer);
        };
        if (!token && endpoint.unsigned) {
          const answer = await endpoint.unsigned({
            body: await readBody(),
            query: Object.fromEntries(req.address.searchParams),
            stage: req.params.stage as RestStage,
          });
          return answerWith(answer);
        }
        let claims: TokenClaims;
        try {
          if (!token) throw new Error('no token');
          claims = await app.tokens.verify(token, 'id');
        } catch {
          return sendJson(res, 401, { message: 'Unauthorized' });
        }

        const body = await readBody();
        const query = Object.fromEntries(req.address.searchParams);
        for (const key of endpoint.userKeys) {
          for (const named of [(body as Record<string, unknown>)[key], query[key]]) {
            if (named !== undefined && named !== null && named !== claims.sub) {
              throw new HttpError(403, `${key} names another user`);
            }
          }
        }

        const answer = await endpoint.handler({
          user: { sub: claims.sub, claims },
          body,
          query,
          stage: req.params.stage as RestStage,
        });
        answerWith(answer);
      });
    },
  };
}
