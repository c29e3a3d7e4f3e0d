import { quietServer } from '../../devserver/testing/quietServer';
import { provide, resetPlatform } from '../platform';
import { createIdentity } from '../platform/identity';
import { createMemorySecureStorage } from '../platform/secureStorageMemory';
import { devserverIdentityConfiguration, mailedCodes } from '../platform/testing/identity';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { createRecordingLogger } from '../platform/log';
import { IDENTITY_TEXTS, identityMessage } from './identityMessages';
import { confirmPasswordReset, requestPasswordReset, SHORT_PASSWORD_TEXT } from './passwordReset';

// Sign-ups and sign-ins derive keys on both sides: slow on a busy machine.
jest.setTimeout(30_000);

const server = quietServer();
afterEach(resetPlatform);

const OLD = 'quiet-evening-42';
const NEW = 'a-new-calm-password';

async function personWhoForgot() {
  const identity = createIdentity(devserverIdentityConfiguration(server().url), {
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

const wordedRefusal = (request: Promise<unknown>) =>
  request.then(
    () => 'no refusal',
    (error: unknown) => identityMessage(error),
  );

describe('a password reset against the identity service', () => {
  it('with the mailed code sets the new password, and the old one no longer signs in', async () => {
    const { identity, email } = await personWhoForgot();
    expect(await requestPasswordReset(email)).toBe('');
    const [reset] = await mailedCodes(server().url, email);
    expect(reset.purpose).toBe('forgotPassword');

    expect(await confirmPasswordReset(email, reset.code, 'short')).toBe(SHORT_PASSWORD_TEXT);
    expect(await confirmPasswordReset(email, '000000', NEW)).toBe(IDENTITY_TEXTS.wrongCode);
    expect(await confirmPasswordReset(email, ` ${reset.code} `, NEW)).toBe('');

    await expect(identity.signIn(email, OLD)).rejects.toMatchObject({
      message: 'Incorrect username or password.',
    });
    await expect(identity.signIn(email, NEW)).resolves.toBeDefined();
  });

  it("words the service's refusals for the person, reporting none of them", async () => {
    const crashes = createMemoryCrashReporter(() => createRecordingLogger());
    provide('crashReporter', crashes);
    const { identity, email } = await personWhoForgot();
    expect(await requestPasswordReset('nobody.here@example.com')).toBe(IDENTITY_TEXTS.noAccount);
    expect(await requestPasswordReset('')).toBe(IDENTITY_TEXTS.noEmail);
    expect(
      await wordedRefusal(
        identity.signUp({ username: email, password: OLD, attributes: { email } }),
      ),
    ).toBe(IDENTITY_TEXTS.accountExists);
    expect(await wordedRefusal(identity.signIn(email, 'not-the-password'))).toBe(
      IDENTITY_TEXTS.wrongCredentials,
    );
    expect(await requestPasswordReset(email)).toBe('');
    // The service takes five wrong codes an hour.
    for (let i = 0; i < 5; i += 1) await confirmPasswordReset(email, '000000', NEW);
    expect(await confirmPasswordReset(email, '000000', NEW)).toBe(IDENTITY_TEXTS.tooManyTries);
    expect(crashes.reports).toEqual([]);
  });
});
