import { type DevServer, startDevServer } from '../server';

let server: DevServer;
let logged: string[];
beforeAll(async () => {
  logged = [];
  server = await startDevServer({
    port: 0,
    log: { info: (m) => void logged.push(m), error: (m) => void logged.push(m) },
  });
});
afterAll(() => server.close());

async function call(
  sub: string,
  path: string,
  init: { query?: Record<string, string>; body?: object } = {},
) {
  const token = await server.tokens.sign({ sub, token_use: 'id' });
  const query = new URLSearchParams(init.query ?? {}).toString();
  const res = await fetch(`${server.url}/rest/dev/${path}${query ? `?${query}` : ''}`, {
    method: init.body ? 'POST' : 'GET',
    headers: { authorization: `Bearer ${token}` },
    body: init.body ? JSON.stringify(init.body) : undefined,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const today = () => new Date().toISOString().slice(0, 10);

describe('the appointment endpoints', () => {
  it.each([
    ['an unknown zone', { day: '2030-01-01', locale: 'Nowhere/Town' }, 400],
    ['no zone', { day: '2030-01-01' }, 400],
    ['a day that is no date', { day: '2030-02-30', locale: 'UTC' }, 400],
    ['a zone with "+"', { day: '2030-01-01', locale: 'Etc/GMT+3' }, 200],
  ])('answers a day of slots for %s with %p', async (_what, query, status) => {
    expect((await call('u1', 'getCalendarSlots', { query })).status).toBe(status);
  });

  it.each([
    ['no limit', {}, 200],
    ['a limit of 5', { limit: '5' }, 200],
    ['a limit of 0', { limit: '0' }, 400],
    ['a limit that is no number', { limit: 'many' }, 400],
  ])('answers the next slots with %s', async (_what, extra, status) => {
    const { status: got, body } = await call('u1', 'getNextCalendarSlots', {
      query: { day: today(), locale: 'Europe/Berlin', ...extra },
    });
    expect(got).toBe(status);
    if (status === 200) {
      const count = (body.slots as { slots: string[] }[]).flatMap((d) => d.slots).length;
      expect(count).toBe(Number((extra as { limit?: string }).limit ?? 20));
    }
  });

  it('books for the caller only, keeps the other user out, and never logs the token', async () => {
    const [first] = (
      await call('u1', 'getNextCalendarSlots', { query: { day: today(), locale: 'Europe/Berlin' } })
    ).body.slots as { day: string; slots: string[] }[];
    const slot = { day: first.day, start_time: first.slots[0], locale: 'Europe/Berlin' };
    const secret = 'access-token-never-to-be-logged';
    const booked = await call('u1', 'createAppointment', {
      body: { room: 'roomofuserone', currentSub: 'u1', token: secret, email: 'a@b.c', ...slot },
    });
    expect(booked.status).toBe(200);
    const schedulingId = String(booked.body.appointment);

    expect(
      (
        await call('u2', 'createAppointment', {
          body: { room: 'roomofusertwo', currentSub: 'u2', ...slot },
        })
      ).status,
    ).toBe(409);
    expect(
      (
        await call('u2', 'createAppointment', {
          body: { room: 'roomofusertwo', currentSub: 'u1', ...slot },
        })
      ).status,
    ).toBe(403);
    expect(
      (await call('u2', 'deleteAppointment', { query: { appointment_id: schedulingId } })).status,
    ).toBe(404);
    expect(logged.join('\n')).not.toContain(secret);

    const cancelled = await call('u1', 'deleteAppointment', {
      query: { appointment_id: schedulingId },
    });
    expect(cancelled).toEqual({ status: 200, body: { deleted: schedulingId } });
    const day = await call('u1', 'getCalendarSlots', {
      query: { day: slot.day, locale: slot.locale },
    });
    expect(day.body.slots).toContain(slot.start_time);
  });
});
