import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import type { TokenAuthority } from './tokens';
import type {
  DevApp,
  DevLog,
  DevRequest,
  DevService,
  Handler,
  RouteOptions,
  UpgradeHandler,
} from './app';
import { prepareDataFolder } from './dataFolder';
import { HttpError, sendJson } from './http';
import { issuerOf } from './identity/pool';
import { services as defaultServices } from './services';
import { serveStatic } from './static';
import { createTokenAuthority } from './tokens';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder for the services' data; null keeps everything in memory (tests). */
  dataDir?: string | null;
  /** The exported web app to serve, if any. */
  webRoot?: string | null;
  log?: DevLog;
  services?: DevService[];
  /**
   * Origins other than the server's own whose pages may call it (CORS), e.g. a web build served
   * elsewhere; none by default, since the app is served from the devserver itself.
   */
  allowedOrigins?: string[];
  /**
   * Lets other machines open the pages and sockets that need no sign-in (push and dynamic-link
   * sockets, the hosted sign-in's consent pages); off, they answer only on this machine.
   */
  openPages?: boolean;
}

export interface DevServer {
  url: string;
  port: number;
  /** For tests: mint tokens the services accept. */
  tokens: TokenAuthority;
  close(): Promise<void>;
}

interface Route<H> {
  method: string;
  pattern: string | RegExp;
  handler: H;
  options?: RouteOptions;
}

/** Whether a connection comes from this machine. */
export const isLoopback = (address: string | undefined) =>
  !!address && (/^(::ffff:)?127\./.test(address) || address === '::1');

const isDevelopmentRoute = (route: Route<unknown>, pathname: string) =>
  route.options?.localOnly === true || pathname.startsWith('/dev/');

const WITH_BODY = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** Whether the request's body is declared JSON: a form or a plain text is what another site sends. */
const declaresJson = (req: IncomingMessage) =>
  /^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '');

function match(pattern: string | RegExp, pathname: string): Record<string, string> | null {
  if (typeof pattern === 'string') return pattern === pathname ? {} : null;
  const m = pattern.exec(pathname);
  return m ? { ...(m.groups ?? {}) } : null;
}

const silentLog: DevLog = { info: () => {}, error: () => {} };

/** The longest log line; the rest of a longer one is cut. */
export const MAX_LOG_LINE = 2000;

/**
 * Every line stays one line of bounded length, whatever a client put in it: line breaks and other
 * control characters are written as escapes, so that no value can forge a line of its own.
 */
export function oneLine(message: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are what it looks for
  const flat = message.replace(/[\u0000-\u0008\u000a-\u001f\u007f\u2028\u2029]/g, (c) =>
    c === '\n' ? '\\n' : c === '\r' ? '\\r' : `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return flat.length <= MAX_LOG_LINE
    ? flat
    : `${flat.slice(0, MAX_LOG_LINE)}… (${flat.length - MAX_LOG_LINE} more characters)`;
}

const safeLog = (log: DevLog): DevLog => ({
  info: (message) => log.info(oneLine(String(message))),
  error: (message) => log.error(oneLine(String(message))),
});

/** Whether a request's connection went away while it was read or answered. */
const aborted = (req: IncomingMessage, error: unknown) =>
  !!req.socket?.destroyed ||
  ['ECONNRESET', 'ECONNABORTED', 'ERR_STREAM_PREMATURE_CLOSE'].includes(
    (error as { code?: string })?.code ?? '',
  ) ||
  (error as Error)?.message === 'aborted';

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const {
    port = 0,
    host = '127.0.0.1',
    dataDir = null,
    webRoot = null,
    allowedOrigins = [],
    openPages = false,
  } = options;
  const log = safeLog(options.log ?? silentLog);
  const heldFiles = dataDir ? prepareDataFolder(dataDir) : new Set<string>();
  const routes: Route<Handler>[] = [];
  const upgrades: Route<UpgradeHandler>[] = [];
  const cleanups: (() => unknown)[] = [];
  let origin = '';
  let actualPort = 0;
  const tokens = await createTokenAuthority(dataDir, () => issuerOf(origin), heldFiles);
  const app: DevApp = {
    route: (method, pattern, handler, routeOptions) =>
      void routes.push({ method: method.toUpperCase(), pattern, handler, options: routeOptions }),
    upgrade: (pattern, handler) => void upgrades.push({ method: 'GET', pattern, handler }),
    onClose: (cleanup) => void cleanups.push(cleanup),
    log,
    dataDir,
    heldFiles,
    tokens,
    origin: () => origin,
    fromThisMachine: (req) => openPages || fromThisMachine(req),
  };
  for (const service of options.services ?? defaultServices) await service.install(app);
  const fallback = webRoot ? serveStatic(webRoot) : null;

  const toDevRequest = (req: IncomingMessage): DevRequest | null => {
    const r = req as DevRequest;
    r.params = {};
    try {
      r.address = new URL(req.url ?? '/', 'http://devserver');
    } catch {
      return null;
    }
    return r;
  };

  /**
   * A request from this machine, to this server by its own address: a page of another site whose
   * name was pointed at this machine still names its own host, and is refused.
   */
  const fromThisMachine = (req: IncomingMessage) => {
    if (!isLoopback(req.socket.remoteAddress)) return false;
    const named = (req.headers.host ?? '').toLowerCase();
    return [host, 'localhost', '127.0.0.1', '[::1]'].some(
      (name) => named === `${name}:${actualPort}`,
    );
  };

  const server = createServer(async (raw: IncomingMessage, res: ServerResponse) => {
    const req = toDevRequest(raw);
    if (!req) return sendJson(res, 400, { message: 'The address cannot be read' });
    const pathname = req.address.pathname;
    const development = routes.some(
      (route) => isDevelopmentRoute(route, pathname) && match(route.pattern, pathname),
    );
    // Only origins named in the settings may call from another page, and never a development route.
    const caller = req.headers.origin;
    if (caller && !development && allowedOrigins.includes(caller)) {
      res.setHeader('access-control-allow-origin', caller);
      res.setHeader('vary', 'Origin');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(
        204,
        res.hasHeader('access-control-allow-origin')
          ? {
              'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
              'access-control-allow-headers':
                'authorization,content-type,x-amz-target,x-amz-user-agent',
              'access-control-max-age': '600',
            }
          : {},
      );
      return res.end();
    }
    const pageOnly = routes.some(
      (route) => route.options?.pageOnly === true && match(route.pattern, pathname),
    );
    if (development && !fromThisMachine(req)) {
      return sendJson(res, 403, { message: 'Development routes answer only on this machine' });
    }
    if (development && WITH_BODY.has(req.method) && !declaresJson(req)) {
      return sendJson(res, 415, { message: 'Development routes take only JSON bodies' });
    }
    if (pageOnly && !app.fromThisMachine(req)) {
      return sendJson(res, 403, { message: 'This page answers only on this machine' });
    }
    try {
      for (const route of routes) {
        if (route.method !== '*' && route.method !== req.method) continue;
        const params = match(route.pattern, pathname);
        if (!params) continue;
        req.params = params;
        await route.handler(req, res);
        return;
      }
      if (fallback && (req.method === 'GET' || req.method === 'HEAD')) return fallback(req, res);
      sendJson(res, 404, { message: `No route for ${req.method} ${req.address.pathname}` });
    } catch (error) {
      if (!(error instanceof HttpError) && aborted(req, error)) {
        log.info(`${req.method} ${req.address.pathname}: the client went away`);
        return void res.destroy();
      }
      if (res.headersSent) return void res.end();
      if (error instanceof HttpError) {
        // The rest of an oversized body is never read, so the connection cannot serve another.
        const headers: Record<string, string> = error.status === 413 ? { connection: 'close' } : {};
        sendJson(res, error.status, error.body ?? { message: error.message }, headers);
      } else {
        log.error(
          `${req.method} ${req.address.pathname} failed: ${(error as Error)?.stack ?? error}`,
        );
        sendJson(res, 500, { message: 'Internal error' });
      }
    }
  });

  // Upgraded sockets are outside the HTTP server's own bookkeeping; close() ends them itself.
  const upgraded = new Set<Duplex>();
  server.on('upgrade', (raw: IncomingMessage, socket: Duplex, head: Buffer) => {
    upgraded.add(socket);
    socket.once('close', () => upgraded.delete(socket));
    // A socket's failure before or during its upgrade is its own.
    socket.on('error', (error) => log.info(`socket on ${raw.url} failed: ${error.message}`));
    const req = toDevRequest(raw);
    try {
      for (const route of upgrades) {
        if (!req) break;
        const params = match(route.pattern, req.address.pathname);
        if (!params) continue;
        req.params = params;
        return route.handler(req, socket, head);
      }
    } catch (error) {
      log.error(`upgrade of ${raw.url} failed: ${(error as Error)?.stack ?? error}`);
    }
    socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  actualPort = (server.address() as AddressInfo).port;
  origin = `http://${host}:${actualPort}`;
  return {
    url: origin,
    port: actualPort,
    tokens,
    async close() {
      server.closeAllConnections();
      for (const socket of upgraded) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      for (const cleanup of cleanups.reverse()) await cleanup();
    },
  };
}
