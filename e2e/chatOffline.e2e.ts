// The chat while the chatbot is away: the Dashboard's notice, a restart that keeps what was said
// until it can go out, and a socket that comes back as soon as the network does.
import type { Page } from 'playwright-core';

import { mutations } from '../src/data/mutations';
import { useAppInBrowser } from './browser';
import { expectFaults } from './pageFaults';
import { openApp } from './signedIn';
import { asUser, eventually } from './userRecords';

const SHOTS = process.env.E2E_SCREENSHOTS;

const bubble = (page: Page, text: string) => page.getByText(text, { exact: true });
/** The notice on the chat itself (the Dashboard beneath has its own). */
const banner = (page: Page) => page.getByTestId('chat-screen').getByTestId('reconnect-banner');

/** A socket that drops or cannot open is reported, as every socket failure is. */
const expectSocketFailures = () =>
  expectFaults(
    /^console error: WebSocket connection to '.*' failed/,
    /^crash report: message Error in websockect calling onError callback$/,
    /^crash report: exception /,
  );
const press = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).last().click({ timeout: 15000 });

describe('the chat offline and back, in the browser', () => {
  const app = useAppInBrowser();

  const dev = async (path: string, sub: string) => {
    const res = await fetch(`${app.server.url}/dev/chatbot/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ sub, frame: '{}' }),
    });
    return (await res.json()) as Record<string, number>;
  };
  /** Whether the user has a socket open to the chatbot: an ignored frame reaches it. */
  const socketsOf = async (sub: string) => (await dev('push', sub)).delivered;

  async function inCheckIn() {
    const opened = await openApp(app, {
      signedIn: true,
      profile: {},
      viewport: { width: 390, height: 844 },
      // Past the introduction, so the Chat tab opens the menu.
      beforeOpen: (sub) =>
        asUser(app.server, sub, mutations.createWelcomeActivities, {
          input: { introChat: true, welcomeActivitiesProfileId: sub },
        }).then(() => undefined),
    });
    const { page } = opened;
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 10000 });
    await page.getByTestId('tab-Chat').click({ timeout: 10000 });
    await press(page, 'Check In');
    await bubble(page, 'What is the thought, in your own words?').waitFor({ timeout: 15000 });
    return { ...opened, sub: opened.sub as string };
  }

  it('shows the notice, keeps the conversation through a restart, and starts it once the chatbot is back', async () => {
    expectSocketFailures();
    const { context, page, errors, sub } = await inCheckIn();
    // The chatbot goes away: the socket drops and the next one is held at its opening.
    await dev('hold', sub);
    await dev('fail', sub);
    await banner(page).waitFor({ timeout: 15000 });
    expect(await banner(page).textContent()).toContain('You are disconnected.');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/chat-offline.png` });

    // Back on the Dashboard, the Chat tab offers to restart the conversation.
    await press(page, 'Back');
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 10000 });
    await page.getByTestId('tab-Chat').click({ timeout: 10000 });
    await press(page, 'Restart previous conversation');
    // Nothing could go out yet: what was said stays.
    await page.getByTestId('resume-dialog').waitFor({ state: 'hidden' });
    expect(await bubble(page, 'What is the thought, in your own words?').isVisible()).toBe(true);

    // Back, the chatbot gets the restart: the check-in the user was in begins afresh.
    await dev('release', sub);
    await bubble(page, 'What would you like to do now?').waitFor({
      state: 'detached',
      timeout: 15000,
    });
    await bubble(page, 'What is the thought, in your own words?').waitFor({ timeout: 15000 });
    await banner(page).waitFor({ state: 'hidden', timeout: 10000 });
    expect(errors.filter((error) => !/WebSocket connection to .* failed/.test(error))).toEqual([]);
    await context.close();
  });

  it('tries the socket again as soon as the page is back online', async () => {
    expectSocketFailures();
    const { context, page, errors, sub } = await inCheckIn();
    await context.setOffline(true);
    await dev('fail', sub);
    // Long enough offline for the attempts to be several seconds apart.
    await banner(page).waitFor({ timeout: 15000 });
    await page.waitForTimeout(8000);
    expect(await socketsOf(sub)).toBe(0);
    await context.setOffline(false);
    const back = await eventually(
      () => socketsOf(sub),
      (count) => count > 0,
      3000,
    );
    expect(back).toBeGreaterThan(0);
    await banner(page).waitFor({ state: 'hidden', timeout: 10000 });
    expect(errors.filter((error) => !/WebSocket connection to .* failed/.test(error))).toEqual([]);
    await context.close();
  });
});
