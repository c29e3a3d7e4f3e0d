import type { Page } from 'playwright-core';

import { mutations } from '../src/data/mutations';
import { queries } from '../src/data/queries';
import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';
import { asUser, eventually } from './userRecords';

const SHOTS = process.env.E2E_SCREENSHOTS;

const press = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).click({ timeout: 15000 });
const tick = (page: Page, name: string) =>
  page.getByRole('checkbox', { name, exact: true }).click({ timeout: 10000 });
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).waitFor({ timeout: 15000 });

type History = { items: { activities: string }[] };

describe('the answer sheet and goal tracking, in the browser', () => {
  const app = useAppInBrowser();

  it('a check-in answered through the sheet sends the ticked traps and records the check-in', async () => {
    const { context, page, errors, sub } = await openApp(app, {
      signedIn: true,
      profile: {},
      path: '/chat/check_in',
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await shown(page, 'What is the thought, in your own words?');
    await page.getByPlaceholder('Type here...').fill('The noise will ruin my evening');
    await press(page, 'Send');

    await press(page, 'Show me the traps');
    await tick(page, 'Mind reading');
    await tick(page, 'Fortune telling');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/answer-sheet.png` });
    await press(page, 'Save');
    await shown(page, 'Mind reading, Fortune telling');
    await shown(
      page,
      'When you are struggling with tinnitus, which of these thoughts is closest to yours?',
    );

    await press(page, 'Show me the thoughts');
    await tick(page, 'It will never get better');
    await press(page, 'Save');
    await shown(page, 'How could you put that thought in a kinder, more balanced way?');

    const user = sub as string;
    const history = await eventually(
      () =>
        asUser<{ listActivityHistorys: History }>(app.server, user, queries.listActivityHistorys),
      (data) => data.listActivityHistorys.items.length > 0,
    );
    expect(JSON.parse(history.listActivityHistorys.items[0].activities)).toEqual([
      expect.objectContaining({ subsectionName: 'Check In', tag: 'chat' }),
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a tracking pass over the two goals leaves a TrackGoal record for each', async () => {
    const goals = ['Sleep better', 'Relax more during the day'];
    const { context, page, errors, sub } = await openApp(app, {
      signedIn: true,
      profile: {},
      beforeOpen: async (user) => {
        for (const title of goals) {
          await asUser(app.server, user, mutations.createGoal, {
            input: { title, status: 'active', goalProfileId: user },
          });
        }
      },
    });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 10000 });
    // As My Goals starts a pass: a fresh conversation at the first goal, the chat told the goals.
    await page.evaluate(
      `window.brellamoNavigation.navigate('Chat', ${JSON.stringify({
        field: 'check_my_goals_1',
        tags: { tracked_goals: goals },
      })})`,
    );
    await press(page, '🙂 Good');
    await shown(page, 'How did you get on with your goal “Relax more during the day” this week?');
    await press(page, '😐 Ok');
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 10000 });

    const user = sub as string;
    type Records = { listTrackGoals: { items: { id: string; scores: string }[] } };
    const saved = await eventually(
      () => asUser<Records>(app.server, user, queries.listTrackGoals),
      (data) => data.listTrackGoals.items.length === 2,
    );
    const byId = Object.fromEntries(
      saved.listTrackGoals.items.map((r) => [r.id, JSON.parse(r.scores)[0].score]),
    );
    expect(byId).toEqual({
      [`Sleep_better-${user}`]: '🙂 Good',
      [`Relax_more_during_the_day-${user}`]: '😐 Ok',
    });
    expect(errors).toEqual([]);
    await context.close();
  });
});
