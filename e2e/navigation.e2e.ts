import type { Page } from 'playwright-core';

import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';
import { type StoredKeys, waitForStored } from './storeSeed';

// A conversation under way: the Chat tab then resumes it on the tab itself.
const conversation: StoredKeys = {
  ChatSlice: {
    messages: [{ message: 'Hello again', type: 'text', is_patient: false }],
    qrs: [],
    isTyping: false,
  },
};

/** The page title of the shown tab (each tab's page names itself). */
const shows = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).waitFor({ timeout: 10000 });

describe('the navigation frame in the browser', () => {
  const app = useAppInBrowser();

  it('shows the start-up screen, and "Skip" leads a new user to the onboarding entry', async () => {
    const { context, page, errors } = await openApp(app);
    await page.getByText('Take a deep breath').waitFor({ timeout: 20000 });
    await page.getByText('Skip', { exact: true }).click();
    await shows(page, 'Meet Brellamo');
    expect(await page.getByText('Take a deep breath').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with a stored sign-in arrives in the tabs and switches between all five', async () => {
    const { context, page, errors } = await openApp(app, { signedIn: true, stored: conversation });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await shows(page, 'Home');
    for (const [tab, title] of [
      ['Sounds', 'Sounds'],
      ['Self-care', 'Self-care'],
      ['Progress', 'Progress'],
      ['Home', 'Home'],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      await shows(page, title);
    }
    // The chat tab fills the screen; its back arrow returns to the tab shown before. With a
    // conversation stored, the tab first asks whether to resume it.
    await page.getByRole('tab', { name: 'Chat' }).click();
    await page.getByTestId('chat-screen').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Resume previous conversation', exact: true }).click();
    await page.getByTestId('resume-dialog').waitFor({ state: 'detached', timeout: 10000 });
    expect(await page.getByRole('tab', { name: 'Home' }).isVisible()).toBe(false);
    await page.getByRole('button', { name: 'Back' }).click();
    await shows(page, 'Home');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a chat reloaded after its field started keeps its conversation, and its back arrow leads to the Dashboard', async () => {
    const { context, page, errors } = await openApp(app, {
      signedIn: true,
      path: '/chat/check_in',
    });
    await page.getByTestId('chat-screen').waitFor({ timeout: 20000 });
    const opening = page
      .getByText('Let us look at one thought that has been bothering you.')
      .first();
    await opening.waitFor({ timeout: 20000 });
    // Once started, the address names no field, so a reload does not start it again.
    await page.waitForURL((url) => url.pathname === '/chat', { timeout: 10000 });
    await waitForStored(
      page,
      (keys) =>
        ((keys.ChatSlice as { messages?: unknown[] } | undefined)?.messages?.length ?? 0) > 0,
    );
    await page.reload();
    await page.getByTestId('chat-screen').waitFor({ timeout: 20000 });
    await opening.waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await shows(page, 'Home');
    expect(await page.getByRole('tab', { name: 'Home' }).isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
