import type { Page } from 'playwright-core';

import { queries } from '../src/data/queries';
import { TFI_SUBSCALES } from '../src/chat/tfiScoring';
import { TFI_SCORE_LISTS } from '../src/data/tfiSeries';
import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';
import { asUser, eventually } from './userRecords';

const SHOTS = process.env.E2E_SCREENSHOTS;

const reply = (page: Page, text: string) =>
  page.getByRole('button', { name: text, exact: true }).click({ timeout: 15000 });

async function typeAnswer(page: Page, question: string, text: string) {
  await page.getByText(question, { exact: true }).waitFor({ timeout: 15000 });
  await page.getByPlaceholder('Type here...').fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

type History = { items: { date: string; activities: string }[] };

describe('what the conversations record, in the browser', () => {
  const app = useAppInBrowser();

  it('a journal held to its end earns the points, records the day and "See my record" opens it', async () => {
    const { context, page, errors, sub } = await openApp(app, {
      signedIn: true,
      profile: { activityScore: '0' },
      viewport: { width: 390, height: 844 },
    });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page
      .getByTestId('week-plan')
      .getByRole('button', { name: 'Journaling Exercise' })
      .click({ timeout: 20000 });
    await reply(page, '🙂 Good');
    await reply(page, '7');
    await typeAnswer(page, 'What has been happening that makes you feel this way?', 'A busy day');
    await typeAnswer(page, 'Anything else you would like to note down?', 'A walk helped');
    await reply(page, 'See my record');
    // My Record, with today's journal on it.
    await page.getByRole('button', { name: /^Journal at / }).waitFor({ timeout: 20000 });
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/journal-my-record.png` });

    const user = sub as string;
    const profile = await eventually(
      () =>
        asUser<{ getProfile: { activityScore: string } }>(app.server, user, queries.getProfile, {
          id: user,
        }),
      (data) => data.getProfile.activityScore === '20',
    );
    expect(profile.getProfile.activityScore).toBe('20');
    const history = await eventually(
      () =>
        asUser<{ listActivityHistorys: History }>(app.server, user, queries.listActivityHistorys),
      (data) => data.listActivityHistorys.items.length > 0,
    );
    const [today] = history.listActivityHistorys.items;
    expect(JSON.parse(today.activities)).toEqual([
      expect.objectContaining({ subsectionName: 'JOURNAL', tag: 'chat' }),
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a TFI questionnaire from My Tinnitus to its end shows its scores on the 0 to 100 scale', async () => {
    const { context, page, errors, sub } = await openApp(app, {
      signedIn: true,
      profile: {},
      viewport: { width: 390, height: 844 },
    });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('tab', { name: 'Progress' }).click({ timeout: 20000 });
    await page.getByRole('tab', { name: 'My Tinnitus' }).click({ timeout: 15000 });
    await reply(page, 'Complete your first assessment');
    // Every answer "Quite a lot" (6 of 10), except the first of each theme, "A little" (3 of 10).
    for (let question = 1; question <= 25; question += 1) {
      await page
        .getByText(`Question ${question} of 25`, { exact: false })
        .waitFor({ timeout: 15000 });
      const first = [1, 4, 7, 10, 13, 16, 19, 23].includes(question);
      await reply(page, first ? 'A little' : 'Quite a lot');
    }
    await reply(page, 'Save my answers');
    await reply(page, 'Show my results');

    const user = sub as string;
    type Series = { items: Record<string, string>[] };
    const saved = await eventually(
      () => asUser<{ listTfiScores: Series }>(app.server, user, queries.listTfiScores),
      (data) => JSON.parse(data.listTfiScores.items[0].total_score)[0] !== -1,
    );
    const [series] = saved.listTfiScores.items;
    const scores = (list: string) => JSON.parse(series[list]) as number[];
    for (const [scale] of TFI_SUBSCALES.filter(([name]) => name !== 'qol')) {
      expect(scores(`${scale}_score`)).toEqual([0.5]);
    }
    expect(scores('qol_score')).toEqual([0.53]);
    // 8 answers of 0.3 and 17 of 0.6.
    expect(scores('total_score')).toEqual([0.5]);
    for (const list of TFI_SCORE_LISTS) {
      for (const value of scores(list)) expect(value >= 0 && value <= 1).toBe(true);
    }

    // Back on My Tinnitus: the total and every axis of the radar out of 100.
    const total = page.getByText(/You total score is/);
    await total.waitFor({ timeout: 15000 });
    expect(await total.textContent()).toContain('50/100.');
    const radar = page.getByRole('img', { name: /^Sub-scores out of 100/ });
    const spoken = (await radar.getAttribute('aria-label')) ?? '';
    expect(spoken).toBe(
      'Sub-scores out of 100: Intrusiveness 50, Sense Of Control 50, Cognitive 50, Sleep 50, ' +
        'Auditory 50, Relaxation 50, Life Quality 53, Emotional 50',
    );
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/my-tinnitus.png` });

    // The explanation of the results, said once, with a way back.
    await reply(page, 'Explain me more');
    const overall = 'Your overall score is 50 out of 100.';
    const back = page.getByRole('button', { name: 'Back to My Tinnitus', exact: true });
    await back.waitFor({ timeout: 15000 });
    expect(await page.getByText(overall, { exact: false }).count()).toBe(1);
    await back.click();
    await total.waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
