import { type DevServer, startDevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

async function post(sub: string | null, path: string, body: unknown) {
  const headers: Record<string, string> = {};
  if (sub) headers.authorization = `Bearer ${await server.tokens.sign({ sub, token_use: 'id' })}`;
  const res = await fetch(`${server.url}/rest/dev/${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return res.status;
}

const copiesOf = async (sub: string) =>
  (await fetch(`${server.url}/dev/journal-copies?sub=${sub}`)).json();

describe('the journal copies', () => {
  it('keeps each copy, in order, for the user of the token', async () => {
    const entry = { entry: { timestamp: 1, mood: 3, note: 'calm' } };
    const thought = { thought: { timestamp: 2, negative: 'n', distortions: '' } };
    expect(await post('ann', 'saveEntry', entry)).toBe(200);
    expect(await post('ann', 'saveThought', thought)).toBe(200);
    expect(await copiesOf('ann')).toEqual([
      { path: 'saveEntry', body: entry },
      { path: 'saveThought', body: thought },
    ]);
    expect(await copiesOf('bob')).toEqual([]);
  });

  it.each([
    ['an entry copy without its entry', 'saveEntry', { thought: {} }, 400],
    ['a thought copy whose thought is text', 'saveThought', { thought: 'x' }, 400],
  ])('refuses %s', async (_, path, body, status) => {
    expect(await post('cid', path, body)).toBe(status);
    expect(await copiesOf('cid')).toEqual([]);
  });

  it('refuses a copy without a token', async () => {
    expect(await post(null, 'saveEntry', { entry: {} })).toBe(401);
  });
});
