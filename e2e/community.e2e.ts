// The community board in two browsers: a new daily question and another user's like reach the
// open page through the change messages, without a reload.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';

const SHOTS = process.env.E2E_SCREENSHOTS;
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

describe('the community board in the browser', () => {
  const app = useAppInBrowser();

  const openCommunity = async () => {
    const opened = await openApp(app, {
      signedIn: true,
      // The community explanation was seen already.
      profile: { explanations: JSON.stringify([{ community: 4 }]) },
    });
    const { page } = opened;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('tab', { name: 'Community' }).click({ timeout: 20000 });
    await page.getByText('DAILY QUESTION').waitFor({ timeout: 20000 });
    return opened;
  };

  const publishQuestion = async (questionText: string) => {
    const res = await fetch(`${app.server.url}/dev/community/question`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ questionText }),
    });
    expect(res.status).toBe(200);
  };

  const likesOf = (page: Page, text: string) =>
    page.getByTestId('community-post').filter({ hasText: text }).getByTestId('post-likes');

  it('shows a new question, a post and another user’s like as they happen', async () => {
    await fetch(`${app.server.url}/dev/remote-config`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ parameters: { community: 'true' } }),
    });
    const first = await openCommunity();
    // Give the Dashboard's start-up time to attach the publish/subscribe policy.
    await first.page.waitForTimeout(1500);

    const question = `What helped you today? ${Date.now()}`;
    await publishQuestion(question);
    await first.page.getByText(question).waitFor({ timeout: 15000 });

    const text = `A slow walk at dusk ${Date.now()}`;
    await first.page.getByLabel('Add your thought').fill(text);
    await first.page.getByRole('button', { name: 'Send your post' }).click();
    await first.page.getByTestId('community-post').getByText(text).waitFor({ timeout: 15000 });
    expect(await likesOf(first.page, text).textContent()).toBe('0');
    // The box empties once the post went.
    await first.page.waitForFunction(
      () => (document.querySelector('textarea') as HTMLTextAreaElement | null)?.value === '',
      undefined,
      { timeout: 10000 },
    );

    const second = await openCommunity();
    await second.page.getByTestId('community-post').getByText(text).waitFor({ timeout: 15000 });
    await second.page
      .getByTestId('community-post')
      .filter({ hasText: text })
      .getByRole('button', { name: 'Like this post' })
      .click();
    await first.page.waitForFunction(
      (t) =>
        [...document.querySelectorAll('[data-testid="community-post"]')].some(
          (p) =>
            p.textContent?.includes(t) &&
            p.querySelector('[data-testid="post-likes"]')?.textContent === '1',
        ),
      text,
      { timeout: 15000 },
    );

    await shot(first.page, 'community-today');
    await first.page.getByRole('tab', { name: 'Previous' }).click();
    const earlier = first.page.getByRole('button', {
      name: /Which sound do you find most soothing/,
    });
    await earlier.waitFor({ timeout: 10000 });
    await earlier.click();
    await first.page
      .getByRole('button', { name: "Back to today's question" })
      .waitFor({ timeout: 10000 });
    await first.page
      .getByRole('heading', {
        name: 'Which sound do you find most soothing when your tinnitus is loud?',
      })
      .waitFor();
    await shot(first.page, 'community-forum');
    // Back shows today's question, not the list it was chosen from.
    await first.page.getByRole('button', { name: "Back to today's question" }).click();
    await first.page
      .getByRole('tab', { name: 'Today', selected: true })
      .waitFor({ timeout: 10000 });
    await first.page.getByTestId('community-post').getByText(text).waitFor({ timeout: 10000 });
    await shot(first.page, 'community-back-today');
    expect(first.errors).toEqual([]);
    expect(second.errors).toEqual([]);
    await first.context.close();
    await second.context.close();
  });
});
