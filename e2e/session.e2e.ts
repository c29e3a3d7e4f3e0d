import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';

const setRemoteFlags = (origin: string, parameters: Record<string, string>) =>
  fetch(`${origin}/dev/remote-config`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ parameters }),
  });

describe('a signed-in session in the browser', () => {
  const app = useAppInBrowser();

  it.each([
    ['Chat', { community: 'false' }, 'Community'],
    ['Community', { community: 'true' }, 'Chat'],
  ])('opens in the tabs with the %s tab by the remote flag', async (shown, flags, hidden) => {
    await setRemoteFlags(app.server.url, flags);
    const { context, page, errors } = await openApp(app, { signedIn: true });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 10000 });
    await page.getByRole('tab', { name: shown }).waitFor({ timeout: 10000 });
    expect(await page.getByRole('tab', { name: hidden }).count()).toBe(0);
    // The session held at the start: the stored sign-in is still in place.
    expect(
      await page.evaluate(() => Object.keys(localStorage).some((k) => k.startsWith('secure:'))),
    ).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('signs out a stored sign-in whose session is gone onto the sign-in screens', async () => {
    const { context, page, errors } = await openApp(app, {
      stored: { AuthState: { user: null, loggedIn: true, accessToken: null } },
    });
    // The failed reconnect signs the user out and resets to the onboarding and sign-in stack.
    await page
      .getByRole('heading', { name: 'Meet Brellamo', exact: true })
      .waitFor({ timeout: 20000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
