// A guided exercise in Chromium: the exercise list from the Self-care tab and from its link, the podcast player with its
// speed sheet, transcript and seek bar, the done mark on return, and the podcast link.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';

const SHOTS = process.env.E2E_SCREENSHOTS;
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
};

describe('a guided exercise in the browser', () => {
  const app = useAppInBrowser({}, ['--autoplay-policy=no-user-gesture-required']);

  it('plays from the exercise list, closes back to it, is marked done, and a podcast link opens', async () => {
    const { context, page, errors } = await openApp(app, {
      signedIn: true,
      profile: {},
      beforeLoad: (p) => p.setViewportSize({ width: 390, height: 844 }),
    });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('tab', { name: 'Self-care' }).click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Relax & Meditate' }).first().click({ timeout: 20000 });
    await page.getByRole('heading', { name: 'MEDITATE' }).waitFor({ timeout: 20000 });
    await shot(page, 'exercise-list');
    await page.getByText('12 mins').first().waitFor();
    const firstMark = page.getByTestId('exercise-mark-0');
    expect(await firstMark.getAttribute('aria-label')).toBe('Not started');

    await page.getByRole('button', { name: 'Full body scan 1', exact: true }).click();
    const pause = page.getByRole('button', { name: 'Pause', exact: true });
    await pause.waitFor({ timeout: 30000 });
    await page.getByTestId('podcast-elapsed').waitFor({ timeout: 10000 });
    // The list says "12 mins": elapsed and remaining time add up to that.
    const length = (await page.evaluate(`(() => {
      const seconds = (id) => {
        const [m, s] = document.querySelector('[data-testid="' + id + '"]').textContent.trim().split(':');
        return Number(m) * 60 + Number(s);
      };
      return seconds('podcast-elapsed') + seconds('podcast-remaining');
    })()`)) as number;
    expect(Math.abs(length - 12 * 60)).toBeLessThanOrEqual(1);
    await shot(page, 'podcast-player');
    await pause.click();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await pause.waitFor({ timeout: 5000 });

    await page.getByRole('button', { name: 'Speed x1' }).click();
    await page.getByTestId('speed-sheet').waitFor({ timeout: 5000 });
    await shot(page, 'speed-sheet');
    await page.getByRole('button', { name: 'x1.5', exact: true }).click();
    await page.getByRole('button', { name: 'Speed x1.5' }).waitFor({ timeout: 5000 });

    await page.getByRole('button', { name: 'Transcript', exact: true }).click();
    await page.getByRole('heading', { name: 'TRANSCRIPT' }).waitFor({ timeout: 5000 });
    await shot(page, 'transcript');
    await page.getByRole('button', { name: 'Close the transcript' }).click();
    await page.getByRole('heading', { name: 'TRANSCRIPT' }).waitFor({ state: 'detached' });

    // The seek bar, let go at three quarters: past half of the exercise and past 30 seconds.
    const seek = page.getByTestId('podcast-seek');
    const box = (await seek.boundingBox())!;
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    // Written as text: the test's transpiled code would not run inside the page.
    await page.waitForFunction(
      `(() => {
        const text = document.querySelector('[data-testid="podcast-elapsed"]')?.textContent ?? '';
        const parts = text.trim().split(':').map(Number);
        return parts[0] * 60 + parts[1] > 35;
      })()`,
      undefined,
      { timeout: 10000 },
    );
    await shot(page, 'podcast-seeked');

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('heading', { name: 'MEDITATE' }).waitFor({ timeout: 10000 });
    await page.waitForFunction(
      `document.querySelector('[data-testid="exercise-mark-0"]')?.getAttribute('aria-label') === 'Done'`,
      undefined,
      { timeout: 10000 },
    );
    await shot(page, 'exercise-list-done');
    // One list deep: its back arrow leaves the list, not for a player left behind it.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('heading', { name: 'Self-care', exact: true }).waitFor({ timeout: 10000 });
    expect(await page.getByTestId('podcast-close').count()).toBe(0);
    await page.goto(new URL('/exercisemain/x', app.server.url).toString());
    await page.getByRole('heading', { name: 'MEDITATE' }).waitFor({ timeout: 20000 });

    await page.goto(new URL('/podcastplayer/anything', app.server.url).toString());
    await page
      .getByRole('heading', { name: 'Mindful breathing', exact: true })
      .waitFor({ timeout: 20000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
