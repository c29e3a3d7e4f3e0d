import type { Page } from 'playwright-core';

import { mutations } from '../src/data/mutations';
import { getProfile, listActivityHistorys, listTfiScores } from '../src/data/queries';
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

  it('a journal held to its end earns the points, shows the reward and records the day', async () => {
    const { context, page, errors, sub } = await openApp(app, {
      signedIn: true,
      profile: { activityScore: '0' },
      path: '/chat/journal',
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await reply(page, '🙂 Good');
    await reply(page, '7');
    await typeAnswer(page, 'What has been happening that makes you feel this way?', 'A busy day');
    await typeAnswer(page, 'Anything else you would like to note down?', 'A walk helped');
    await reply(page, 'See my record');
    await page.getByTestId('reward-overlay').waitFor({ timeout: 10000 });
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/journal-reward.png` });

    const user = sub as string;
    const profile = await eventually(
      () =>
        asUser<{ getProfile: { activityScore: string } }>(app.server, user, getProfile, {
          id: user,
        }),
      (data) => data.getProfile.activityScore === '20',
    );
    expect(profile.getProfile.activityScore).toBe('20');
    const history = await eventually(
      () => asUser<{ listActivityHistorys: History }>(app.server, user, listActivityHistorys),
      (data) => data.listActivityHistorys.items.length > 0,
    );
    const [today] = history.listActivityHistorys.items;
    expect(JSON.parse(today.activities)).toEqual([
      expect.objectContaining({ subsectionName: 'JOURNAL', tag: 'chat' }),
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a TFI questionnaire answered to its end leaves its scores in the open assessment', async () => {
    const { context, page, errors, sub } = await openApp(app, {
      signedIn: true,
      profile: {},
      path: '/chat/tfi_main',
      // An open assessment, as My Tinnitus leaves it before it opens the chat.
      beforeOpen: async (user) => {
        const open = JSON.stringify([-1]);
        await asUser(app.server, user, mutations.createTfiScore, {
          input: {
            dates: JSON.stringify([Date.now()]),
            ...Object.fromEntries(TFI_SCORE_LISTS.map((list) => [list, open])),
            tfiScoreProfileId: user,
          },
        });
      },
    });
    // Every answer "Quite a lot" (6), except the first of each theme, "A little" (3).
    for (let question = 1; question <= 25; question += 1) {
      await page
        .getByText(`Question ${question} of 25`, { exact: false })
        .waitFor({ timeout: 15000 });
      const first = [1, 4, 7, 10, 13, 16, 19, 23].includes(question);
      await reply(page, first ? 'A little' : 'Quite a lot');
    }
    await reply(page, 'Save my answers');
    await page.getByText('Saved. Your scores are under My Tinnitus.').waitFor({ timeout: 15000 });

    const user = sub as string;
    type Series = { items: Record<string, string>[] };
    const saved = await eventually(
      () => asUser<{ listTfiScores: Series }>(app.server, user, listTfiScores),
      (data) => JSON.parse(data.listTfiScores.items[0].total_score)[0] !== -1,
    );
    const [series] = saved.listTfiScores.items;
    const scores = (list: string) => JSON.parse(series[list]) as number[];
    for (const [scale] of TFI_SUBSCALES.filter(([name]) => name !== 'qol')) {
      expect(scores(`${scale}_score`)).toEqual([5]);
    }
    expect(scores('qol_score')).toEqual([5.25]);
    // 8 answers of 3 and 17 of 6.
    expect(scores('total_score')).toEqual([5.04]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
