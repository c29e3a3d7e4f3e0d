import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { mutations } from '../src/data/mutations';
import { historyDateKey } from '../src/store/activityHistory';
import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';

const DAY_MS = 24 * 3600000;

const SHOTS = process.env.E2E_SCREENSHOTS;
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

async function chatbot(origin: string, action: 'close' | 'hold' | 'release', sub: string) {
  const res = await fetch(`${origin}/dev/chatbot/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ sub }),
  });
  if (!res.ok) throw new Error(`chatbot ${action} answered ${res.status}`);
}

const oneActivityToday = () => [
  {
    date: historyDateKey(),
    fulldate: new Date().toISOString(),
    activities: JSON.stringify([
      { subsectionName: 'Sleep', tag: 'sleep', actionTime: '9:5', notifTime: -1 },
    ]),
  },
];

describe('the Dashboard in the browser', () => {
  const app = useAppInBrowser();

  it('a day after the first open with one activity today, asks for a rating; "Not so good" opens the feedback chat', async () => {
    const { context, page, errors } = await openApp(app, {
      signedIn: true,
      profile: { appOpened: JSON.stringify([1, 0, Date.now() - DAY_MS - 60000]) },
      beforeOpen: async (sub) => {
        const res = await fetch(`${app.server.url}/graphql`, {
          method: 'POST',
          headers: { authorization: await app.server.tokens.sign({ sub, token_use: 'access' }) },
          body: JSON.stringify({
            query: mutations.createActivityHistory,
            variables: { input: { ...oneActivityToday()[0], activityHistoryProfileId: sub } },
          }),
        });
        expect(((await res.json()) as { errors?: unknown }).errors).toBeUndefined();
      },
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByText('Hi Brellamate!', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('What do you think about Brellamo?').waitFor({ timeout: 10000 });
    await page.screenshot({ path: '/tmp/issue41-rating.png' });
    await page.getByRole('button', { name: 'Not so good', exact: true }).click();
    // The chat opens; its screen sends the feedback line from the route's field_name.
    await page.getByTestId('chat-screen').waitFor({ timeout: 10000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the greeting and points, opens the drawer, and offers to reconnect a dropped chatbot', async () => {
    const { context, page, errors, sub } = await openApp(app, {
      signedIn: true,
      profile: { notifTime: 'Night' },
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByText('Hi Brellamate!', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('header-points').waitFor();
    await page.waitForTimeout(4500);
    await page.screenshot({ path: '/tmp/issue41-dashboard.png' });
    expect(await page.getByTestId('reconnect-banner').count()).toBe(0);

    await chatbot(app.server.url, 'hold', sub!);
    await chatbot(app.server.url, 'close', sub!);
    await page.getByText('You are disconnected.').waitFor({ timeout: 10000 });
    await page.screenshot({ path: '/tmp/issue41-banner.png' });
    await chatbot(app.server.url, 'release', sub!);
    // An open the app started itself may go through on release; otherwise "Reconnect" opens one.
    // That open may also land between seeing the button and pressing it: the banner then leaves.
    const reconnect = page.getByRole('button', { name: 'Reconnect', exact: true });
    if (await reconnect.isVisible())
      await reconnect.click({ timeout: 3000 }).catch(() => undefined);
    await page.getByTestId('reconnect-banner').waitFor({ state: 'detached', timeout: 10000 });

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByText('Share Brellamo', { exact: true }).waitFor({ timeout: 10000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the coach card's booking page books a session, which MY APPOINTMENTS then lists", async () => {
    const { context, page, errors } = await openApp(app, {
      signedIn: true,
      profile: {},
      viewport: { width: 390, height: 844 },
    });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Book a time', exact: true }).click({ timeout: 15000 });
    const booking = page.frameLocator('iframe');
    await booking.getByRole('heading', { name: 'Book a consultation' }).waitFor({ timeout: 10000 });
    const slot = booking.getByRole('button', { name: / at \d{1,2}:\d{2} (AM|PM)$/ }).first();
    await slot.waitFor({ timeout: 10000 });
    const [, hour, minute, half] = / at (\d{1,2}):(\d{2}) (AM|PM)$/.exec(
      String(await slot.getAttribute('aria-label')),
    )!;
    const time = `${String((Number(hour) % 12) + (half === 'PM' ? 12 : 0)).padStart(2, '0')}:${minute}`;
    await slot.click();
    await booking.getByText(/^Chosen: /).waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'consultation-booking');
    await booking.getByRole('button', { name: 'Book this time' }).click();

    await page.getByText('MY APPOINTMENTS', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText(`From ${time} with Dr Corvan O.`).waitFor({ timeout: 15000 });
    await page.waitForTimeout(300);
    await shot(page, 'consultation-booked');
    // Listed again from the records, as a later visit would show it.
    await page.goto(new URL('/upcomingappointment/mine', app.server.url).toString());
    await page.getByText(`From ${time} with Dr Corvan O.`).waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
