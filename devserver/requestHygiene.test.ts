// What a client puts in a request stays its own: it forges no log line, a malformed address is
// its error (400), a body it abandons costs one log line, and a socket it abandons is dropped.
import { EventEmitter } from 'node:events';
import { request } from 'node:http';

import { eventually } from '../src/platform/testing/eventually';
import { MAX_LOG_LINE, oneLine, type DevServer, startDevServer } from './server';
import { keepAlive } from './userSockets';

let server: DevServer;
const logged: string[] = [];
beforeAll(async () => {
  server = await startDevServer({
    port: 0,
    log: { info: (m) => void logged.push(m), error: (m) => void logged.push(m) },
  });
});
afterAll(() => server.close());

describe('log lines', () => {
  it.each([
    ['a line break', 'name\nidentity: password reset code for a@b.c: 123456', 'name\\nidentity:'],
    ['a carriage return', 'a\rb', 'a\\rb'],
    ['a line separator', 'a\u2028b', 'a\\u2028b'],
    ['an escape sequence', 'a\u001b[2Jb', 'a\\u001b[2Jb'],
  ])('write %s as an escape', (_what, value, shown) => {
    const line = oneLine(value);
    expect([...line].some((c) => '\n\r\u2028\u001b'.includes(c))).toBe(false);
    expect(line).toContain(shown);
  });

  it('cut a long value', () => {
    const line = oneLine('x'.repeat(MAX_LOG_LINE + 500));
    expect(line).toBe(`${'x'.repeat(MAX_LOG_LINE)}… (500 more characters)`);
  });

  it('of the server stay one line whatever a value in them holds', async () => {
    const url = 'https://x.example/\nidentity: password reset code for a@b.c: 123456';
    const res = await fetch(`${server.url}/dev/dynamic-link`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ url }),
    });
    expect(res.status).toBe(200);
    const line = logged.find((m) => m.startsWith('dynamic link'));
    expect(line).toContain('\\nidentity: password reset code');
    expect(logged.some((m) => m.startsWith('identity: password reset code'))).toBe(false);
  });
});

describe('a malformed escape in an address', () => {
  it.each(['/embed/%E0%A4%A', '/community/dev/comment/list/%zz'])(
    'answers 400 at %s',
    async (path) => {
      const token = await server.tokens.sign({ sub: 'u1', token_use: 'id' });
      const res = await fetch(`${server.url}${path}`, {
        headers: { authorization: `Bearer ${token}` },
      });
      expect(res.status).toBe(400);
    },
  );
});

describe('a value of an unexpected kind', () => {
  it('is refused as the service refuses, not answered 500', async () => {
    const res = await fetch(`${server.url}/identity/cognito-identity/`, {
      method: 'POST',
      headers: { 'x-amz-target': 'AWSCognitoIdentityService.GetId' },
      body: JSON.stringify({ IdentityPoolId: { toString: 1 } }),
    });
    expect([res.status, ((await res.json()) as { __type: string }).__type]).toEqual([
      400,
      'ResourceNotFoundException',
    ]);
  });
});

describe('a body the client abandons', () => {
  it('is logged in one line, without a stack', async () => {
    const before = logged.length;
    await new Promise<void>((resolve) => {
      const req = request({
        host: '127.0.0.1',
        port: server.port,
        method: 'POST',
        path: '/dev/push',
        headers: { 'content-type': 'application/json', 'content-length': 1000 },
      });
      req.on('error', () => resolve());
      req.write('{"message":', () => req.destroy());
      req.on('close', () => resolve());
    });
    await eventually(() =>
      expect(logged.slice(before)).toEqual([expect.stringMatching(/went away/)]),
    );
    expect(logged.slice(before).join('')).not.toMatch(/\s+at /);
  });
});

describe('an idle socket', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const fakeSocket = () =>
    Object.assign(new EventEmitter(), { ping: jest.fn(), terminate: jest.fn() });

  it('is pinged, and dropped once a ping goes unanswered', () => {
    const ws = fakeSocket();
    keepAlive(ws as never, 1000);
    jest.advanceTimersByTime(1000);
    expect(ws.ping).toHaveBeenCalledTimes(1);
    ws.emit('pong');
    jest.advanceTimersByTime(1000);
    expect(ws.ping).toHaveBeenCalledTimes(2);
    expect(ws.terminate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(ws.terminate).toHaveBeenCalled();
  });

  it('is no longer pinged once closed', () => {
    const ws = fakeSocket();
    keepAlive(ws as never, 1000);
    ws.emit('close');
    jest.advanceTimersByTime(5000);
    expect(ws.ping).not.toHaveBeenCalled();
  });
});
