import { type DevServer, startDevServer } from '../server';
import { restApi } from './restApi';
import { MAX_SIGNUP_NOTICES, signupModule } from './signupModule';

describe('signup', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, services: [restApi([signupModule])] });
  });
  afterAll(() => server.close());

  const post = async (sub: string, claims: Record<string, unknown>, body: unknown) => {
    const headers: Record<string, string> = {};
    if (claims) {
      const token = await server.tokens.sign({ sub, token_use: 'id', ...claims });
      headers.authorization = `Bearer ${token}`;
    }
    return fetch(`${server.url}/rest/prod/signup`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
  };
  const notices = async (sub: string) =>
    (await (await fetch(`${server.url}/dev/signups?sub=${sub}`)).json()) as { email: string }[];

  it('notes the address of the caller’s own token, in any case and with blanks', async () => {
    const answer = await post(
      's-1',
      { email: 'new.person@example.com' },
      {
        email: ' New.Person@Example.com ',
      },
    );
    expect(answer.status).toBe(200);
    expect((await notices('s-1')).map((n) => n.email)).toEqual(['new.person@example.com']);
  });

  it.each([
    [
      'another address than the token’s',
      { email: 'me@example.com' },
      { email: 'you@example.com' },
      403,
    ],
    ['a token without an address', {}, { email: 'me@example.com' }, 403],
    ['no address', { email: 'me@example.com' }, {}, 400],
    ['an address that is no text', { email: 'me@example.com' }, { email: 42 }, 400],
  ])('refuses %s', async (_what, claims, body, status) => {
    expect((await post('s-2', claims, body)).status).toBe(status);
    expect(await notices('s-2')).toEqual([]);
  });

  it('refuses a call without a token', async () => {
    const answer = await fetch(`${server.url}/rest/prod/signup`, {
      method: 'POST',
      body: JSON.stringify({ email: 'me@example.com' }),
    });
    expect(answer.status).toBe(401);
  });

  it('keeps only the latest notices', async () => {
    const token = await server.tokens.sign({
      sub: 's-3',
      token_use: 'id',
      email: 'many@example.com',
    });
    for (let i = 0; i < MAX_SIGNUP_NOTICES + 2; i++) {
      const answer = await fetch(`${server.url}/rest/prod/signup`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: JSON.stringify({ email: 'many@example.com' }),
      });
      expect(answer.status).toBe(200);
    }
    expect((await notices('s-3')).length).toBeLessThanOrEqual(MAX_SIGNUP_NOTICES);
  }, 60000);
});
