// Development routes, and the pages that need no sign-in, cannot be driven from another site:
// they answer only this machine's requests to the server's own address, and take only JSON.
import { request } from 'node:http';

import WebSocket from 'ws';

import { type DevServer, startDevServer } from './server';

let server: DevServer;
let open: DevServer;
beforeAll(async () => {
  [server, open] = await Promise.all([
    startDevServer({ port: 0 }),
    startDevServer({ port: 0, openPages: true }),
  ]);
});
afterAll(() => Promise.all([server.close(), open.close()]));

/** A request with the headers given as they stand, the Host header among them. */
function send(
  to: DevServer,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body = '',
) {
  return new Promise<number>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: to.port, method, path, headers }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end(body);
  });
}

const POSTED: [string, string][] = [
  ['PUT', '/dev/remote-config'],
  ['POST', '/dev/community/question'],
  ['POST', '/dev/chatbot/push'],
  ['POST', '/dev/chatbot/close'],
  ['POST', '/dev/chatbot/fail'],
  ['POST', '/dev/chatbot/hold'],
  ['POST', '/dev/chatbot/release'],
  ['POST', '/dev/push'],
  ['POST', '/dev/dynamic-link'],
  ['POST', '/dev/conversations/post'],
];

describe('development routes', () => {
  it.each(POSTED)('refuse a cross-site %s %s of plain text or a form', async (method, path) => {
    for (const type of ['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data']) {
      expect(
        await send(
          server,
          method,
          path,
          { 'content-type': type, origin: 'http://evil.example' },
          '{}',
        ),
      ).toBe(415);
    }
  });

  it.each(POSTED)('refuse %s %s with a foreign Host, JSON or not', async (method, path) => {
    const headers = { host: `evil.example:${server.port}`, 'content-type': 'application/json' };
    expect(await send(server, method, path, headers, '{}')).toBe(403);
  });

  it.each([
    ['a name that rebinds to this machine', `evil.example:${0}`],
    ['another port', '127.0.0.1:1'],
    ['no port', '127.0.0.1'],
  ])('refuse to read a reset code for a Host of %s', async (_what, host) => {
    const path = '/identity/dev/codes?email=someone%40example.org';
    expect(await send(server, 'GET', path, { host: host.replace(':0', `:${server.port}`) })).toBe(
      403,
    );
  });

  it.each(['127.0.0.1', 'localhost'])(
    'answer the server by its own address, %s:<port>',
    async (name) => {
      const headers = { host: `${name}:${server.port}`, 'content-type': 'application/json' };
      expect(await send(server, 'GET', '/identity/dev/codes?email=a%40example.org', headers)).toBe(
        200,
      );
      expect(
        await send(
          server,
          'POST',
          '/dev/dynamic-link',
          headers,
          JSON.stringify({ url: 'https://x.example/' }),
        ),
      ).toBe(200);
    },
  );
});

describe('pages that need no sign-in', () => {
  const socket = (to: DevServer, path: string, host: string) =>
    new Promise<'open' | 'refused'>((resolve) => {
      const ws = new WebSocket(`ws://127.0.0.1:${to.port}${path}`, { headers: { host } });
      ws.on('open', () => {
        ws.close();
        resolve('open');
      });
      ws.on('error', () => resolve('refused'));
    });

  it.each(['/push?token=abc', '/dynamic-links'])(
    'open the %s socket only to this machine, unless the settings open them',
    async (path) => {
      expect(await socket(server, path, `127.0.0.1:${server.port}`)).toBe('open');
      expect(await socket(server, path, `evil.example:${server.port}`)).toBe('refused');
      expect(await socket(open, path, `evil.example:${open.port}`)).toBe('open');
    },
  );

  it("answer the providers' consent pages only on this machine, unless the settings open them", async () => {
    const path = '/identity/provider/Google?request=none';
    // 400: the page of a sign-in that has ended.
    expect(await send(server, 'GET', path, { host: `localhost:${server.port}` })).toBe(400);
    expect(await send(server, 'GET', path, { host: `evil.example:${server.port}` })).toBe(403);
    expect(await send(open, 'GET', path, { host: `evil.example:${open.port}` })).toBe(400);
  });
});
