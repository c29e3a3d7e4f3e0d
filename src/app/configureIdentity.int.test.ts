import { type DevServer, startDevServer } from '../../devserver/server';
import { platform, resetPlatform } from '../platform';
import { createMemorySecureStorage } from '../platform/secureStorageMemory';
import { devserverIdentityConfiguration } from '../platform/testing/identity';
import { configureIdentity } from './configureIdentity';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => resetPlatform());

const PASSWORD = 'quiet-evening-42';
const newEmail = () => `configured.${Date.now()}@example.com`;
const signUpParams = (email: string, autoConfirm: boolean) => ({
  username: email,
  password: PASSWORD,
  attributes: { email, 'custom:is_confirmed': 'true', 'custom:platform': 'android' },
  ...(autoConfirm ? { validationData: { isAutoConfirm: 'true' } } : {}),
});

describe('the configured identity', () => {
  it('fills the token slot of the cloud clients', async () => {
    const identity = configureIdentity(devserverIdentityConfiguration(server.url), {
      secureStorage: createMemorySecureStorage(),
    });
    expect(platform.identity).toBe(identity);
    await expect(platform.tokens.accessToken()).resolves.toBeNull();
    const email = newEmail();
    await identity.signUp(signUpParams(email, true));
    await identity.signIn(email, PASSWORD);
    const access = await platform.tokens.accessToken();
    const id = await platform.tokens.idToken();
    await expect(server.tokens.verify(access as string, 'access')).resolves.toBeDefined();
    await expect(server.tokens.verify(id as string, 'id')).resolves.toMatchObject({ email });
    await identity.signOut();
    await expect(platform.tokens.idToken()).resolves.toBeNull();
  });
});
