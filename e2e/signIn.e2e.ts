import type { Page } from 'playwright-core';

import { IDENTITY_TEXTS } from '../src/onboarding/identityMessages';
import { useAppInBrowser } from './browser';
import { expectFaults } from './pageFaults';
import { createProfileFor, openApp, signedInUser, signOutFromDrawer } from './signedIn';
import { waitForStored } from './storeSeed';

async function signIn(page: Page, email: string, password: string) {
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await page.getByRole('button', { name: 'Log In', exact: true }).click({ timeout: 10000 });
  await page
    .getByRole('heading', { name: 'Log in your account', exact: true })
    .waitFor({ timeout: 10000 });
  await page.getByTestId('email').fill(` ${email} `);
  await page.getByTestId('password').fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
}

describe('the e-mail sign-in in the browser', () => {
  const app = useAppInBrowser();

  it('signs an existing account in to the Dashboard, keeps it after a reload, and signs in again after signing out', async () => {
    const account = await signedInUser(app.server.url);
    const sub = String(account.user.signInUserSession.idToken.payload.sub);
    await createProfileFor(app.server, sub, { emotion: 'Mildly' });
    const { context, page, errors } = await openApp(app);
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page
      .getByRole('heading', { name: 'Meet Brellamo', exact: true })
      .waitFor({ timeout: 10000 });
    await signIn(page, account.email, account.password);

    // The store is written a moment after the change.
    await waitForStored(page, (keys) => keys.AuthState?.loggedIn === true);
    await page.reload();
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });

    await signOutFromDrawer(page);
    await signIn(page, account.email, account.password);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('tells a wrong password and an unknown e-mail in their own words, and reports neither', async () => {
    // The browser logs each refused request of the identity service; the app reports none.
    expectFaults(/^console error: Failed to load resource: .* 400 \(Bad Request\)/);
    const account = await signedInUser(app.server.url);
    const { context, page } = await openApp(app);
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Continue with email' }).click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Log In', exact: true }).click({ timeout: 10000 });
    for (const [email, password, text] of [
      [account.email, 'not-the-password', IDENTITY_TEXTS.wrongCredentials],
      ['nobody.here@example.com', account.password, IDENTITY_TEXTS.wrongCredentials],
    ]) {
      await page.getByTestId('email').fill(email);
      await page.getByTestId('password').fill(password);
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await page.getByText(text, { exact: true }).waitFor({ timeout: 10000 });
    }
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await page.getByTestId('forgot-username').fill('nobody.here@example.com');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByText(IDENTITY_TEXTS.noAccount, { exact: true }).waitFor({ timeout: 10000 });
    await context.close();
  });
});
