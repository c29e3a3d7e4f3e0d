// A soundscape in Chromium through the app: picked on the Sounds tab, played by Web Audio, mixed,
// left and reopened from the now-playing bar, and paused by the shortest sleep timer.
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
const faderValue = async (page: Page, place: number) =>
  Number(await page.getByTestId(`fader-${place}`).getAttribute('aria-valuenow'));

// Written as text: the test's transpiled code would not run inside the page. Records the state
// of each audio context and how many buffer sources were started.
const AUDIO_PROBE = `(() => {
  const contexts = [];
  const probe = { started: 0 };
  Object.defineProperty(probe, 'contexts', { get: () => contexts.map((c) => c.state), enumerable: true });
  window.audioProbe = probe;
  const Original = window.AudioContext;
  window.AudioContext = class extends Original {
    constructor(...args) { super(...args); contexts.push(this); }
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) { probe.started++; return start.apply(this, args); };
})();`;

describe('a soundscape in the browser', () => {
  const app = useAppInBrowser({}, ['--autoplay-policy=no-user-gesture-required']);

  it('plays, mixes, reopens from the bar and pauses at the end of its timer', async () => {
    const { context, page, errors } = await openApp(app, {
      signedIn: true,
      beforeLoad: async (p) => {
        await p.setViewportSize({ width: 390, height: 844 });
        await p.clock.install();
        await p.addInitScript({ content: AUDIO_PROBE });
      },
    });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('tab', { name: 'Sounds' }).click({ timeout: 20000 });
    await page.getByRole('heading', { name: 'Sounds', exact: true }).waitFor({ timeout: 10000 });
    await shot(page, 'sounds-tab');

    await page.getByRole('button', { name: 'Rainy Dolphin Bay', exact: true }).click();
    await page.getByTestId('player-pause').waitFor({ timeout: 30000 });
    expect(await page.evaluate('window.audioProbe')).toEqual({ contexts: ['running'], started: 5 });
    await shot(page, 'player');

    // The second fader, dragged from its foot to its top.
    const fader = page.getByTestId('fader-1');
    const box = (await fader.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.3, { steps: 5 });
    await page.mouse.up();
    const moved = await faderValue(page, 1);
    expect(moved).toBeGreaterThan(1);

    await page.getByTestId('player-close').click();
    const bar = page.getByTestId('now-playing-bar');
    await bar.waitFor({ timeout: 10000 });
    expect(await bar.innerText()).toContain('RAINY DOLPHIN BAY');
    await shot(page, 'now-playing-bar');
    await page.getByRole('button', { name: 'Open the player of Rainy Dolphin Bay' }).click();
    await page.getByTestId('player-pause').waitFor({ timeout: 10000 });
    expect(await faderValue(page, 1)).toBe(moved);

    await page.getByTestId('player-timer').click();
    await page.getByTestId('timer-picker').waitFor({ timeout: 10000 });
    await shot(page, 'sound-timer');
    await page.getByTestId('timer-picker').selectOption('2 min');
    await page.getByText('Start Session', { exact: true }).click();
    const countdown = page.getByTestId('timer-countdown');
    await countdown.waitFor({ timeout: 10000 });
    expect((await countdown.innerText()).replace(/\s/g, '')).toMatch(/^00:0[12]:\d\d$/);
    await shot(page, 'countdown');

    await page.clock.runFor(125_000);
    await page.getByTestId('player-play').waitFor({ timeout: 10000 });
    expect(await countdown.count()).toBe(0);
    await shot(page, 'timer-ended');
    expect(errors).toEqual([]);
    await context.close();
  });
});
