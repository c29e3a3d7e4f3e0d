import { quietServer } from '../testing/quietServer';

const server = quietServer();

async function post(sub: string, body: unknown) {
  const token = await server().tokens.sign({ sub, token_use: 'id' });
  const res = await fetch(`${server().url}/rest/dev/updateProgramTime`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return res.status;
}

describe('updateProgramTime', () => {
  it.each([
    ['a window', { currentSub: 'u1', time: 'Night' }, 200],
    ['the switch-off record', { currentSub: 'u1', time: 'Deactivated' }, 200],
    ['an unknown title', { currentSub: 'u1', time: 'Noon' }, 400],
    ['no title', { currentSub: 'u1' }, 400],
    ['another user', { currentSub: 'u2', time: 'Night' }, 403],
  ])('answers %s with %p', async (_, body, status) => {
    expect(await post('u1', body)).toBe(status);
  });

  it('refuses a call without a token', async () => {
    const res = await fetch(`${server().url}/rest/dev/updateProgramTime`, {
      method: 'POST',
      body: JSON.stringify({ currentSub: 'u1', time: 'Night' }),
    });
    expect(res.status).toBe(401);
  });
});
