import { RestFailure, createRestClient, restAddress } from './rest';
import { staticTokens } from './tokens';

describe('REST addresses', () => {
  it.each([
    ['https://api.example/prod/', 'quote', {}, 'https://api.example/prod/quote'],
    ['https://api.example/prod', '/question', {}, 'https://api.example/prod/question'],
    [
      'https://chat.example/',
      'twilioToken',
      { room: 'r 1', id: 'a&b' },
      'https://chat.example/twilioToken?room=r+1&id=a%26b',
    ],
    ['https://api.example/', 'x?a=1', { b: 2, c: null }, 'https://api.example/x?a=1&b=2'],
  ])('joins %s and %s', (base, path, query, address) => {
    expect(restAddress(base, path, query)).toBe(address);
  });
});

describe('REST client', () => {
  const tokens = () => staticTokens({ idToken: 'id-jwt', accessToken: 'access-jwt' });

  it('sends the id token as a bearer token and the body as JSON text', async () => {
    const send = jest.fn(async () => new Response('{"ok":true}', { status: 200 }));
    const client = createRestClient({ tokens, baseUrl: 'https://api.example/dev/', fetch: send });
    await expect(client.post('quote', { currentSub: 'u' })).resolves.toEqual({ ok: true });
    const [address, init] = send.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toBe('https://api.example/dev/quote');
    expect(init).toMatchObject({
      method: 'POST',
      headers: { authorization: 'Bearer id-jwt' },
      body: '{"currentSub":"u"}',
    });
  });

  it.each([
    [
      'PUT',
      (c: ReturnType<typeof createRestClient>) => c.put('/comment', { id: 'p1' }),
      '{"id":"p1"}',
    ],
    ['DELETE', (c: ReturnType<typeof createRestClient>) => c.delete('like/p1/l1'), undefined],
  ] as const)(
    'sends a %s with the bearer token, a body only where it has one',
    async (method, run, body) => {
      const send = jest.fn(async () => new Response('', { status: 200 }));
      const client = createRestClient({
        tokens,
        baseUrl: 'https://community.example/dev/',
        fetch: send,
      });
      await expect(run(client)).resolves.toBeNull();
      const [address, init] = send.mock.calls[0] as unknown as [string, RequestInit];
      expect(address).toMatch(/^https:\/\/community\.example\/dev\/(comment|like\/p1\/l1)$/);
      expect(init.method).toBe(method);
      expect(init.body).toBe(body);
      expect(init.headers).toEqual(
        method === 'PUT'
          ? { authorization: 'Bearer id-jwt', 'content-type': 'application/json' }
          : { authorization: 'Bearer id-jwt' },
      );
    },
  );

  it.each([
    [
      'an answer outside 2xx',
      500,
      '{"message":"Boom"}',
      { status: 500, body: { message: 'Boom' } },
    ],
    ['a 2xx answer that is not JSON', 200, 'OK', { status: 200, body: 'OK' }],
  ])('fails on %s', async (_what, status, text, details) => {
    const send = jest.fn(async () => new Response(text, { status }));
    const client = createRestClient({ tokens, baseUrl: 'https://api.example/', fetch: send });
    await expect(client.post('x', {})).rejects.toMatchObject(details);
  });

  it('sends nothing before a base is configured, and uses the one configured', async () => {
    const send = jest.fn(async () => new Response('null', { status: 200 }));
    const client = createRestClient({ tokens, fetch: send });
    await expect(client.get('quote')).rejects.toBeInstanceOf(RestFailure);
    expect(send).not.toHaveBeenCalled();
    client.configure({ baseUrl: 'https://api.example/prod/' });
    await client.get('quote');
    expect(send.mock.calls[0][0 as never]).toBe('https://api.example/prod/quote');
  });
});
