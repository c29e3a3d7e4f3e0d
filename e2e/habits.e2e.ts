import type { Page } from 'playwright-core';

import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

async function openMyActivities(page: Page) {
  await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
  await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByText('Manage Activities', { exact: true }).click();
  await page.getByRole('heading', { name: 'My Activities' }).waitFor({ timeout: 10000 });
}

const rows = (page: Page) =>
  page.getByTestId('habit-row').evaluateAll((all) => all.map((row) => row.textContent ?? ''));

describe('habits in the browser', () => {
  const app = useAppInBrowser();

  it('sets a habit from My Activities, lists it after a reload, edits and deletes it', async () => {
    const { context, page, errors } = await openApp(app, { signedIn: true, profile: {} });
    // Today's weekday as the page sees it (Sunday is 0 there), and the day after.
    const today = (await page.evaluate(() => new Date().getDay())) as number;
    const planned = [WEEKDAYS[(today + 6) % 7], WEEKDAYS[today % 7]];

    await openMyActivities(page);
    await page.getByRole('button', { name: 'Set a new habit' }).click();
    await page.getByRole('button', { name: 'Walk', exact: true }).click({ timeout: 10000 });
    await page.getByRole('heading', { name: 'WALK' }).waitFor({ timeout: 10000 });
    await page.getByLabel('Amount').fill('20');
    for (const day of planned) {
      await page.getByRole('checkbox', { name: day, exact: true }).click();
    }
    await page.getByRole('button', { name: /^Reminder time / }).click();
    await page.getByLabel('Reminder time', { exact: true }).fill('08:30');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'Reminder time 8:30' }).waitFor();
    await page.getByRole('button', { name: 'Set habit' }).click();
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 15000 });

    await page.reload();
    await openMyActivities(page);
    await page
      .getByTestId('habit-row')
      .getByText('Walk', { exact: true })
      .waitFor({ timeout: 10000 });
    expect(await rows(page)).toEqual(['Walk']);
    await page.getByRole('button', { name: 'All', exact: true }).click();
    expect(await rows(page)).toEqual(['Walk']);

    await page.getByRole('button', { name: 'Edit Walk' }).click();
    await page.getByLabel('Amount').fill('35');
    // Tomorrow is no longer planned: the habit stays under Today.
    await page.getByRole('checkbox', { name: planned[1], exact: true }).click();
    await page.getByRole('button', { name: 'Save habit' }).click();
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 15000 });

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByText('Manage Activities', { exact: true }).click();
    await page
      .getByTestId('habit-row')
      .getByText('Walk', { exact: true })
      .waitFor({ timeout: 10000 });
    expect(await rows(page)).toEqual(['Walk']);
    await page.getByRole('button', { name: 'Edit Walk' }).click();
    await page.getByRole('textbox', { name: 'Amount' }).waitFor();
    expect(await page.getByLabel('Amount').inputValue()).toBe('35');
    await page.getByRole('button', { name: 'Delete habit' }).click();
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 15000 });

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByText('Manage Activities', { exact: true }).click();
    await page.getByRole('button', { name: 'Set a new habit' }).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'All', exact: true }).click();
    await page.getByTestId('habit-row').first().waitFor({ state: 'detached', timeout: 10000 });
    expect(await rows(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
