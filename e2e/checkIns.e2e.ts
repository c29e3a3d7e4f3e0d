// A check-in, begun from the Dashboard's tile, from the chat's menu or at its field, makes one
// thought and one "Check in" row of My Record.
import type { Page } from 'playwright-core';

import { queries } from '../src/data/queries';
import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';
import { asUser, eventually } from './userRecords';
import { navigateTo } from './routeParams';

const SHOTS = process.env.E2E_SCREENSHOTS;

const press = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).last().click({ timeout: 15000 });
const tick = (page: Page, name: string) =>
  page.getByRole('checkbox', { name, exact: true }).click({ timeout: 10000 });
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).waitFor({ timeout: 15000 });

async function typeAnswer(page: Page, question: string, text: string) {
  await shown(page, question);
  await page.getByPlaceholder('Type here...').fill(text);
  await press(page, 'Send');
}

/** The check-in conversation from its first question to its end. */
async function checkIn(page: Page) {
  await typeAnswer(
    page,
    'What is the thought, in your own words?',
    'The noise will ruin my evening',
  );
  await press(page, 'Show me the traps');
  await tick(page, 'Fortune telling');
  await press(page, 'Save');
  await press(page, 'Show me the thoughts');
  await tick(page, 'It will never get better');
  await press(page, 'Save');
  await typeAnswer(
    page,
    'How could you put that thought in a kinder, more balanced way?',
    'Some evenings are quiet enough',
  );
  await press(page, 'Finish quietly');
  // The end of every talk offers a way on.
  await shown(page, 'Is there anything else I can help with?');
  await page.getByRole('button', { name: 'Back home', exact: true }).waitFor();
}

type Rows = { listActivityHistorys: { items: { activities: string }[] } };
type Thoughts = { listThoughts: { items: { id: string; negative: string | null }[] } };

/** The user's "Check In" rows in the cloud, once the one expected is there, and their thoughts. */
async function storedCheckIns(app: ReturnType<typeof useAppInBrowser>, sub: string) {
  const rows = (data: Rows) =>
    data.listActivityHistorys.items
      .flatMap(
        (day) => JSON.parse(day.activities) as { subsectionName: string; entryId?: string }[],
      )
      .filter((entry) => entry.subsectionName === 'Check In');
  const history = await eventually(
    () => asUser<Rows>(app.server, sub, queries.listActivityHistorys),
    (data) => rows(data).length > 0,
  );
  const thoughts = await asUser<Thoughts>(app.server, sub, queries.listThoughts);
  return { rows: rows(history), thoughts: thoughts.listThoughts.items };
}

async function myRecordRows(page: Page) {
  await page.getByRole('tab', { name: 'Progress' }).click({ timeout: 20000 });
  await page.getByRole('tab', { name: 'My Record' }).click();
  const rows = page.getByRole('button', { name: /^Check in at / });
  await rows.first().waitFor({ timeout: 20000 });
  return rows;
}

describe('a check-in, in the browser', () => {
  const app = useAppInBrowser();

  it.each([
    ['the Dashboard tile', 'tile'],
    ["the chat's menu", 'menu'],
  ])('begun from %s is one thought and one row of My Record', async (_, start) => {
    const { context, page, errors, sub } = await openApp(app, {
      signedIn: true,
      profile: {},
      viewport: { width: 390, height: 844 },
    });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 10000 });
    if (start === 'tile') {
      await page.getByTestId('week-plan').getByRole('button', { name: 'Check In' }).click();
    } else {
      await navigateTo(page, 'Chat', { field: 'talk_now_1' });
      await press(page, 'Check In');
    }
    await checkIn(page);

    const { rows, thoughts } = await storedCheckIns(app, sub as string);
    expect(thoughts).toEqual([
      expect.objectContaining({ negative: 'The noise will ruin my evening' }),
    ]);
    expect(rows).toEqual([expect.objectContaining({ entryId: thoughts[0].id })]);

    await press(page, 'Back home');
    const shownRows = await myRecordRows(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/check-in-${start}.png` });
    expect(await shownRows.count()).toBe(1);
    await shownRows.first().click();
    await page.getByText('- Fortune telling').waitFor({ timeout: 10000 });
    expect(await page.getByText('Sorry, there is no data saved for this activity').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a second check-in of the day, opened at its field as a restart does, is a thought and a row of its own', async () => {
    const { context, page, errors, sub } = await openApp(app, {
      signedIn: true,
      profile: {},
      viewport: { width: 390, height: 844 },
    });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByTestId('week-plan').getByRole('button', { name: 'Check In' }).click();
    await checkIn(page);
    // Done today, the check-in has left the menu; "Restart previous conversation" opens its field.
    await navigateTo(page, 'Chat', { field: 'check_in' });
    await checkIn(page);

    const user = sub as string;
    const both = await eventually(
      () => storedCheckIns(app, user),
      (found) => found.rows.length === 2,
    );
    expect(both.thoughts).toHaveLength(2);
    expect(new Set(both.rows.map((row) => row.entryId))).toEqual(
      new Set(both.thoughts.map((thought) => thought.id)),
    );
    await press(page, 'Back home');
    expect(await (await myRecordRows(page)).count()).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});
