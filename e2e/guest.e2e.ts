import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { queries } from '../src/data/queries';
import { useAppInBrowser } from './browser';
import { expectFaults } from './pageFaults';
import { createProfileFor, openApp, signedInUser } from './signedIn';

const SHOTS = process.env.E2E_SCREENSHOTS;
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
};

describe('the guest account in the browser', () => {
  const app = useAppInBrowser();

  const guestOptionOn = () =>
    fetch(`${app.server.url}/dev/remote-config`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ parameters: { continue_as_guest: 'true' } }),
    });

  it('with the guest option on, "Continue as Guest" reaches the next onboarding page with a Profile', async () => {
    await guestOptionOn();
    const { context, page, errors } = await openApp(app);
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    const created = page.waitForResponse(
      (response) =>
        response.url().endsWith('/graphql') &&
        (response.request().postData() ?? '').includes('createProfile'),
      { timeout: 20000 },
    );
    await page.getByRole('button', { name: 'Continue as Guest' }).click({ timeout: 10000 });
    await page
      .getByRole('heading', { name: 'Safety Notice', exact: true })
      .waitFor({ timeout: 20000 });

    const { data } = (await (await created).json()) as { data: { createProfile: { id: string } } };
    const sub = data.createProfile.id;
    const held = await fetch(`${app.server.url}/graphql`, {
      method: 'POST',
      headers: { authorization: await app.server.tokens.sign({ sub, token_use: 'access' }) },
      body: JSON.stringify({ query: queries.getProfile, variables: { id: sub } }),
    });
    expect(
      ((await held.json()) as { data: { getProfile: unknown } }).data.getProfile,
    ).toMatchObject({ id: sub, explanations: '[]' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with the guest option on, a returning e-mail member gets from the sign-up form to the sign-in', async () => {
    // The identity service refuses the address that an account already uses.
    const refused =
      /^console error: Failed to load resource: .* 400 .*\/identity\/cognito-idp\/\)$/;
    expectFaults(refused);
    await guestOptionOn();
    const account = await signedInUser(app.server.url);
    const sub = String(account.user.signInUserSession.idToken.payload.sub);
    await createProfileFor(app.server, sub, { emotion: 'Mildly' });
    const { context, page, errors } = await openApp(app);
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Continue as Guest' }).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Continue with email' }).click();
    await page
      .getByRole('heading', { name: 'Create your account', exact: true })
      .waitFor({ timeout: 10000 });
    await page.getByRole('link', { name: 'Log in', exact: true }).waitFor();
    await page.getByTestId('signup-email').fill(account.email);
    await page.getByTestId('signup-password').fill(account.password);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    const offer = page.getByRole('link', { name: 'Log in with this e-mail', exact: true });
    await offer.waitFor({ timeout: 15000 });
    await page
      .getByTestId('app-loader')
      .waitFor({ state: 'detached', timeout: 5000 })
      .catch(() => undefined);
    await shot(page, 'sign-up-existing-email');
    await offer.click();
    await page.getByTestId('email').fill(account.email);
    await page.getByTestId('password').fill(account.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
    expect(errors).toEqual([expect.stringMatching(/status of 400/)]);
    await context.close();
  });
});
