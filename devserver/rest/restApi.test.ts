import { DEFAULT_BODY_LIMIT, HttpError } from '../http';
import { type DevServer, startDevServer } from '../server';
import { type RestCall, type RestModule, restApi } from './restApi';

const calls: RestCall[] = [];
const echo: RestModule = {
  name: 'echo',
  install(routes) {
    routes.post('echo', (call) => {
      calls.push(call);
      return { sub: call.user.sub, body: call.body, stage: call.stage };
    });
    routes.get('lookup', (call) => ({ query: call.query }));
    routes.post('quiet', () => undefined);
    routes.post('deleteUser', () => ({ ok: true }), { userKeys: ['username'] });
    routes.post('refuse', () => {
      throw new HttpError(409, 'Already there');
    });
  },
};

describe('REST router', () => {
  let server: DevServer;
  let idToken: string;

  beforeAll(async () => {
    server = await startDevServer({ port: 0, services: [restApi([echo])] });
    idToken = await server.tokens.sign({ sub: 'rest-user', token_use: 'id' });
  });
  afterAll(() => server.close());

  const call = (path: string, init: RequestInit = {}, token: string | null = idToken) =>
    fetch(`${server.url}/rest/${path}`, {
      ...init,
      headers: { ...(token && { authorization: `Bearer ${token}` }) },
    });

  it('answers 413 to a body over the gateway limit, and takes one just under it', async () => {
    const padded = (size: number) => `{"n":"${'x'.repeat(size - 8)}"}`;
    const over = await call('prod/echo', { method: 'POST', body: padded(DEFAULT_BODY_LIMIT + 1) });
    expect(over.status).toBe(413);
    const under = await call('prod/echo', { method: 'POST', body: padded(DEFAULT_BODY_LIMIT) });
    expect(under.status).toBe(200);
  });

  it.each(['dev', 'prod'])(
    'hands the %s endpoint the verified caller and the body',
    async (stage) => {
      const res = await call(`${stage}/echo`, {
        method: 'POST',
        body: '{"currentSub":"rest-user","n":1}',
      });
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({
        sub: 'rest-user',
        body: { currentSub: 'rest-user', n: 1 },
        stage,
      });
    },
  );

  it('hands a GET its query', async () => {
    const res = await call('dev/lookup?room=a%20b&id=rest-user');
    expect(await res.json()).toEqual({ query: { room: 'a b', id: 'rest-user' } });
  });

  it.each([
    ['no token', async () => null],
    ['an access token', () => server.tokens.sign({ sub: 'rest-user', token_use: 'access' })],
    ['an expired id token', () => server.tokens.sign({ sub: 'rest-user', token_use: 'id' }, -5)],
    ['a token of another authority', async () => idToken.slice(0, -6) + 'abcdef'],
  ])('answers 401 to a call with %s, before the endpoint runs', async (_what, make) => {
    calls.length = 0;
    const res = await call('dev/echo', { method: 'POST', body: '{}' }, await make());
    expect(res.status).toBe(401);
    expect(calls).toHaveLength(0);
  });

  it.each([
    ['a body whose currentSub', 'dev/echo', '{"currentSub":"someone-else"}'],
    ['a body whose sub', 'dev/echo', '{"sub":"someone-else"}'],
    ['a body whose endpoint-named key', 'dev/deleteUser', '{"username":"someone-else"}'],
  ])('refuses %s names another user', async (_what, path, body) => {
    calls.length = 0;
    const res = await call(path, { method: 'POST', body });
    expect(res.status).toBe(403);
    expect(calls).toHaveLength(0);
  });

  it('refuses a query that names another user', async () => {
    expect((await call('dev/lookup?currentSub=someone-else')).status).toBe(403);
  });

  it.each([
    ['an unknown endpoint', 'dev/nothing', 'POST', 404],
    ['an unknown stage', 'test/echo', 'POST', 404],
    ['the wrong method', 'dev/echo', 'GET', 405],
    ['an endpoint that refuses', 'dev/refuse', 'POST', 409],
    ['an endpoint that answers nothing', 'dev/quiet', 'POST', 204],
  ])('answers %s with %s', async (_what, path, method, status) => {
    const res = await call(path, { method, ...(method === 'POST' && { body: '{}' }) });
    expect(res.status).toBe(status);
  });

  it.each([
    ['not JSON', '{"a":'],
    ['not an object', '[1,2]'],
  ])('answers 400 to a body that is %s', async (_what, body) => {
    expect((await call('dev/echo', { method: 'POST', body })).status).toBe(400);
  });
});
