import type { BrowserContext, Page } from 'playwright-core';

import { useAppInBrowser } from './browser';
import { openApp, signOutFromDrawer } from './signedIn';

/** Presses a provider button and agrees on the devserver's consent page in its popup. */
async function consentWith(context: BrowserContext, page: Page, email: string) {
  const popup = context.waitForEvent('page', { timeout: 15000 });
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  const consent = await popup;
  await consent.getByLabel('E-mail address').fill(email);
  await consent.getByRole('button', { name: 'Continue' }).click();
}

describe('the provider sign-in in the browser', () => {
  const app = useAppInBrowser();

  it('signs a person up on the consent page, signs out, and signs them in again to the Dashboard', async () => {
    const { context, page, errors } = await openApp(app);
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page
      .getByRole('heading', { name: 'Meet Brellamo', exact: true })
      .waitFor({ timeout: 10000 });

    const email = `provider.${Date.now()}@example.com`;
    await consentWith(context, page, email);
    // A new person: the account set-up goes on with the onboarding.
    await page
      .getByRole('heading', { name: 'Safety Notice', exact: true })
      .waitFor({ timeout: 20000 });

    // Into the main app the way the onboarding ends, then out through the drawer.
    await page.goto(new URL('/', page.url()).toString());
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
    await signOutFromDrawer(page);

    // The same person again: their Profile exists, so the Dashboard opens.
    await consentWith(context, page, email);
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
