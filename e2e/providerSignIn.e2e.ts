import type { BrowserContext, Page } from 'playwright-core';

import { useAppInBrowser } from './browser';
import { openApp, signOutFromDrawer } from './signedIn';

/**
 * The window showing the devserver's consent page. The sign-in opens it under the window name the
 * sign-out's page had: pressed before the app has closed that one, the sign-in shows its page
 * there rather than in a new window.
 */
async function consentPage(context: BrowserContext, page: Page): Promise<Page> {
  const deadline = Date.now() + 15000;
  for (;;) {
    for (const other of context.pages()) {
      if (other === page || other.isClosed()) continue;
      const field = other.getByLabel('E-mail address');
      if (await field.count().catch(() => 0)) return other;
    }
    if (Date.now() > deadline) throw new Error('no window showed the consent page');
    await page.waitForTimeout(100);
  }
}

/** Presses a provider button and agrees on the devserver's consent page in its popup. */
async function consentWith(context: BrowserContext, page: Page, email: string) {
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  const consent = await consentPage(context, page);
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
