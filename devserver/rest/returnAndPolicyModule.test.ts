import type { DevApp } from '../app';
import { identityStoreOf } from '../identity';
import { type DevServer, startDevServer } from '../server';
import { services } from '../services';
import { hasIotPolicy } from './returnAndPolicyModule';

let server: DevServer;
let app: DevApp;
beforeAll(async () => {
  server = await startDevServer({
    port: 0,
    log: { info: () => undefined, error: () => undefined },
    services: [...services, { name: 'app handle', install: (a) => void (app = a) }],
  });
  const store = identityStoreOf(app);
  for (const id of ['u1', 'u2']) {
    store.insertUser({
      id,
      username: id,
      email: `${id}@example.com`,
      passwordHash: null,
      status: 'CONFIRMED',
      emailVerified: true,
      attributes: {},
      provider: null,
      providerUserId: null,
    });
  }
  store.insertIdentity('eu-west-1:mine', 'u1');
  store.insertIdentity('eu-west-1:theirs', 'u2');
});
afterAll(() => server.close());

async function post(path: string, claims: Record<string, unknown>, body: unknown) {
  const token = await server.tokens.sign({ token_use: 'id', ...claims });
  const res = await fetch(`${server.url}/rest/dev/${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return res.status;
}

describe('comeback', () => {
  it.each([
    ["the caller's address", { email: 'a@b.c' }, 200],
    ['another address', { email: 'x@y.z' }, 403],
    ['no address', {}, 400],
  ])('answers %s with %p', async (_, body, status) => {
    expect(await post('comeback', { sub: 'u1', email: 'a@b.c' }, body)).toBe(status);
  });
});

describe('attachIotPolicy', () => {
  it.each([
    ["the caller's identity", 'eu-west-1:mine', 200],
    ["another user's identity", 'eu-west-1:theirs', 403],
    ['an unknown identity', 'eu-west-1:nobody', 403],
    ['no identity', '', 400],
  ])('answers %s with %p', async (_, cognitoId, status) => {
    expect(await post('attachIotPolicy', { sub: 'u1' }, { cognitoId })).toBe(status);
    expect(hasIotPolicy(app, cognitoId)).toBe(status === 200);
  });
});
