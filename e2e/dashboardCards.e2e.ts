import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { relaxMeditate } from '../src/content/relaxMeditate';
import { mutations } from '../src/data/mutations';
import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';
import { asUser, eventually } from './userRecords';

const SCREENSHOTS = process.env.E2E_SCREENSHOTS;

async function framesOf(server: DevServer, sub: string) {
  const res = await fetch(`${server.url}/dev/chatbot/frames?sub=${encodeURIComponent(sub)}`);
  return ((await res.json()) as { frames: { action: unknown; message: unknown }[] }).frames;
}

async function toHome(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
  await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 10000 });
}

const press = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).last().click({ timeout: 15000 });

const DAY = 24 * 3600 * 1000;

describe('the Dashboard cards in the browser', () => {
  const app = useAppInBrowser();

  it('Talk Now opens the introduction for a new user; the breathing tile opens its player', async () => {
    const { context, page, errors, sub } = await openApp(app, {
      signedIn: true,
      profile: { emotion: 'Mildly', daysOfUse: JSON.stringify([]) },
    });
    await toHome(page);
    await page.getByTestId('week-plan').scrollIntoViewIfNeeded();
    if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/dashboard-week-plan.png` });
    await press(page, 'Talk Now');
    await page.getByTestId('chat-screen').waitFor({ timeout: 10000 });
    // The frame reaches the chatbot stand-in a moment after the press.
    const frames = await eventually(
      async () => JSON.stringify(await framesOf(app.server, String(sub))),
      (text) => text.includes('introduction_mildly'),
    );
    expect(frames).toContain('"field":["introduction_mildly"]');

    await page.goto(app.server.url);
    await toHome(page);
    await page.getByTestId('week-plan').getByRole('button', { name: 'Breathing Exercise' }).click();
    await page.getByTestId('breathing-player').waitFor({ timeout: 10000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('charts seeded journal entries, and "Track my mood" opens the journal conversation', async () => {
    const now = Date.now();
    const { context, page, errors, sub } = await openApp(app, {
      signedIn: true,
      profile: {},
      beforeOpen: async (user) => {
        for (const [days, feeling] of [
          [3, 'Bad'],
          [2, 'Okay'],
          [1, 'Really good'],
        ] as const) {
          await asUser(app.server, user, mutations.createJournalEntry, {
            input: {
              timestamp: String(now - days * DAY),
              feeling,
              entry: 'A quieter day',
              journalEntryProfileId: user,
            },
          });
        }
      },
    });
    await toHome(page);
    await page.getByTestId('mood-chart').waitFor({ timeout: 15000 });
    await page.getByTestId('mood-card').scrollIntoViewIfNeeded();
    if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/dashboard-mood.png` });
    await press(page, 'Track my mood');
    await page.getByTestId('chat-screen').waitFor({ timeout: 10000 });
    const frames = await eventually(
      async () => JSON.stringify(await framesOf(app.server, String(sub))),
      (text) => text.includes('"field":["journal"]'),
    );
    expect(frames).toContain('"field":["journal"]');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a push message with a tag leads to its exercise when the Dashboard next gains focus', async () => {
    const { context, page, errors } = await openApp(app, { signedIn: true, profile: {} });
    await toHome(page);
    await page.getByRole('tab', { name: 'Sounds' }).click();
    // Sent to every open page (this journey's is the only one); resent while none is listening yet.
    const message = {
      notification: { title: 'Time to unwind', body: 'A few quiet minutes' },
      data: { tag: 'MEDITATION' },
    };
    const sendPush = () =>
      fetch(`${app.server.url}/dev/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ message }),
      }).then(async (res) => ((await res.json()) as { delivered: number }).delivered);
    expect(await eventually(sendPush, (delivered) => delivered > 0)).toBe(1);
    await eventually(
      () => page.evaluate(() => window.localStorage.getItem('@brellamo_notification')),
      (text) => text !== null,
    );
    await page.getByRole('tab', { name: 'Home' }).click();
    // The meditation list of Relax & Meditate.
    await page.getByText('MEDITATE', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByText(relaxMeditate.data['Mindful breathing'].title, { exact: true }).waitFor();
    expect(
      await page.evaluate(() => window.localStorage.getItem('@brellamo_notification')),
    ).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});
