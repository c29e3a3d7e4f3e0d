import { quietServer } from '../testing/quietServer';
import { earplugDrawModule } from './earplugDrawModule';

const server = quietServer();

async function enter(sub: string, body: unknown, email = `${sub}@example.org`) {
  const token = await server().tokens.sign({ sub, email, token_use: 'id' });
  const res = await fetch(`${server().url}/rest/dev/earplugDraw`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { message?: string } };
}

describe('earplugDraw', () => {
  it('enters the user of the token once, with the e-mail of the token', async () => {
    const first = await enter('draw-1', { email: 'someone-else@example.org', sub: 'draw-1' });
    expect(first).toMatchObject({ status: 200, body: { message: 'Entered in the draw' } });
    const again = await enter('draw-1', { email: '', sub: 'draw-1' });
    expect(again).toMatchObject({ status: 200, body: { message: 'Already in the draw' } });
    expect(earplugDrawModule.entries.get('draw-1')).toMatchObject({
      sub: 'draw-1',
      email: 'draw-1@example.org',
    });
    expect([...earplugDrawModule.entries.keys()].filter((k) => k === 'draw-1')).toHaveLength(1);
  });

  it("refuses an entry in another user's name", async () => {
    expect((await enter('draw-2', { email: 'x@example.org', sub: 'draw-3' })).status).toBe(403);
    expect(earplugDrawModule.entries.has('draw-3')).toBe(false);
  });

  it('refuses a call without a token', async () => {
    const res = await fetch(`${server().url}/rest/dev/earplugDraw`, {
      method: 'POST',
      body: JSON.stringify({ email: '', sub: 'draw-4' }),
    });
    expect(res.status).toBe(401);
  });
});

describe('the online-video stand-in page', () => {
  it.each([
    ['brellamo001', 200],
    ['not%20an%20id', 404],
    ['%3Cscript%3E', 404],
  ])('answers /embed/%s with %s', async (id, status) => {
    const res = await fetch(`${server().url}/embed/${id}`);
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.text()).toContain('<video controls');
  });
});
