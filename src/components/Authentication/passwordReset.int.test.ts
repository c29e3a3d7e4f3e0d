import { type DevServer, startDevServer } from '../../../devserver/server';
import { provide, resetPlatform } from '../../platform';
import { createIdentity } from '../../platform/identity';
import { createMemorySecureStorage } from '../../platform/secureStorageMemory';
import { devserverIdentityConfiguration, mailedCodes } from '../../platform/testing/identity';
import { confirmPasswordReset, requestPasswordReset, SHORT_PASSWORD_TEXT } from './passwordReset';

// Sign-ups and sign-ins derive keys on both sides: slow on a busy machine.
jest.setTimeout(30_000);

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({
    port: 0,
    log: { info: () => undefined, error: () => undefined },
  });
});
afterAll(() => server.close());
afterEach(resetPlatform);

const OLD = 'quiet-evening-42';
const NEW = 'a-new-calm-password';

async function personWhoForgot() {
  const identity = createIdentity(devserverIdentityConfiguration(server.url), {
    secureStorage: createMemorySecureStorage(),
  });
  provide('identity', identity);
  const email = `forgetful.${Date.now()}.${Math.random().toString(36).slice(2)}@example.com`;
  await identity.signUp({
    username: email,
    password: OLD,
    attributes: { email, 'custom:is_confirmed': 'true', 'custom:platform': 'web' },
    validationData: { isAutoConfirm: 'true' },
  });
  return { identity, email };
}

describe('a password reset against the identity service', () => {
  it('with the mailed code sets the new password, and the old one no longer signs in', async () => {
    const { identity, email } = await personWhoForgot();
    expect(await requestPasswordReset(email)).toBe('');
    const [reset] = await mailedCodes(server.url, email);
    expect(reset.purpose).toBe('forgotPassword');

    expect(await confirmPasswordReset(email, reset.code, 'short')).toBe(SHORT_PASSWORD_TEXT);
    expect(await confirmPasswordReset(email, '000000', NEW)).toBe(
      'Invalid verification code provided, please try again.',
    );
    expect(await confirmPasswordReset(email, ` ${reset.code} `, NEW)).toBe('');

    await expect(identity.signIn(email, OLD)).rejects.toMatchObject({
      message: 'Incorrect username or password.',
    });
    await expect(identity.signIn(email, NEW)).resolves.toBeDefined();
  });

  it("answers the service's own words for a user name it does not hold", async () => {
    await personWhoForgot();
    expect(await requestPasswordReset('nobody.here@example.com')).toBe(
      'Username/client id combination not found.',
    );
  });
});
