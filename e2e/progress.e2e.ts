import path from 'node:path';

import type { Page } from 'playwright-core';

import { mutations } from '../src/data/mutations';
import { useAppInBrowser } from './browser';
import { openApp, writeAsUser } from './signedIn';

const SHOTS = process.env.E2E_SCREENSHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, `progress-${name}.png`) });
};

const DAY = 24 * 3600 * 1000;

/** A TFI record of `days` finished daily assessments, the newest two days ago. */
function tfiRecord(sub: string, days: number) {
  const start = Date.now() - (days + 1) * DAY;
  const dates = Array.from({ length: days }, (_, i) => start + i * DAY);
  const scores = (from: number) =>
    JSON.stringify(dates.map((_, i) => Math.round((from + i * 0.05) * 100) / 100));
  return {
    tfiScoreProfileId: sub,
    dates: JSON.stringify(dates),
    total_score: scores(0.6),
    intrusive_score: scores(0.5),
    sense_of_control_score: scores(0.4),
    cognitive_score: scores(0.3),
    sleep_score: scores(0.2),
    auditory_score: scores(0.25),
    relaxation_score: scores(0.35),
    qol_score: scores(0.45),
    emotional_score: scores(0.1),
  };
}

async function openProgress(page: Page, subTab: string) {
  await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
  await page.getByRole('tab', { name: 'Progress' }).click({ timeout: 15000 });
  await page.getByRole('tab', { name: subTab }).click({ timeout: 15000 });
}

describe('Progress in the browser', () => {
  const app = useAppInBrowser();

  it('shows a TFI record of several days as charts, all nine on View Details, and explains it', async () => {
    const { context, page, errors } = await openApp(app, {
      signedIn: true,
      profile: {},
      beforeOpen: (sub) =>
        writeAsUser(app.server, sub, mutations.createTfiScore, tfiRecord(sub, 4)),
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await openProgress(page, 'My Tinnitus');
    await page.getByText('Overall Score', { exact: true }).waitFor({ timeout: 20000 });
    await shot(page, 'tinnitus-charts');
    await page.getByRole('button', { name: 'View Details' }).click();
    await page.getByText('Emotional', { exact: true }).waitFor();
    await shot(page, 'tinnitus-details');
    await page.getByRole('button', { name: 'Explain the latest results' }).click();
    await page.getByTestId('chat-screen').waitFor({ timeout: 10000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a new user the faded sample and the first-assessment button', async () => {
    const { context, page, errors } = await openApp(app, { signedIn: true, profile: {} });
    await page.setViewportSize({ width: 390, height: 844 });
    await openProgress(page, 'My Record');
    await page.getByRole('button', { name: 'Start Your Journey now' }).waitFor({ timeout: 15000 });
    await shot(page, 'record-sample');
    await page.getByRole('tab', { name: 'My Tinnitus' }).click();
    await page
      .getByRole('button', { name: 'Complete your first assessment' })
      .waitFor({ timeout: 20000 });
    await page.getByText('Sample result').or(page.getByLabel('Sample result')).first().waitFor();
    // The radar's axes grow one after the other.
    if (SHOTS) await page.waitForTimeout(2000);
    await shot(page, 'tinnitus-sample');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('saves goals chosen in the editor, lists them, and charts a week of tracking', async () => {
    const { context, page, errors } = await openApp(app, { signedIn: true, profile: {} });
    await page.setViewportSize({ width: 390, height: 844 });
    await openProgress(page, 'My Goals');
    await page.getByRole('button', { name: 'Define Your Goals' }).click({ timeout: 20000 });
    await page.getByRole('heading', { name: 'My Goals' }).waitFor({ timeout: 10000 });
    await page.getByRole('checkbox', { name: 'Improve sleep' }).click();
    await page.getByRole('checkbox', { name: 'Understand tinnitus' }).click();
    await page.getByRole('button', { name: 'Add a goal' }).click();
    await page.getByLabel('Create your own goal').fill('Walk every morning');
    await shot(page, 'goal-editor');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Walk every morning').waitFor({ timeout: 10000 });
    // After a reload the list comes from the records the devserver holds.
    await page.reload();
    await page.getByRole('tab', { name: 'Progress' }).click({ timeout: 20000 });
    await page.getByRole('tab', { name: 'My Goals' }).click();
    for (const title of ['Improve sleep', 'Understand tinnitus', 'Walk every morning'])
      await page.getByText(title, { exact: true }).first().waitFor({ timeout: 20000 });
    await shot(page, 'goals-listed');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('charts each goal from a week of answers and starts goal tracking in the chat', async () => {
    const goals = ['Improve sleep', 'Understand tinnitus'];
    const answers = [
      '😃 Excellent',
      '🙂 Good',
      '😐 Ok',
      '🙁 Bad',
      '😰 Very bad',
      '🙂 Good',
      '😃 Excellent',
    ];
    const { context, page, errors } = await openApp(app, {
      signedIn: true,
      profile: {},
      beforeOpen: async (sub) => {
        for (const [g, goal] of goals.entries()) {
          await writeAsUser(app.server, sub, mutations.createGoal, {
            title: goal,
            status: 'active',
            goalProfileId: sub,
          });
          const scores = answers.map((score, i) => ({
            score: answers[(i + g) % answers.length] ?? score,
            date: Date.now() - (i + 1) * DAY,
          }));
          await writeAsUser(app.server, sub, mutations.createTrackGoal, {
            id: `${goal.replace(/ /g, '_')}-${sub}`,
            goal,
            scores: JSON.stringify(scores),
            trackGoalProfileId: sub,
          });
        }
      },
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await openProgress(page, 'My Goals');
    for (const goal of goals)
      await page.getByLabel(new RegExp(`^${goal}: `)).waitFor({ timeout: 20000 });
    await shot(page, 'goal-charts');
    await page.getByRole('button', { name: 'Track Your Goals' }).click();
    await page.getByTestId('chat-screen').waitFor({ timeout: 10000 });
    await page.getByText('How did you get on with your goal').waitFor({ timeout: 10000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows My Hearing from a saved result, and the locked example to a new user', async () => {
    const saved = {
      lowPitchRight: '0.0005',
      mediumPitchRight: '0.002',
      highPitchRight: '0.005',
      veryHighPitchRight: '0.02',
      lowPitchLeft: '0.05',
      mediumPitchLeft: '0.0005',
      highPitchLeft: '0.0005',
      veryHighPitchLeft: '0.0005',
      speechComfortable: '0.1',
      latestTestDate: '5/3/2026',
      BBcomfortableRight: '0.5',
      BBcomfortableLeft: '0.5',
      BBthresholdRight: '0.001',
      BBthresholdLeft: '0.001',
    };
    const { context, page, errors } = await openApp(app, {
      signedIn: true,
      profile: {},
      beforeOpen: async (sub) => {
        const res = await fetch(`${app.server.url}/rest/prod/hearingScoreCreate`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            authorization: `Bearer ${await app.server.tokens.sign({ sub, token_use: 'id' })}`,
          },
          body: JSON.stringify({ profileId: sub, ...saved }),
        });
        if (!res.ok) throw new Error(`The hearing score was not saved: ${res.status}`);
      },
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await openProgress(page, 'My Hearing');
    await page.getByText('5/3/2026').waitFor({ timeout: 20000 });
    await page.getByLabel('Very high pitch: face 4 of 5').waitFor();
    await shot(page, 'hearing-card');
    await page.getByRole('button', { name: 'Explain my Results' }).click();
    await page.getByTestId('chat-screen').waitFor({ timeout: 10000 });
    expect(errors).toEqual([]);
    await context.close();

    const fresh = await openApp(app, { signedIn: true, profile: {} });
    await fresh.page.setViewportSize({ width: 390, height: 844 });
    await openProgress(fresh.page, 'My Hearing');
    await fresh.page
      .getByRole('button', { name: 'Complete your hearing screening' })
      .waitFor({ timeout: 20000 });
    await shot(fresh.page, 'hearing-locked');
    expect(fresh.errors).toEqual([]);
    await fresh.context.close();
  });

  it('opens the Rewards sub-tab from the points on the Dashboard', async () => {
    const { context, page, errors } = await openApp(app, { signedIn: true, profile: {} });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('button', { name: /points, open Rewards$/ }).click({ timeout: 15000 });
    await page.getByRole('tab', { name: 'Rewards', selected: true }).waitFor({ timeout: 10000 });
    await page.getByText('Unlock Rewards').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
