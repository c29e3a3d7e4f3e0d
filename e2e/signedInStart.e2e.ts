// A returning, signed-in user's start: after the start-up screen the first page is the Dashboard,
// greeting them with their points as they were stored, on the first load and after a reload.
import type { Page } from 'playwright-core';

import { DEFAULT_NICKNAME } from '../devserver/chatbot';
import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';
import { waitForStored } from './storeSeed';

const NICKNAME = 'Robin';
const POINTS = 340;
const pointsLabel = (points: unknown) => `${points} points, open Rewards`;
const greeting = (nickname: unknown) => (nickname ? `Hi ${nickname}!` : 'Hi!');
// First texts of the screens a signed-in start must not pass through.
const OTHER_SCREENS = ['Meet Brellamo', 'Get Started', 'Sign In', 'This page could not be loaded.'];

// Notes, in the page from its first script on, what each change of the page shows: the first time
// the Dashboard's greeting is laid out (and the points beside it then, and whether the later
// pages' script was asked for by then: it waits until the Dashboard is on the screen), and any
// other screen's text before it.
const watchTheStart = `
  window.__start = { greeting: null, before: [], laterPagesAsked: null };
  const others = ${JSON.stringify(OTHER_SCREENS)};
  const watch = new MutationObserver(() => {
    const text = document.body?.innerText ?? '';
    for (const other of others) {
      if (text.includes(other) && !window.__start.before.includes(other)) {
        window.__start.before.push(other);
      }
    }
    const points = document.querySelector('[data-testid="header-points"]');
    const heading = [...document.querySelectorAll('h1, h2, h3, [role="heading"]')].find((e) =>
      /^Hi\\b.*!$/.test(e.textContent));
    if (points && heading) {
      window.__start.greeting = {
        text: heading.textContent,
        points: points.getAttribute('aria-label'),
      };
      window.__start.laterPagesAsked = document.querySelector('link[rel="prefetch"]') !== null;
      watch.disconnect();
    }
  });
  watch.observe(document, { childList: true, subtree: true, characterData: true });
`;

interface Start {
  greeting: { text: string; points: string | null } | null;
  before: string[];
  laterPagesAsked: boolean | null;
}

async function startSeen(page: Page): Promise<Start> {
  await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
  await page.waitForFunction('window.__start.greeting', undefined, { timeout: 20000 });
  return (await page.evaluate('window.__start')) as Start;
}

describe("a signed-in user's start in the browser", () => {
  const app = useAppInBrowser();

  it("shows the greeting with the user's points before any other screen, also after a reload", async () => {
    const { context, page, errors } = await openApp(app, {
      signedIn: true,
      // The Dashboard's figures as stored on the device, and the same on the server.
      stored: {
        profileReducer: { nickname: NICKNAME, currentEarnedPoints: POINTS },
      },
      profile: { activityScore: String(POINTS) },
      viewport: { width: 390, height: 844 },
      beforeLoad: async (page) => {
        await page.addInitScript(watchTheStart);
      },
    });
    expect(await startSeen(page)).toEqual({
      greeting: { text: greeting(NICKNAME), points: pointsLabel(POINTS) },
      before: [],
      laterPagesAsked: false,
    });

    // Once connected, the chatbot names the user by its own record; the reload starts from what
    // the page then stored.
    await page.getByText(greeting(DEFAULT_NICKNAME), { exact: true }).waitFor({ timeout: 15000 });
    await waitForStored(
      page,
      ({ profileReducer }) =>
        profileReducer?.nickname === DEFAULT_NICKNAME &&
        profileReducer?.currentEarnedPoints === POINTS,
    );
    await page.reload();
    expect(await startSeen(page)).toEqual({
      greeting: { text: greeting(DEFAULT_NICKNAME), points: pointsLabel(POINTS) },
      before: [],
      laterPagesAsked: false,
    });
    await page.getByRole('button', { name: pointsLabel(POINTS) }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
