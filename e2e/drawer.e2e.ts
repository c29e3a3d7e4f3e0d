import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';

describe('the drawer in the browser', () => {
  const app = useAppInBrowser();

  it('opens from the Dashboard, its badge follows the check-in window, and it signs out', async () => {
    const { context, page, errors } = await openApp(app, {
      signedIn: true,
      profile: { notifTime: 'Night' },
    });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 10000 });

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const checkInRow = page.getByTestId('drawer-row-Notification Setting');
    // The badge starts from the loaded Profile's choice.
    await checkInRow.getByText('Night', { exact: true }).waitFor({ timeout: 10000 });

    await checkInRow.click();
    await page.getByText('Morning (6:00AM - 9:00AM)').click({ timeout: 10000 });
    // Back from the setting reopens the drawer; the badge moves once both copies are saved.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await checkInRow.getByText('Morning', { exact: true }).waitFor({ timeout: 10000 });

    await page.getByTestId('drawer-logout').click();
    await page
      .getByRole('heading', { name: 'Meet Brellamo', exact: true })
      .waitFor({ timeout: 15000 });
    expect(
      await page.evaluate(() => Object.keys(localStorage).some((k) => k.startsWith('secure:'))),
    ).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("opens the privacy page of the maker's site in the in-app web page, and back to the drawer", async () => {
    const { context, page, errors } = await openApp(app, { signedIn: true });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 10000 });
    await page.getByText('Privacy Policy', { exact: true }).click();
    await page
      .frameLocator('iframe')
      .getByRole('heading', { name: 'Privacy Policy' })
      .waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Back' }).last().click();
    // The drawer is open again: its rows answer presses.
    await page.getByText('Share Brellamo', { exact: true }).click({ timeout: 10000 });
    await page.getByRole('button', { name: 'START SHARING' }).waitFor({ timeout: 10000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('warns a guest before the log-out that the data cannot be recovered; Cancel stays signed in', async () => {
    const { context, page, errors } = await openApp(app, {
      signedIn: true,
      profile: {},
      // As the guest road leaves the sign-up form.
      stored: {
        profileReducer: {
          signUpData: { created: true, verified: true, password: '', guest: true },
        },
      },
    });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const logout = page.getByTestId('drawer-logout');
    // The browser's confirm dialog holds the press until it is answered.
    const answer = (accept: boolean) =>
      new Promise<string>((resolve) =>
        page.once('dialog', (dialog) => {
          resolve(dialog.message());
          void (accept ? dialog.accept() : dialog.dismiss());
        }),
      );
    const cancelled = answer(false);
    await logout.click();
    expect(await cancelled).toContain('your data cannot be recovered');
    // Cancelled: no log-out under way (it raises the loader at once), still in the drawer.
    expect(await page.getByTestId('app-loader').count()).toBe(0);
    await logout.waitFor();

    const confirmed = answer(true);
    await logout.click();
    await confirmed;
    await page
      .getByRole('heading', { name: 'Meet Brellamo', exact: true })
      .waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
