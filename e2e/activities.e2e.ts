// The Home's activities and the Self-care tab in Chromium: a new user's welcome activities, an
// experienced user's external habit ticked and unticked across a reload, and a Self-care group
// whose row starts a conversation with the devserver's chatbot.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { mutations } from '../src/data/mutations';
import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

async function createRecord(server: DevServer, sub: string, mutation: string, input: object) {
  const res = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { authorization: await server.tokens.sign({ sub, token_use: 'access' }) },
    body: JSON.stringify({
      query: mutations[mutation as keyof typeof mutations],
      variables: { input },
    }),
  });
  const answer = (await res.json()) as { errors?: unknown[] };
  if (answer.errors) throw new Error(`${mutation} failed: ${JSON.stringify(answer.errors)}`);
}

const SHOTS = process.env.E2E_SCREENSHOTS;
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
};

const phoneSized = (page: Page) => page.setViewportSize({ width: 390, height: 844 });

async function toHome(page: Page) {
  await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
  await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 15000 });
}

describe('activities in the browser', () => {
  const app = useAppInBrowser();

  it('welcomes a new user, whose first activity opens the habit chooser', async () => {
    const { context, page, errors } = await openApp(app, {
      signedIn: true,
      beforeLoad: phoneSized,
      profile: { usersFirstVersion: 243 },
    });
    await toHome(page);
    await page.getByRole('heading', { name: 'Welcome Activities' }).waitFor({ timeout: 15000 });
    expect(await page.getByText("Let's start talking", { exact: true }).count()).toBe(1);
    expect(await page.getByText('Build a new Habit ', { exact: true }).count()).toBe(0);
    await shot(page, 'home-welcome');
    await page.getByTestId('tile-Set your first activity').click();
    await page.getByText('SET NEW HABITS', { exact: true }).waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('ticks an external habit, keeps the tick over a reload, and unticks it', async () => {
    const everyDay = JSON.stringify(WEEKDAYS.map((day) => ({ day, selected: 1 })));
    const { context, page, errors } = await openApp(app, {
      signedIn: true,
      beforeLoad: phoneSized,
      profile: { usersFirstVersion: 0 },
      beforeOpen: (sub) =>
        createRecord(app.server, sub, 'createHabitsList', {
          subSectionName: 'WALK',
          selectedDays: everyDay,
          remindMin: 510,
          remindTime: '8:30',
          createdOn: String(Date.now()),
          habitsListProfileId: sub,
        }),
    });
    await toHome(page);
    await page.getByRole('heading', { name: 'Hot Topics' }).waitFor({ timeout: 15000 });
    const circle = page.getByTestId('circle-WALK');
    await circle.waitFor({ timeout: 15000 });
    expect(await circle.getAttribute('aria-label')).toBe('Walk, not done');

    await circle.click();
    await page.getByRole('heading', { name: 'Good Job' }).waitFor({ timeout: 10000 });
    await shot(page, 'done-dialog');
    await page.getByRole('button', { name: 'Get my reward!' }).click();
    await page.getByRole('heading', { name: 'Good Job' }).waitFor({ state: 'detached' });
    await page.waitForFunction(
      `document.querySelector('[data-testid="circle-WALK"]')?.getAttribute('aria-label') === 'Walk, done'`,
      undefined,
      { timeout: 10000 },
    );

    await shot(page, 'home-ticked');
    // The store writes a moment after a change; the reload comes after it.
    await page.waitForTimeout(1500);
    await page.reload();
    await toHome(page);
    await page.waitForFunction(
      `document.querySelector('[data-testid="circle-WALK"]')?.getAttribute('aria-label') === 'Walk, done'`,
      undefined,
      { timeout: 15000 },
    );
    await page.getByTestId('circle-WALK').click();
    await page.getByRole('heading', { name: 'No worries...' }).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Good to know' }).click();
    await page.waitForFunction(
      `document.querySelector('[data-testid="circle-WALK"]')?.getAttribute('aria-label') === 'Walk, not done'`,
      undefined,
      { timeout: 10000 },
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the Self-care sections; a topic of "All about tinnitus" opens the chat', async () => {
    const { context, page, errors } = await openApp(app, {
      signedIn: true,
      beforeLoad: phoneSized,
      profile: {},
    });
    await toHome(page);
    await page.getByRole('tab', { name: 'Self-care' }).click();
    for (const section of [
      'Listen, learn & Relax',
      'Tinnitus Coach & Hearing',
      'Chat with Brellamo',
    ]) {
      await page.getByRole('heading', { name: section }).waitFor({ timeout: 10000 });
    }
    await shot(page, 'self-care');
    await page.getByRole('button', { name: 'All about tinnitus', exact: true }).click();
    await page.getByText('ALL ABOUT TINNITUS', { exact: true }).waitFor({ timeout: 15000 });
    await shot(page, 'content-group');
    await page.getByRole('button', { name: 'Knowledge is Power', exact: true }).click();
    await page.getByTestId('chat-screen').waitFor({ timeout: 15000 });
    await page
      .getByText('Let us spend a few minutes on this together.', { exact: true })
      .waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
