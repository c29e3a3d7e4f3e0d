import { startDevServer } from '../server';
import { parse } from 'graphql';

import { DATA_LIMITS, type DataLimits, createDataApi, createDocumentCache } from './dataApi';
import { MAX_ITEM_BYTES, MAX_PAGE_BYTES } from './recordStore';

// Seeding a thousand records takes a while on a busy machine.
jest.setTimeout(30_000);

interface Answer {
  status: number;
  body: {
    data?: Record<string, unknown> | null;
    errors?: { message: string; errorType: string }[];
  };
}

/** A server with the data API alone, under the given limits. */
async function dataServer(limits: Partial<DataLimits> = {}) {
  const server = await startDevServer({
    port: 0,
    services: [createDataApi({ ...DATA_LIMITS, ...limits })],
  });
  // Signed once per user, so that a request's own time is the service's and not the signing's.
  const tokens = new Map<string, Promise<string>>();
  const tokenOf = (sub: string) => {
    if (!tokens.has(sub)) tokens.set(sub, server.tokens.sign({ sub, token_use: 'id' }));
    return tokens.get(sub)!;
  };
  const ask = async (sub: string, query: string, variables?: object): Promise<Answer> => {
    const res = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: await tokenOf(sub) },
      body: JSON.stringify({ query, variables }),
    });
    return { status: res.status, body: await res.json() };
  };
  /** The user's Profile and `count` goals, made `batch` to a request. */
  const seed = async (
    sub: string,
    count: number,
    { title = (i: number) => `goal ${i}`, batch = 40 } = {},
  ) => {
    await ask(sub, `mutation { createProfile(input: { id: "${sub}" }) { id } }`);
    for (let start = 0; start < count; start += batch) {
      const creates = Array.from(
        { length: Math.min(batch, count - start) },
        (_, i) =>
          `g${i}: createGoal(input: { title: ${JSON.stringify(title(start + i))}, goalProfileId: "${sub}" }) { id }`,
      );
      const { status, body } = await ask(sub, `mutation { ${creates.join('\n')} }`);
      expect([status, body.errors]).toEqual([200, undefined]);
    }
  };
  return { server, ask, seed };
}

/** A selection `levels` deep: goals, each its profile, each its goals, ... */
function nested(levels: number, limit = 10): string {
  let inner = 'id';
  // Built from the inside out; the level right inside the outer profile is its goals.
  for (let i = 0; i < levels; i++)
    inner =
      (levels - 1 - i) % 2 === 0
        ? `goals(limit: ${limit}) { items { ${inner} } }`
        : `profile { ${inner} }`;
  return `query { listGoals(limit: ${limit}) { items { profile { ${inner} } } } }`;
}

describe('data API limits', () => {
  let s: Awaited<ReturnType<typeof dataServer>>;
  beforeAll(async () => {
    s = await dataServer();
    await s.seed('heavy-user', 1000, { batch: 100 });
    await s.seed('light-user', 1);
  });
  afterAll(() => s.server.close());

  it.each([
    ['a document deeper than ten levels', nested(12, 1), /exceeds maximum operation depth of 10/],
    [
      'a document nested far too deep to parse',
      `query { ${'getGoal(id: "x") { '.repeat(5000)}id${' }'.repeat(5000)} }`,
      /exceeds maximum operation depth of 10/,
    ],
    [
      'a document of more tokens than allowed',
      `query { getGoal(id: "x") { ${'id '.repeat(DATA_LIMITS.maxTokens)}} }`,
      /more than the 2000 tokens a document may have/,
    ],
    [
      'a document that may run more resolvers than allowed',
      nested(3, 1000),
      /may run \d+ resolvers, more than the 100000 a document may ask for/,
    ],
  ])('refuses %s with a clear error, before running it', async (_case, query, message) => {
    const { status, body } = await s.ask('heavy-user', query);
    expect(status).toBe(200);
    expect(body).toEqual({
      data: null,
      errors: [
        expect.objectContaining({
          errorType: 'ValidationError',
          message: expect.stringMatching(message),
        }),
      ],
    });
  });

  it("answers another user's small request while a heavy one runs", async () => {
    const finished: string[] = [];
    const heavy = s
      // Long enough that the small request always arrives while it runs, even on a busy machine.
      .ask(
        'heavy-user',
        'query { listGoals(limit: 1000) { items { id profile { id goals(limit: 5) { items { id } } } } } }',
      )
      .then((answer) => {
        finished.push('heavy');
        return answer;
      });
    const small = s
      .ask('light-user', 'query { listGoals(limit: 1) { items { title } } }')
      .then((answer) => {
        finished.push('small');
        return answer;
      });
    const [heavyAnswer, smallAnswer] = await Promise.all([heavy, small]);
    expect(finished).toEqual(['small', 'heavy']);
    expect(smallAnswer.body.data).toEqual({ listGoals: { items: [{ title: 'goal 0' }] } });
    expect((heavyAnswer.body.data?.listGoals as { items: unknown[] }).items).toHaveLength(1000);
  });
});

describe('a flat document of repeated fields', () => {
  it("is refused before it is parsed, while another user's small read answers", async () => {
    const s = await dataServer();
    try {
      await s.seed('reader', 1);
      // Some 0.9 MB: within the body limit, and flat, so that no depth limit sees it.
      const flat = `query { getGoal(id: "x") { ${'id '.repeat(300_000)}} }`;
      const [refused, small] = await Promise.all([
        s.ask('flooder', flat),
        s.ask('reader', 'query { listGoals(limit: 1) { items { title } } }'),
      ]);
      expect(refused.body).toEqual({
        data: null,
        errors: [
          expect.objectContaining({
            errorType: 'ValidationError',
            message: expect.stringMatching(/more than the 2000 tokens/),
          }),
        ],
      });
      expect(small.body).toEqual({ data: { listGoals: { items: [{ title: 'goal 0' }] } } });
    } finally {
      await s.server.close();
    }
  });
});

describe('data API limits while running', () => {
  it('stops a request past its resolver count with one error', async () => {
    const s = await dataServer({ maxResolvers: 50 });
    try {
      await s.seed('u', 60);
      expect(
        (await s.ask('u', 'query { listGoals(limit: 40) { items { profile { id } } } }')).body
          .errors,
      ).toBeUndefined();
      const { body } = await s.ask(
        'u',
        'query { listGoals(limit: 100) { items { profile { id } } } }',
      );
      expect(body).toEqual({
        data: null,
        errors: [
          {
            errorType: 'ValidationError',
            message: expect.stringMatching(/more than the 50 resolvers/),
          },
        ],
      });
    } finally {
      await s.server.close();
    }
  });

  it('answers a request past its time with the timeout alone', async () => {
    const s = await dataServer({ timeLimitMs: -1 });
    try {
      expect((await s.ask('u', 'query { getGoal(id: "x") { id } }')).body).toEqual({
        data: null,
        errors: [{ errorType: 'ExecutionTimeout', message: 'Execution timed out.' }],
      });
    } finally {
      await s.server.close();
    }
  });
});

describe('data API sizes', () => {
  let s: Awaited<ReturnType<typeof dataServer>>;
  beforeAll(async () => {
    s = await dataServer();
  });
  afterAll(() => s.server.close());

  it('refuses a record over the item size, on create and on update, and keeps the last good one', async () => {
    await s.seed('big', 0);
    const create = `mutation ($title: String) { createGoal(input: { title: $title, goalProfileId: "big" }) { id } }`;
    const tooBig = 'x'.repeat(MAX_ITEM_BYTES);
    const refused = await s.ask('big', create, { title: tooBig });
    expect(refused.body.errors).toEqual([
      expect.objectContaining({
        errorType: 'DynamoDB:DynamoDbException',
        message: expect.stringMatching(/^Item size has exceeded the maximum allowed size/),
      }),
    ]);
    const made = await s.ask('big', create, { title: 'x'.repeat(MAX_ITEM_BYTES - 1000) });
    const id = (made.body.data?.createGoal as { id: string }).id;
    const update = await s.ask(
      'big',
      `mutation ($id: ID!, $title: String) { updateGoal(input: { id: $id, title: $title }) { id } }`,
      { id, title: tooBig },
    );
    expect(update.body.errors?.[0].errorType).toBe('DynamoDB:DynamoDbException');
    const kept = await s.ask('big', `query ($id: ID!) { getGoal(id: $id) { title } }`, { id });
    expect((kept.body.data?.getGoal as { title: string }).title).toHaveLength(
      MAX_ITEM_BYTES - 1000,
    );
  });

  it('ends a page at its megabyte of data and goes on from there', async () => {
    const each = 300 * 1024;
    await s.seed('pages', 5, { title: () => 'y'.repeat(each), batch: 1 });
    const page = (nextToken: string | null) =>
      s.ask(
        'pages',
        `query ($t: String) { listGoals(limit: 100, nextToken: $t) { items { id } nextToken } }`,
        { t: nextToken },
      );
    const first = (await page(null)).body.data?.listGoals as {
      items: unknown[];
      nextToken: string;
    };
    expect(first.items).toHaveLength(Math.ceil(MAX_PAGE_BYTES / each));
    const second = (await page(first.nextToken)).body.data?.listGoals as {
      items: unknown[];
      nextToken: string | null;
    };
    expect(first.items.length + second.items.length).toBe(5);
    expect(second.nextToken).toBeNull();
  });

  it.each([
    ['with its length told', (text: string) => text],
    [
      'in chunks',
      (text: string) =>
        new ReadableStream({
          start(controller) {
            for (let i = 0; i < text.length; i += 64 * 1024)
              controller.enqueue(new TextEncoder().encode(text.slice(i, i + 64 * 1024)));
            controller.close();
          },
        }),
    ],
  ])('answers 413 to a body over the API limit sent %s', async (_how, body) => {
    const text = JSON.stringify({
      query: `query { getGoal(id: "${'z'.repeat(DATA_LIMITS.maxBodyBytes)}") { id } }`,
    });
    const res = await fetch(`${s.server.url}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: await s.server.tokens.sign({ sub: 'u', token_use: 'id' }),
      },
      body: body(text),
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
  });
});

describe('the parsed-document cache', () => {
  it('keeps documents up to its size in bytes of their text, the oldest going first', () => {
    const cache = createDocumentCache(1000);
    // Texts of 300 bytes, in two-byte letters.
    const text = (n: number) => `query Q${n} { getGoal(id: "${'é'.repeat(140)}") { id } }`;
    for (let n = 0; n < 10; n++) {
      cache.set(text(n), parse(text(n)));
    }
    expect(cache.calculatedSize).toBeLessThanOrEqual(1000);
    expect([...cache.keys()]).toHaveLength(3);
    expect(cache.has(text(9))).toBe(true);
    expect(cache.has(text(0))).toBe(false);
    expect(cache.set('x'.repeat(2000), parse('{ __typename }')).has('x'.repeat(2000))).toBe(false);
  });
});
