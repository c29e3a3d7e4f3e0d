// Password challenges cost the server a modular power each and need no password: one source may
// start only so many within a window.
import { createSrpSession, wrapInitiateAuth } from 'cognito-srp-helper';

import { type DevServer, startDevServer } from '../server';
import { pool } from './pool';

// Each challenge derives an SRP session here and a modular power on the server.
jest.setTimeout(60_000);

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

const start = async () => {
  const session = createSrpSession('someone@example.org', 'soft-rain-2024', pool.userPoolId, false);
  const res = await fetch(`${server.url}/identity/cognito-idp/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth',
    },
    body: JSON.stringify(
      wrapInitiateAuth(session, {
        ClientId: pool.clientId,
        AuthFlow: 'USER_SRP_AUTH',
        AuthParameters: { USERNAME: 'someone@example.org' },
      }),
    ),
  });
  return (await res.json()) as { ChallengeName?: string; __type?: string };
};

it('refuses a source past its challenges in the window', async () => {
  for (let i = 0; i < pool.challengesPerSource; i++)
    expect(await start()).toMatchObject({ ChallengeName: 'PASSWORD_VERIFIER' });
  expect(await start()).toMatchObject({ __type: 'TooManyRequestsException' });
});
