// `npm run bench -- hearing`: how soon a measuring step of the hearing screening plays its sound
// in the web build. The app is exported afresh and served by the devserver; in Chromium a
// signed-in user walks the pre-test checks, and on the right-ear cue the time from the press on
// its button to the step's sound playing is taken, first and again after going back to the cue.
// Against it, in the same page, a bare audio element loads and plays the same file.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { launchBrowser } from '../e2e/browser';
import { openApp } from '../e2e/signedIn';
import { printSection } from './measure';
import { exportWeb, storeKey } from './webExport';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.HEARING_RUNS ?? 5);

// Written as text: the benchmark's bundled code would not run inside the page. Every audio
// element that is played records when it starts playing and what it plays.
const RECORD_PLAYING = `
  window.__playing = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    this.addEventListener('playing', () => window.__playing.push({ at: performance.now(), src: this.currentSrc }), { once: true });
    return play.call(this);
  };
`;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/** Presses the cue's button and waits for the next sound to start playing; ms from the press. */
async function pressToPlaying(page: Page, cue: string): Promise<{ ms: number; src: string }> {
  const before = (await page.evaluate('window.__playing.length')) as number;
  const pressedAt = (await page.evaluate('performance.now()')) as number;
  await button(page, cue).click();
  await page.waitForFunction(`window.__playing.length > ${before}`, undefined, { timeout: 30000 });
  const played = (await page.evaluate(`window.__playing[${before}]`)) as {
    at: number;
    src: string;
  };
  return { ms: played.at - pressedAt, src: played.src };
}

/** A bare element loading and playing `src` in the page, uncached; ms to playing. */
async function barePlayer(page: Page, src: string): Promise<number> {
  return (await page.evaluate(`new Promise((resolve, reject) => {
    const audio = new Audio();
    audio.volume = 0;
    audio.loop = true;
    const start = performance.now();
    audio.addEventListener('playing', () => { resolve(performance.now() - start); audio.pause(); }, { once: true });
    audio.addEventListener('error', () => reject(new Error('the file did not load')));
    audio.src = ${JSON.stringify(src)} + '?bare=' + Math.random();
    audio.play().catch(reject);
  })`)) as number;
}

async function toRightEarCue(page: Page) {
  await button(page, 'Start the hearing check').click({ timeout: 30000 });
  for (const row of [
    'Connect headphones',
    'Set your device volume to 100%',
    'Switch to a quiet place',
  ]) {
    await page.getByRole('checkbox', { name: row, exact: true }).click({ timeout: 30000 });
  }
  await button(page, 'NEXT').click();
  await button(page, 'Louder').click({ timeout: 30000 });
  await button(page, 'NEXT').click();
  await button(page, 'Right').click({ timeout: 30000 });
  await button(page, 'Over-ear').click();
  await button(page, 'Wirelessly').click();
  await button(page, 'NEXT').click();
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main() {
  const webRoot = mkdtempSync(path.join(tmpdir(), 'brellamo-hearing-bench-'));
  process.env.EXPO_PUBLIC_STORE_ENCRYPTION_KEY = storeKey();
  exportWeb(ROOT, webRoot);
  const server = await startDevServer({ port: 0, webRoot, dataDir: null });
  const browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required']);
  const app = { server, browser } as Parameters<typeof openApp>[0];
  const firsts: number[] = [];
  const agains: number[] = [];
  const bares: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await openApp(app, {
        signedIn: true,
        path: '/chat/intro_hearing_test',
        beforeLoad: async (p) => {
          await p.setViewportSize({ width: 390, height: 844 });
          await p.addInitScript({ content: RECORD_PLAYING });
        },
      });
      await toRightEarCue(page);
      const first = await pressToPlaying(page, "I'M READY!");
      firsts.push(first.ms);
      await button(page, 'Back').click();
      agains.push((await pressToPlaying(page, "I'M READY!")).ms);
      bares.push(await barePlayer(page, first.src));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
  const figure = (name: string, values: number[]) => ({ name, msPerRun: median(values) });
  printSection({
    title: `Hearing step start in Chromium (median of ${RUNS})`,
    baseline: figure('a bare audio element loading and playing the same file', bares),
    others: [
      figure('cue press to the step sound playing, first focus', firsts),
      figure('cue press to the step sound playing, focused again', agains),
    ],
    notes: [
      `first focus runs: ${firsts.map((v) => v.toFixed(0)).join(', ')} ms`,
      `focused again runs: ${agains.map((v) => v.toFixed(0)).join(', ')} ms`,
      `bare player runs: ${bares.map((v) => v.toFixed(0)).join(', ')} ms`,
    ],
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
