import { chmodSync, mkdtempSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import path from 'node:path';

import { pool } from './identity/pool';
import { type DevServer, isLoopback, startDevServer } from './server';

describe('devserver', () => {
  let server: DevServer;
  const webRoot = mkdtempSync(path.join(tmpdir(), 'brellamo-web-'));
  mkdirSync(path.join(webRoot, '_expo'));
  writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
  const hashed = 'index-0123456789abcdef0123456789abcdef.js';
  writeFileSync(path.join(webRoot, '_expo', hashed), 'console.log(2)');

  beforeAll(async () => {
    server = await startDevServer({ port: 0, webRoot });
  });
  afterAll(() => server.close());

  it('answers its health endpoint', async () => {
    const res = await fetch(`${server.url}/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 'ok' });
  });

  it.each([
    ['/', 200, '<html>app</html>'],
    ['/chat/intro', 200, '<html>app</html>'],
    ['/_expo/app.js', 200, 'console.log(1)'],
    ['/missing.js', 404, 'Not found'],
    ['/..%2f..%2fetc/passwd', 403, 'Forbidden'],
  ])('serves %s with %d', async (address, status, body) => {
    const res = await fetch(`${server.url}${address}`);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(body);
  });

  it.each([
    ['/', 'no-cache'],
    ['/_expo/app.js', 'no-cache'],
    [`/_expo/${hashed}`, 'public, max-age=31536000, immutable'],
  ])('lets the browser keep %s only when its name carries its hash', async (address, caching) => {
    const res = await fetch(`${server.url}${address}`);
    expect(res.headers.get('cache-control')).toBe(caching);
  });
});

/** An address of this machine that is not loopback, to call the server as from elsewhere. */
function outsideAddress(): string | null {
  for (const list of Object.values(networkInterfaces()))
    for (const entry of list ?? [])
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
  return null;
}

// Every row has its body, or jest would take a missing one for its done callback.
const developmentRoutes: [string, string, object | undefined][] = [
  ['GET', '/identity/dev/codes?email=a@b.co', undefined],
  ['GET', '/dev/push-tokens?sub=u-1', undefined],
  ['PUT', '/dev/remote-config', { parameters: { community: 'true' } }],
  ['POST', '/dev/push', { message: { title: 'hi' } }],
  ['POST', '/dev/dynamic-link', { url: 'https://example.org/x' }],
  ['POST', '/dev/conversations/post', { uniqueName: 'brellamo_group', author: 'u-1', msg: 'hi' }],
];

const call = (base: string, method: string, address: string, body?: object, origin?: string) =>
  fetch(`${base}${address}`, {
    method,
    headers: { 'content-type': 'application/json', ...(origin && { origin }) },
    body: body && JSON.stringify(body),
  });

describe('development routes', () => {
  const outside = outsideAddress();
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, host: '0.0.0.0' });
  });
  afterAll(() => server.close());

  (outside ? it : it.skip).each(developmentRoutes)(
    'answers %s %s only from this machine',
    async (method, address, body) => {
      const fromOutside = await call(`http://${outside}:${server.port}`, method, address, body);
      expect(fromOutside.status).toBe(403);
      const fromHere = await call(`http://127.0.0.1:${server.port}`, method, address, body);
      expect(fromHere.status).toBe(200);
    },
  );

  (outside ? it : it.skip)('answers the services themselves from elsewhere', async () => {
    expect((await fetch(`http://${outside}:${server.port}/health`)).status).toBe(200);
  });

  it.each([
    ['127.0.0.1', true],
    ['127.3.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.0.2.7', false],
    ['::ffff:192.0.2.7', false],
    ['fd00::2', false],
    [undefined, false],
  ])('counts %p as this machine: %p', (address, local) => {
    expect(isLoopback(address)).toBe(local);
  });
});

describe('cross-origin callers', () => {
  const named = 'http://localhost:8081';
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, allowedOrigins: [named] });
  });
  afterAll(() => server.close());

  const allowed = (res: Response) => res.headers.get('access-control-allow-origin');

  it('names no origin but a named one, and never a wildcard', async () => {
    for (const origin of ['https://evil.example', named]) {
      for (const [method, address] of [
        ['GET', '/health'],
        ['GET', '/.well-known/jwks.json'],
        ['POST', '/graphql'],
        ['GET', '/rest/prod/quote'],
        ['OPTIONS', '/graphql'],
      ]) {
        const res = await call(server.url, method, address, undefined, origin);
        expect(allowed(res)).toBe(origin === named ? named : null);
      }
    }
    expect(allowed(await call(server.url, 'GET', '/health'))).toBeNull();
  });

  it.each(developmentRoutes)(
    'gives %s %s no CORS header, even for a named origin',
    async (method, address, body) => {
      expect(allowed(await call(server.url, method, address, body, named))).toBeNull();
      expect(allowed(await call(server.url, 'OPTIONS', address, undefined, named))).toBeNull();
    },
  );
});

describe('data folder', () => {
  it('is readable by its owner only, and so is every file in it', async () => {
    const dataDir = path.join(mkdtempSync(path.join(tmpdir(), 'brellamo-modes-')), 'data');
    const server = await startDevServer({ port: 0, dataDir });
    try {
      // Writes that make the databases' journals.
      await call(server.url, 'PUT', '/dev/remote-config', { parameters: { community: 'true' } });
      await fetch(`${server.url}/identity/cognito-idp/`, {
        method: 'POST',
        headers: { 'x-amz-target': 'AWSCognitoIdentityProviderService.SignUp' },
        body: JSON.stringify({
          ClientId: pool.clientId,
          Username: 'modes@example.org',
          Password: 'soft-rain-2024',
        }),
      });
      const token = await server.tokens.sign({ sub: 'modes', token_use: 'id' });
      await fetch(`${server.url}/graphql`, {
        method: 'POST',
        headers: { authorization: token, 'content-type': 'application/json' },
        body: JSON.stringify({
          query: 'mutation { createProfile(input: { id: "modes" }) { id } }',
        }),
      });
    } finally {
      await server.close();
    }
    expect(statSync(dataDir).mode & 0o777).toBe(0o700);
    const files = readdirSync(dataDir);
    expect(files).toEqual(
      expect.arrayContaining(['identity.sqlite', 'data-api.sqlite', 'signing-key.json']),
    );
    for (const file of files)
      expect([file, statSync(path.join(dataDir, file)).mode & 0o777]).toEqual([file, 0o600]);
  });

  it('tightens a folder and files made before', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'brellamo-modes-'));
    chmodSync(dataDir, 0o755);
    writeFileSync(path.join(dataDir, 'remote-config.json'), '{"parameters":{}}', { mode: 0o644 });
    const server = await startDevServer({ port: 0, dataDir });
    await server.close();
    expect(statSync(dataDir).mode & 0o777).toBe(0o700);
    expect(statSync(path.join(dataDir, 'remote-config.json')).mode & 0o777).toBe(0o600);
  });
});
