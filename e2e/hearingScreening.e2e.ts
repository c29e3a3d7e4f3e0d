// The hearing screening's checks in Chromium: from the chat into the checklist, the device
// volume held by the page, the ear orientation with its speech, the headphone questions, and the
// two ways out of the screening.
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

// Written as text: the test's transpiled code would not run inside the page.
const setVolume = (page: Page, volume: number) =>
  page.evaluate(`window.brellamoMediaVolume.set(${volume})`);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const row = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

describe('the hearing screening in the browser', () => {
  const app = useAppInBrowser();

  it('runs the pre-test checks and leaves by the chat and by the Dashboard', async () => {
    const { context, page, errors } = await openApp(app, {
      signedIn: true,
      path: '/chat/intro_hearing_test',
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await button(page, 'Start the hearing check').click({ timeout: 20000 });

    await page.getByText('Before we start please:', { exact: true }).waitFor({ timeout: 15000 });
    await setVolume(page, 0.6);
    await row(page, 'Set your device volume to 100%').click();
    await page.getByText('Please set your device volume at 100%').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'hearing-checklist-volume');
    await button(page, 'OK').click();
    await page.getByText('Please set your device volume at 100%').waitFor({ state: 'hidden' });
    await setVolume(page, 1);
    await row(page, 'Set your device volume to 100%').click();
    await page
      .getByRole('checkbox', { name: 'Set your device volume to 100%', checked: true })
      .waitFor({ timeout: 5000 });
    await row(page, 'Connect headphones').click();
    await shot(page, 'hearing-checklist');
    await row(page, 'Switch to a quiet place').click();

    await page.getByText('Audio Settings', { exact: true }).waitFor({ timeout: 10000 });
    await shot(page, 'hearing-comfortable-level');
    await button(page, 'NEXT').click();
    await button(page, 'NEXT').last().click();

    await page.getByText('Which ear do you hear the audio in?').waitFor({ timeout: 10000 });
    // The tiles show once the bundled speech has loaded.
    await button(page, 'Right').click({ timeout: 15000 });
    await shot(page, 'hearing-headphones');
    await button(page, 'Over-ear').click();
    await page.getByText('How are you connecting your headphones?').waitFor();
    await shot(page, 'hearing-connection');
    await button(page, 'Wirelessly').click();
    await page.getByText('volume to a Comfortable Level', { exact: true }).waitFor();

    // Stopping opens the chat's stop talk; carrying on comes back to the same page.
    await button(page, 'Stop the hearing test').click();
    await button(page, 'Carry on where I was').click({ timeout: 20000 });
    await page.getByText('volume to a Comfortable Level', { exact: true }).waitFor();
    await button(page, 'Stop the hearing test').click();
    await button(page, 'Start again').click({ timeout: 20000 });
    await page.getByText('Before we start please:', { exact: true }).waitFor({ timeout: 10000 });
    await button(page, 'Cancel the hearing test').click();
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 10000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
