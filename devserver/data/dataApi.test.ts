import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { mutations } from '../../src/data/mutations';
import { queries } from '../../src/data/queries';
import { type DevServer, startDevServer } from '../server';

interface Answer {
  status: number;
  body: {
    data?: Record<string, unknown> | null;
    errors?: { message: string; errorType: string }[];
  };
}

async function post(server: DevServer, body: unknown, authorization?: string): Promise<Answer> {
  const res = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(authorization && { authorization }) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

describe('data API', () => {
  let server: DevServer;
  let token: string;
  const ask = (query: string, variables?: object, auth = token) =>
    post(server, { query, variables }, auth);

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
    token = await server.tokens.sign({ sub: 'user-a', token_use: 'access' });
    await ask(mutations.createProfile, { input: { id: 'user-a' } });
  });
  afterAll(() => server.close());

  describe('authorisation', () => {
    it.each([
      ['no token', async () => ''],
      ['a malformed token', async () => 'not-a-jwt'],
      ['an expired token', () => server.tokens.sign({ sub: 'user-a', token_use: 'access' }, -5)],
    ])('answers 401 to a request with %s', async (_what, make) => {
      const { status, body } = await ask(queries.getGoal, { id: 'x' }, await make());
      expect(status).toBe(401);
      expect(body.errors?.[0].errorType).toBe('UnauthorizedException');
    });

    it.each(['id', 'access'] as const)('accepts a %s token, bare or as a bearer', async (use) => {
      const t = await server.tokens.sign({ sub: 'user-a', token_use: use });
      for (const header of [t, `Bearer ${t}`]) {
        const { status, body } = await ask(queries.getGoal, { id: 'none' }, header);
        expect([status, body]).toEqual([200, { data: { getGoal: null } }]);
      }
    });

    it('refuses a Profile whose id is not the caller’s', async () => {
      const { body } = await ask(mutations.createProfile, { input: { id: 'user-b' } });
      expect(body.errors?.[0].errorType).toBe('Unauthorized');
      expect(body.data).toEqual({ createProfile: null });
    });
  });

  describe('errors', () => {
    it.each([
      ['a syntax error', { query: 'query {' }, 'ValidationError'],
      ['an unknown field', { query: '{ getGoal(id: "1") { colour } }' }, 'ValidationError'],
      [
        'a variable of the wrong type',
        { query: queries.getGoal, variables: { id: { nested: true } } },
        'ValidationError',
      ],
      [
        'a timestamp that is no whole number',
        {
          query:
            'mutation($t: AWSTimestamp) { createDailyExerciseEntry(input: { timestamp: $t }) { id } }',
          variables: { t: 1.5 },
        },
        'ValidationError',
      ],
      [
        'a foreign next token',
        { query: queries.listGoals, variables: { nextToken: 'abc' } },
        'InvalidNextTokenException',
      ],
      ['a limit of 0', { query: queries.listGoals, variables: { limit: 0 } }, 'ValidationError'],
      [
        'a "between" without two values',
        { query: queries.listGoals, variables: { filter: { title: { between: ['a'] } } } },
        'ValidationError',
      ],
    ])('reports %s in the errors list with its type', async (_what, request, errorType) => {
      const { status, body } = await post(server, request, token);
      expect(status).toBe(200);
      expect(body.errors?.[0]).toMatchObject({ errorType, message: expect.any(String) });
    });

    it.each([
      ['no query', {}],
      ['a body that is not JSON', '{"query":'],
    ])('answers 400 to %s', async (_what, request) => {
      expect((await post(server, request, token)).status).toBe(400);
    });
  });

  describe('writes', () => {
    const goal = async (input: object) =>
      (await ask(mutations.createGoal, { input: { goalProfileId: 'user-a', ...input } })).body;

    it('generates ids and sets the service fields', async () => {
      const before = Date.now();
      const { data } = await goal({ title: 'Sleep better', status: 'active' });
      const created = data!.createGoal as Record<string, string>;
      expect(created.id).toMatch(/^[0-9a-f-]{36}$/);
      expect(created.owner).toBe('user-a');
      expect(Date.parse(created.createdAt)).toBeGreaterThanOrEqual(before - 1000);
      expect(created.updatedAt).toBe(created.createdAt);
    });

    it('changes only the fields an update names, and refreshes updatedAt', async () => {
      const created = (await goal({ title: 'Relax', status: 'active' })).data!.createGoal as {
        id: string;
        updatedAt: string;
      };
      await new Promise((r) => setTimeout(r, 5));
      const { data } = (
        await ask(mutations.updateGoal, { input: { id: created.id, status: 'deactivated' } })
      ).body;
      expect(data!.updateGoal).toMatchObject({ title: 'Relax', status: 'deactivated' });
      expect((data!.updateGoal as { updatedAt: string }).updatedAt > created.updatedAt).toBe(true);
    });

    it('refuses a child that names a parent the caller lacks', async () => {
      const { errors } = await goal({ goalProfileId: 'user-b' });
      expect(errors?.[0].errorType).toBe('Unauthorized');
    });

    it.each([
      [
        'an update of a missing record',
        mutations.updateGoal,
        { input: { id: 'missing', title: 'x' } },
      ],
      [
        'a failed condition',
        mutations.updateGoal,
        { input: { id: 'x' }, condition: { status: { eq: 'no such status' } } },
      ],
    ])('refuses %s as a failed condition', async (_what, document, variables) => {
      const { errors } = (await ask(document, variables)).body;
      expect(errors?.[0].errorType).toBe('DynamoDB:ConditionalCheckFailedException');
    });

    it('holds a 13-digit DailyExerciseEntry timestamp as the same whole number', async () => {
      const query = `mutation($t: AWSTimestamp) {
        createDailyExerciseEntry(input: { timestamp: $t, type: "Gratitude" }) { timestamp } }`;
      const { body } = await ask(query, { t: 1718000000123 });
      expect(body.data).toEqual({ createDailyExerciseEntry: { timestamp: 1718000000123 } });
    });
  });

  describe('filters', () => {
    let filtering: string;
    beforeAll(async () => {
      filtering = await server.tokens.sign({ sub: 'filter-user', token_use: 'access' });
      await ask(mutations.createProfile, { input: { id: 'filter-user' } }, filtering);
      for (const [title, status] of [
        ['apple', 'active'],
        ['banana', 'deactivated'],
        ['cherry', 'active'],
        ['damson', null],
      ]) {
        await ask(
          mutations.createGoal,
          { input: { title, status, goalProfileId: 'filter-user' } },
          filtering,
        );
      }
    });

    it.each([
      [{}, ['apple', 'banana', 'cherry', 'damson']],
      [{ status: { eq: 'active' } }, ['apple', 'cherry']],
      [{ status: { ne: 'active' } }, ['banana', 'damson']],
      [{ title: { gt: 'banana' } }, ['cherry', 'damson']],
      [{ title: { le: 'banana' } }, ['apple', 'banana']],
      [{ title: { between: ['b', 'cz'] } }, ['banana', 'cherry']],
      [{ title: { beginsWith: 'ch' } }, ['cherry']],
      [{ title: { contains: 'an' } }, ['banana']],
      [{ title: { notContains: 'a' } }, ['cherry']],
      [{ status: { attributeExists: false } }, ['damson']],
      [{ and: [{ status: { eq: 'active' } }, { title: { lt: 'b' } }] }, ['apple']],
      [{ or: [{ title: { eq: 'apple' } }, { title: { eq: 'damson' } }] }, ['apple', 'damson']],
      [{ not: { status: { eq: 'active' } } }, ['banana', 'damson']],
    ])('filter %j keeps %j', async (filter, titles) => {
      const { body } = await ask(queries.listGoals, { filter, limit: 50 }, filtering);
      const page = body.data!.listGoals as { items: { title: string }[] };
      expect(page.items.map((g) => g.title)).toEqual(titles);
    });
  });

  it('keeps its records in a file of the data folder across restarts', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'brellamo-data-'));
    const first = await startDevServer({ port: 0, dataDir });
    const t = await first.tokens.sign({ sub: 'keeper', token_use: 'id' });
    await post(
      first,
      { query: mutations.createProfile, variables: { input: { id: 'keeper' } } },
      t,
    );
    const { body } = await post(
      first,
      {
        query: mutations.createGoal,
        variables: { input: { title: 'Kept', goalProfileId: 'keeper' } },
      },
      t,
    );
    const id = (body.data!.createGoal as { id: string }).id;
    await first.close();
    const second = await startDevServer({ port: 0, dataDir });
    try {
      // Tokens name the server's address as issuer, so the new one mints its own.
      const again = await post(
        second,
        { query: queries.getGoal, variables: { id } },
        await second.tokens.sign({ sub: 'keeper', token_use: 'id' }),
      );
      expect(again.body.data).toMatchObject({ getGoal: { id, title: 'Kept' } });
    } finally {
      await second.close();
    }
  });
});
