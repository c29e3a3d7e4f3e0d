import {
  type GraphqlClient,
  GraphqlFailure,
  PAGE_SIZE,
  createGraphqlClient,
  readAllPages,
  readRemainingPages,
} from './graphql';
import { fake } from './testing/fake';
import { staticTokens } from './tokens';

const configuration = {
  aws_appsync_graphqlEndpoint: 'https://api.example/graphql',
  aws_appsync_region: 'eu-west-2',
  aws_appsync_authenticationType: 'AMAZON_COGNITO_USER_POOLS' as const,
};

function answering(status: number, body: string) {
  return jest.fn(async () => new Response(body, { status }));
}

describe('GraphQL client', () => {
  const tokens = () => staticTokens({ accessToken: 'access-jwt', idToken: 'id-jwt' });

  it('posts the document and variables with the access token and resolves with data', async () => {
    const send = answering(200, JSON.stringify({ data: { getGoal: { id: 'g' } } }));
    const client = createGraphqlClient({ tokens, configuration, fetch: send });
    await expect(
      client.graphql('query Q { getGoal }', { id: 'g', left: undefined }),
    ).resolves.toEqual({ getGoal: { id: 'g' } });
    const [address, init] = send.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toBe('https://api.example/graphql');
    expect(init.headers).toMatchObject({ authorization: 'access-jwt' });
    expect(JSON.parse(init.body as string)).toEqual({
      query: 'query Q { getGoal }',
      variables: { id: 'g' },
    });
  });

  it.each([
    [
      'GraphQL errors',
      200,
      JSON.stringify({ data: { getGoal: null }, errors: [{ message: 'no', errorType: 'X' }] }),
      { errors: [{ message: 'no', errorType: 'X' }], data: { getGoal: null }, status: 200 },
    ],
    [
      'a refusal with errors',
      401,
      JSON.stringify({ errors: [{ message: 'Unauthorized', errorType: 'UnauthorizedException' }] }),
      { errors: [{ message: 'Unauthorized', errorType: 'UnauthorizedException' }], status: 401 },
    ],
    ['an answer outside 2xx', 502, 'Bad gateway', { status: 502 }],
    ['an answer without data', 200, '{}', { status: 200 }],
    ['an answer that is not JSON', 200, '<html>', { status: 200 }],
  ])('rejects on %s', async (_what, status, body, details) => {
    const client = createGraphqlClient({ tokens, configuration, fetch: answering(status, body) });
    const failure = await client.graphql('query Q { x }').catch((e) => e);
    expect(failure).toBeInstanceOf(GraphqlFailure);
    expect(failure).toMatchObject(details);
    expect(failure.originalError).toBeUndefined();
  });

  it('rejects with the transport failure when the service cannot be reached', async () => {
    const cause = new TypeError('fetch failed');
    const client = createGraphqlClient({
      tokens,
      configuration,
      fetch: jest.fn(async () => {
        throw cause;
      }),
    });
    await expect(client.graphql('query Q { x }')).rejects.toMatchObject({ originalError: cause });
  });

  it.each([
    ['nobody is signed in', staticTokens({}), configuration],
    ['no endpoint is configured', staticTokens({ accessToken: 't' }), undefined],
  ])('sends nothing when %s', async (_what, provider, config) => {
    const send = answering(200, '{"data":{}}');
    const client = createGraphqlClient({
      tokens: () => provider,
      configuration: config,
      fetch: send,
    });
    await expect(client.graphql('query Q { x }')).rejects.toBeInstanceOf(GraphqlFailure);
    expect(send).not.toHaveBeenCalled();
  });

  it('takes its endpoint from the cloud configuration it is given at start', async () => {
    const send = answering(200, '{"data":{"x":1}}');
    const client = createGraphqlClient({ tokens, fetch: send });
    client.configure({ ...configuration, aws_appsync_graphqlEndpoint: 'https://other/graphql' });
    await client.graphql('query Q { x }');
    expect(send.mock.calls[0][0 as never]).toBe('https://other/graphql');
  });
});

describe('reading whole lists', () => {
  type Page = { items?: { n: number }[] | null; nextToken?: string | null } | Error;

  /** A client answering the given pages in turn. */
  function scripted(pages: Page[]) {
    let i = 0;
    const client: GraphqlClient = {
      configure: () => {},
      graphql: async <T>() => {
        const page = pages[i++];
        if (page instanceof Error) throw page;
        return { listThings: page } as T;
      },
    };
    return fake(client);
  }

  it.each<[string, Page[], number[]]>([
    ['one page without a token', [{ items: [{ n: 1 }, { n: 2 }], nextToken: null }], [1, 2]],
    [
      'past an empty page that carries a token',
      [
        { items: [], nextToken: 't1' },
        { items: [{ n: 3 }], nextToken: '' },
      ],
      [3],
    ],
    [
      'past a page without items, following its token',
      [{ nextToken: 't1' }, { items: null, nextToken: 't2' }, { items: [{ n: 4 }] }],
      [4],
    ],
  ])('reads %s', async (_what, pages, expected) => {
    const client = scripted(pages);
    const reading = await readAllPages<{ n: number }>(client, 'LIST', { status: { eq: 'a' } });
    expect(reading).toEqual({ items: expected.map((n) => ({ n })), failure: null });
    expect(client.callsOf('graphql')).toHaveLength(pages.length);
  });

  it.each<[string, Record<string, unknown>]>([
    ['two top-level fields', { listThings: { items: [{ n: 1 }] }, listOthers: { items: [] } }],
    ['a null page', { listThings: null }],
    ['no field at all', {}],
    ['a page that is not a record', { listThings: 'items' }],
  ])('refuses an answer holding %s with its own message', async (_what, data) => {
    const client = fake<GraphqlClient>({ configure: () => {}, graphql: async <T>() => data as T });
    const reading = await readAllPages(client, 'LIST');
    expect(reading.items).toEqual([]);
    expect(reading.failure).toBeInstanceOf(GraphqlFailure);
    expect(reading.failure).toHaveProperty('message', 'The answer holds no page of records');
  });

  it('asks 50 at a time with the same filter and each page’s token, in turn', async () => {
    const client = scripted([{ items: [], nextToken: 'a' }, { items: [], nextToken: 'b' }, {}]);
    await readAllPages(client, 'LIST', { status: { eq: 'Active' } });
    expect(client.callsOf('graphql').map(([, v]) => v)).toEqual([
      { filter: { status: { eq: 'Active' } }, limit: PAGE_SIZE, nextToken: undefined },
      { filter: { status: { eq: 'Active' } }, limit: PAGE_SIZE, nextToken: 'a' },
      { filter: { status: { eq: 'Active' } }, limit: PAGE_SIZE, nextToken: 'b' },
    ]);
  });

  it('stops at the first failure and hands on what it read before', async () => {
    const failure = new GraphqlFailure('down');
    const client = scripted([
      { items: [{ n: 1 }], nextToken: 'a' },
      failure,
      { items: [{ n: 9 }] },
    ]);
    await expect(readAllPages(client, 'LIST')).resolves.toEqual({ items: [{ n: 1 }], failure });
    expect(client.callsOf('graphql')).toHaveLength(2);
  });

  it.each([null, '', undefined])(
    'goes on from a nested token %p by reading nothing',
    async (token) => {
      const client = scripted([]);
      await expect(readRemainingPages(client, 'LIST', token)).resolves.toEqual({
        items: [],
        failure: null,
      });
      expect(client.calls).toHaveLength(0);
    },
  );

  it('goes on from a nested token with the pages that follow it', async () => {
    const client = scripted([{ items: [{ n: 2 }], nextToken: 'c' }, { items: [{ n: 3 }] }]);
    const reading = await readRemainingPages(client, 'LIST', 'nested');
    expect(reading.items).toEqual([{ n: 2 }, { n: 3 }]);
    expect(client.callsOf('graphql')[0][1]).toEqual({
      filter: undefined,
      limit: PAGE_SIZE,
      nextToken: 'nested',
    });
  });
});
