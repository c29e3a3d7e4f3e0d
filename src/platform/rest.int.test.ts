// The REST client against the devserver's REST router.
import type { RestModule } from '../../devserver/rest/restApi';
import { restApi } from '../../devserver/rest/restApi';
import { type DevServer, startDevServer } from '../../devserver/server';
import { failureCause } from './reportFailure';
import { type RestClient, RestFailure, createRestClient } from './rest';
import { platform, provide, resetPlatform } from './registry';
import { restClientFor, tokensFor } from './testing/cloudClients';
import { staticTokens } from './tokens';

const probe: RestModule = {
  name: 'probe',
  install(routes) {
    routes.post('echo', ({ body, user }) => ({ body, sub: user.sub }));
    routes.get('twilioToken', ({ query }) => ({ query }));
    routes.post('quiet', () => undefined);
  },
};

describe('REST client', () => {
  let server: DevServer;
  let client: RestClient;

  beforeAll(async () => {
    server = await startDevServer({ port: 0, services: [restApi([probe])] });
    client = await restClientFor(server, 'rest-sub');
  });
  afterAll(() => server.close());

  it('posts JSON with the id token and resolves with the answer read as JSON', async () => {
    await expect(client.post('echo', { currentSub: 'rest-sub', n: 1 })).resolves.toEqual({
      body: { currentSub: 'rest-sub', n: 1 },
      sub: 'rest-sub',
    });
  });

  it('takes the signed-in user’s id token from the registry’s token slot', async () => {
    try {
      provide('tokens', await tokensFor(server, 'slot-sub'));
      platform.rest.configure({ baseUrl: `${server.url}/rest/dev/` });
      await expect(platform.rest.post('echo', {})).resolves.toEqual({ body: {}, sub: 'slot-sub' });
    } finally {
      resetPlatform();
    }
  });

  it('resolves with null when the answer is empty', async () => {
    await expect(client.post('quiet', {})).resolves.toBeNull();
  });

  it('escapes query values and leaves out absent ones', async () => {
    const answer = await client.get('twilioToken', {
      room: 'a&b=c d',
      id: 'rest-sub',
      none: undefined,
    });
    expect(answer).toEqual({ query: { room: 'a&b=c d', id: 'rest-sub' } });
  });

  it('calls another base when told', async () => {
    const answer = await client.post('echo', {}, { base: `${server.url}/rest/prod` });
    expect(answer).toEqual({ body: {}, sub: 'rest-sub' });
  });

  it.each([
    ['refused for naming another user', 'echo', { currentSub: 'other' }, 403],
    ['sent to an unknown path', 'missing', {}, 404],
  ])('fails a call %s with its status and body', async (_what, path, body, status) => {
    const failure = await client.post(path, body).catch((e) => e);
    expect(failure).toBeInstanceOf(RestFailure);
    expect(failure).toMatchObject({ status, body: { message: expect.any(String) } });
    expect(failureCause(failure)).toBe(failure);
  });

  it('fails a call without a signed-in user with 401', async () => {
    const anonymous = createRestClient({
      tokens: () => staticTokens({}),
      baseUrl: `${server.url}/rest/dev/`,
    });
    await expect(anonymous.post('echo', {})).rejects.toMatchObject({ status: 401 });
  });

  it('fails with the transport failure when nothing listens', async () => {
    const closed = await startDevServer({ port: 0, services: [] });
    await closed.close();
    const failure = (await client
      .post('echo', {}, { base: `${closed.url}/rest/dev/` })
      .catch((e) => e)) as RestFailure;
    expect(failure).toBeInstanceOf(RestFailure);
    expect(failureCause(failure)).toBe(failure.originalError);
  });
});
