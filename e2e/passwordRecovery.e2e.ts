import { codeSentText, PASSWORD_CHANGED_TEXT } from '../src/onboarding/passwordReset';
import { mutations } from '../src/data/mutations';
import { createIdentity } from '../src/platform/identity';
import { createMemorySecureStorage } from '../src/platform/secureStorageMemory';
import { devserverIdentityConfiguration, mailedCodes } from '../src/platform/testing/identity';
import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';

const OLD = 'quiet-evening-42';
const NEW = 'a-new-calm-password';

describe('a forgotten password in the browser', () => {
  const app = useAppInBrowser();

  /** A member with a Profile, who has not signed in on this device. */
  async function member() {
    const identity = createIdentity(devserverIdentityConfiguration(app.server.url), {
      secureStorage: createMemorySecureStorage(),
    });
    const email = `forgetful.${Date.now()}.${Math.random().toString(36).slice(2)}@example.com`;
    const { userSub } = await identity.signUp({
      username: email,
      password: OLD,
      attributes: { email, 'custom:is_confirmed': 'true', 'custom:platform': 'web' },
      validationData: { isAutoConfirm: 'true' },
    });
    const res = await fetch(`${app.server.url}/graphql`, {
      method: 'POST',
      headers: {
        authorization: await app.server.tokens.sign({ sub: userSub, token_use: 'access' }),
      },
      body: JSON.stringify({
        query: mutations.createProfile,
        variables: { input: { id: userSub } },
      }),
    });
    expect(((await res.json()) as { errors?: unknown }).errors).toBeUndefined();
    return email;
  }

  it('is reset with the mailed code and the member signs in with the new one to the Dashboard', async () => {
    const email = await member();
    const { context, page, errors } = await openApp(app);
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page
      .getByRole('heading', { name: 'Meet Brellamo', exact: true })
      .waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Continue with email' }).click();
    await page.getByRole('button', { name: 'Log In', exact: true }).click({ timeout: 10000 });
    await page.getByRole('link', { name: 'Forgot Password?' }).click({ timeout: 10000 });

    await page.getByRole('heading', { name: 'Retrieve Password', exact: true }).waitFor();
    await page.getByTestId('forgot-username').fill(` ${email} `);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page
      .getByRole('heading', { name: 'Reset Password', exact: true })
      .waitFor({ timeout: 15000 });
    await page.getByText(codeSentText(email)).waitFor();
    const [reset] = (await mailedCodes(app.server.url, email)).filter(
      (c) => c.purpose === 'forgotPassword',
    );
    await page.getByTestId('reset-code').fill(reset.code);
    await page.getByTestId('reset-password').fill(NEW);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();

    await page
      .getByRole('heading', { name: 'Log in your account', exact: true })
      .waitFor({ timeout: 15000 });
    await page.getByText(PASSWORD_CHANGED_TEXT).waitFor();
    expect(await page.getByTestId('email').inputValue()).toBe(email);
    await page.getByTestId('password').fill(NEW);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
