// The identity service's tokens are what the data API and the REST API trust: a signed-in user
// reaches their own records, and expired or tampered tokens are refused.
import { type DevServer, startDevServer } from '../../devserver/server';
import { configureIdentity } from '../app/configureIdentity';
import { platform, resetPlatform } from '../platform';
import { createGraphqlClient } from '../platform/graphql';
import { createMemorySecureStorage } from '../platform/secureStorageMemory';
import { staticTokens } from '../platform/tokens';
import { devserverIdentityConfiguration } from '../platform/testing/identity';
import { mutations } from './mutations';
import { queries } from './queries';

// Each test writes and reads records through the in-process devserver, started in the first
// hook: on a busy machine a test or that hook runs past the default 5 s.
jest.setTimeout(15_000);

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(resetPlatform);

const graphqlWith = (accessToken: string) =>
  createGraphqlClient({
    tokens: () => staticTokens({ accessToken }),
    configuration: {
      aws_appsync_graphqlEndpoint: `${server.url}/graphql`,
      aws_appsync_region: 'us-east-1',
      aws_appsync_authenticationType: 'AMAZON_COGNITO_USER_POOLS',
    },
  });

function tamper(token: string, claims: Record<string, unknown>): string {
  const [header, payload, signature] = token.split('.');
  const changed = { ...JSON.parse(Buffer.from(payload, 'base64url').toString()), ...claims };
  return `${header}.${Buffer.from(JSON.stringify(changed)).toString('base64url')}.${signature}`;
}

describe('the data API with identity tokens', () => {
  it('serves the signed-in user and refuses expired and tampered tokens', async () => {
    const identity = configureIdentity(devserverIdentityConfiguration(server.url), {
      secureStorage: createMemorySecureStorage(),
    });
    const email = `cloud.${Date.now()}@example.com`;
    await identity.signUp({
      username: email,
      password: 'quiet-evening-42',
      attributes: { email, 'custom:is_confirmed': 'true', 'custom:platform': 'android' },
      validationData: { isAutoConfirm: 'true' },
    });
    await identity.signIn(email, 'quiet-evening-42');
    const session = await identity.currentSession();
    const sub = session.accessToken.payload.sub as string;

    // The platform's token slot now holds the identity's tokens.
    expect(await platform.tokens.accessToken()).toBe(session.accessToken.jwtToken);
    const own = graphqlWith(session.accessToken.jwtToken);
    await own.graphql(mutations.createProfile, { input: { id: sub, emotion: 'Mildly' } });
    await expect(own.graphql(queries.getProfile, { id: sub })).resolves.toMatchObject({
      getProfile: { id: sub, emotion: 'Mildly' },
    });

    const expired = await server.tokens.sign({ sub, token_use: 'access' }, -60);
    const forged = tamper(session.accessToken.jwtToken, { sub: 'someone-else' });
    for (const token of [expired, forged, 'not-a-token']) {
      await expect(
        graphqlWith(token).graphql(queries.getProfile, { id: sub }),
      ).rejects.toMatchObject({
        errors: [expect.objectContaining({ errorType: 'UnauthorizedException' })],
      });
    }
  });
});
