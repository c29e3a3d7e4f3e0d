// Clients of the devserver started in-process, signed in as a given user.
import type { DevServer } from '../../../devserver/server';
import { type GraphqlClient, createGraphqlClient } from '../graphql';
import { type RestClient, createRestClient } from '../rest';
import { staticTokens } from '../tokens';

export async function tokensFor(server: DevServer, sub: string) {
  return staticTokens({
    accessToken: await server.tokens.sign({ sub, token_use: 'access' }),
    idToken: await server.tokens.sign({ sub, token_use: 'id' }),
  });
}

export async function graphqlClientFor(server: DevServer, sub: string): Promise<GraphqlClient> {
  const tokens = await tokensFor(server, sub);
  return createGraphqlClient({
    tokens: () => tokens,
    configuration: {
      aws_appsync_graphqlEndpoint: `${server.url}/graphql`,
      aws_appsync_region: 'eu-west-2',
      aws_appsync_authenticationType: 'AMAZON_COGNITO_USER_POOLS',
    },
  });
}

export async function restClientFor(server: DevServer, sub: string): Promise<RestClient> {
  const tokens = await tokensFor(server, sub);
  return createRestClient({ tokens: () => tokens, baseUrl: `${server.url}/rest/dev/` });
}
