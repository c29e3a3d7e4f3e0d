import { mkdirSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import type { TokenAuthority } from './tokens';
import type { DevApp, DevLog, DevRequest, DevService, Handler, UpgradeHandler } from './app';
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
}

function match(pattern: string | RegExp, pathname: string): Record<string, string> | null {
  if (typeof pattern === 'string') return pattern === pathname ? {} : null;
  const m = pattern.exec(pathname);
  return m ? { ...(m.groups ?? {}) } : null;
}

const silentLog: DevLog = { info: () => {}, error: () => {} };

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const { port = 0, host = '127.0.0.1', dataDir = null, webRoot = null, log = silentLog } = options;
  if (dataDir) mkdirSync(dataDir, { recursive: true });
  const routes: Route<Handler>[] = [];
  const upgrades: Route<UpgradeHandler>[] = [];
  const cleanups: (() => unknown)[] = [];
  let origin = '';
  const tokens = await createTokenAuthority(dataDir, () => issuerOf(origin));
  const app: DevApp = {
    route: (method, pattern, handler) =>
      void routes.push({ method: method.toUpperCase(), pattern, handler }),
    upgrade: (pattern, handler) => void upgrades.push({ method: 'GET', pattern, handler }),
    onClose: (cleanup) => void cleanups.push(cleanup),
    log,
    dataDir,
    tokens,
    origin: () => origin,
  };
  for (const service of options.services ?? defaultServices) await service.install(app);
  const fallback = webRoot ? serveStatic(webRoot) : null;

  const toDevRequest = (req: IncomingMessage): DevRequest => {
    const r = req as DevRequest;
    r.address = new URL(req.url ?? '/', 'http://devserver');
    r.params = {};
    return r;
  };

  const server = createServer(async (raw: IncomingMessage, res: ServerResponse) => {
    const req = toDevRequest(raw);
    res.setHeader('access-control-allow-origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
        'access-control-allow-headers': 'authorization,content-type,x-amz-target,x-amz-user-agent',
        'access-control-max-age': '600',
      });
      return res.end();
    }
    try {
      for (const route of routes) {
        if (route.method !== '*' && route.method !== req.method) continue;
        const params = match(route.pattern, req.address.pathname);
        if (!params) continue;
        req.params = params;
        await route.handler(req, res);
        return;
      }
      if (fallback && (req.method === 'GET' || req.method === 'HEAD')) return fallback(req, res);
      sendJson(res, 404, { message: `No route for ${req.method} ${req.address.pathname}` });
    } catch (error) {
      if (res.headersSent) return void res.end();
      if (error instanceof HttpError) {
        sendJson(res, error.status, error.body ?? { message: error.message });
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
    const req = toDevRequest(raw);
    for (const route of upgrades) {
      const params = match(route.pattern, req.address.pathname);
      if (!params) continue;
      req.params = params;
      return route.handler(req, socket, head);
    }
    socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const actualPort = (server.address() as AddressInfo).port;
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
