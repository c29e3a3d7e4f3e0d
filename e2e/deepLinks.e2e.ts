import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';

// The web app's own address is the app-link prefix here (its default); a deep link is that
// address followed by a path of the link table.
describe('deep links to the web app', () => {
  const app = useAppInBrowser();

  it.each([
    ['/chat/check_in/_Results', 'Chat'],
    ['/progress/x', 'Progress'],
    ['/soundplayer/x', 'Soundscape player'],
  ])('%s opens its page for a signed-in user, without the start-up screen', async (path, title) => {
    const { context, page, errors } = await openApp(app, { signedIn: true, path });
    // The Chat screen is titled with the persona's name; the others name themselves.
    const shown =
      title === 'Chat'
        ? page.getByTestId('chat-screen')
        : page.getByRole('heading', { name: title, exact: true });
    await shown.waitFor({ timeout: 20000 });
    expect(await page.getByText('Take a deep breath').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a signed-in page asked for by nobody signed in shows the start-up screen instead', async () => {
    const { context, page, errors } = await openApp(app, { path: '/chat/check_in' });
    await page.getByText('Take a deep breath').waitFor({ timeout: 20000 });
    await page.getByText('Skip', { exact: true }).click();
    await page
      .getByRole('heading', { name: 'Meet Brellamo', exact: true })
      .waitFor({ timeout: 10000 });
    expect(await page.getByTestId('chat-screen').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
