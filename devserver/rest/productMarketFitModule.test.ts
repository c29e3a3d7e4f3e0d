import { quietServer } from '../testing/quietServer';

const server = quietServer();

async function post(email: unknown, claims: Record<string, unknown> | null) {
  const headers: Record<string, string> = {};
  if (claims)
    headers.authorization = `Bearer ${await server().tokens.sign({ token_use: 'id', ...claims })}`;
  const res = await fetch(`${server().url}/rest/prod/prodMarketFitEmail`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ email }),
  });
  return res.status;
}

describe('prodMarketFitEmail', () => {
  const own = { sub: 'u1', email: 'sam@example.com' };
  it.each([
    ['the caller’s own address', 'Sam@example.com', own, 200],
    ['another address', 'kim@example.com', own, 403],
    ['no address', '', own, 400],
    ['no token', 'sam@example.com', null, 401],
  ])('answers %s with %p', async (_name, email, claims, status) => {
    expect(await post(email, claims)).toBe(status);
  });

  it('lists what it noted for the user', async () => {
    const res = await fetch(`${server().url}/dev/prodMarketFit?sub=u1`);
    expect(((await res.json()) as { email: string }[]).map((n) => n.email)).toEqual([
      'sam@example.com',
    ]);
  });
});
