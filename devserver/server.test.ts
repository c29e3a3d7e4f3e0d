import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type DevServer, startDevServer } from './server';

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
