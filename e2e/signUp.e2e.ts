import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';
import { waitForStored } from './storeSeed';

describe('the e-mail sign-up in the browser', () => {
  const app = useAppInBrowser();

  it('takes a new person from the Login screen to the next onboarding page, and keeps them signed in', async () => {
    const { context, page, errors } = await openApp(app);
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page
      .getByRole('heading', { name: 'Meet Brellamo', exact: true })
      .waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Continue with email' }).click();
    await page.getByRole('button', { name: 'Register', exact: true }).click({ timeout: 10000 });
    await page.getByRole('heading', { name: 'Create your account', exact: true }).waitFor();

    const email = `journey.${Date.now()}@example.com`;
    await page.getByTestId('signup-email').fill(` ${email.toUpperCase()} `);
    await page.getByTestId('signup-password').fill('quiet-evening-42');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page
      .getByRole('heading', { name: 'Safety Notice', exact: true })
      .waitFor({ timeout: 20000 });

    // The store is written a moment after the change.
    await waitForStored(page, (keys) => keys.AuthState?.loggedIn === true);
    await page.reload();
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
