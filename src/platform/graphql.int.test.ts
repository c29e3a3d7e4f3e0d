// The GraphQL client against the devserver: what reaches the caller when a request fails.
import { type DevServer, startDevServer } from '../../devserver/server';
import { failureCause } from './reportFailure';
import { type GraphqlClient, GraphqlFailure, createGraphqlClient } from './graphql';
import { platform, provide, resetPlatform } from './registry';
import { graphqlClientFor, tokensFor } from './testing/cloudClients';
import { staticTokens } from './tokens';

const GET = 'query GetGoal($id: ID!) { getGoal(id: $id) { id } }';

describe('GraphQL client against the data API', () => {
  let server: DevServer;
  let client: GraphqlClient;

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
    client = await graphqlClientFor(server, 'client-sub');
  });
  afterAll(() => server.close());

  const withToken = (accessToken: string, endpoint = `${server.url}/graphql`) =>
    createGraphqlClient({
      tokens: () => staticTokens({ accessToken }),
      configuration: {
        aws_appsync_graphqlEndpoint: endpoint,
        aws_appsync_region: 'eu-west-2',
        aws_appsync_authenticationType: 'AMAZON_COGNITO_USER_POOLS',
      },
    });

  it('takes the signed-in user’s token from the registry’s token slot', async () => {
    try {
      provide('tokens', await tokensFor(server, 'slot-sub'));
      platform.graphql.configure({
        aws_appsync_graphqlEndpoint: `${server.url}/graphql`,
        aws_appsync_region: 'eu-west-2',
        aws_appsync_authenticationType: 'AMAZON_COGNITO_USER_POOLS',
      });
      const created = await platform.graphql.graphql<{ createProfile: { owner: string } }>(
        'mutation($input: CreateProfileInput!) { createProfile(input: $input) { owner } }',
        { input: { id: 'slot-sub' } },
      );
      expect(created.createProfile.owner).toBe('slot-sub');
    } finally {
      resetPlatform();
    }
  });

  it('answers a null record as data, not as a failure', async () => {
    await expect(client.graphql(GET, { id: 'none' })).resolves.toEqual({ getGoal: null });
  });

  it('rejects with the service’s errors, which the crash report then carries', async () => {
    const failure = await client.graphql('query { getGoal { id } }').catch((e) => e);
    expect(failure).toBeInstanceOf(GraphqlFailure);
    expect(failure.errors[0]).toMatchObject({ errorType: 'ValidationError' });
    expect(failureCause(failure)).toBe(failure.errors);
  });

  it('rejects a token the service does not accept with its error', async () => {
    const forged =
      (await server.tokens.sign({ sub: 'x', token_use: 'access' })).slice(0, -4) + 'AAAA';
    const failure = await withToken(forged)
      .graphql(GET, { id: '1' })
      .catch((e) => e);
    expect(failure).toMatchObject({
      status: 401,
      errors: [{ errorType: 'UnauthorizedException' }],
    });
  });

  it('rejects with the transport failure when nothing listens', async () => {
    const closed = await startDevServer({ port: 0 });
    const token = await closed.tokens.sign({ sub: 'x', token_use: 'access' });
    await closed.close();
    const failure = await withToken(token, `${closed.url}/graphql`)
      .graphql(GET, { id: '1' })
      .catch((e) => e);
    expect(failure).toBeInstanceOf(GraphqlFailure);
    expect(failure.originalError).toMatchObject({ message: 'fetch failed' });
    expect(failureCause(failure)).toBe(failure.originalError);
  });
});
