// `npm run bench -- soundscapeStart`: how soon a soundscape plays in the web build. The app is
// exported afresh and served by the devserver; in Chromium a signed-in user opens the Sounds tab
// and presses a tile, and the time until the player shows its pause button is taken. Against it,
// the same page fetches and decodes the same five loops itself, uncached. Then the player of the
// loaded soundscape is reopened from the now-playing bar. The podcast case: from the exercise
// list, the time from the press on an exercise to its first position in the player, against
// fetching the same file in the page; and, while the position ticks, how much of the page the
// player draws again each second.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { launchBrowser } from '../e2e/browser';
import { openApp } from '../e2e/signedIn';
import { BAR_OPEN_DELAY_MS, TILE_OPEN_DELAY_MS } from '../src/sounds/openDelays';
import { therapiesAt } from '../src/content/therapies';
import { printSection } from './measure';
import { exportWeb, storeKey } from './webExport';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.SOUNDSCAPE_RUNS ?? 5);

/** The soundscapes timed, one per run, so that no run finds another's loops in the cache. */
const NAMES = ['Rainy Dolphin Bay', 'Windy Uluru', 'Starry Night', 'Under The Sea', 'Thunderstorm'];

/** The exercises timed, one per run, each its own file. */
const EXERCISES = [
  'Full body scan 1',
  'Full body scan 2',
  'Full body scan 3',
  'Mindful breathing',
  'Compassionate',
];
const EXERCISE_FILES = [
  'Full+body+scan+1',
  'Full+body+scan+2',
  'Full+body+scan+3',
  'Mindfull+breathing',
  'Compassionate',
];

async function fetchInPage(page: Page, uri: string): Promise<number> {
  return (await page.evaluate(`(async (uri) => {
    const start = performance.now();
    await (await fetch(uri, { cache: 'no-store' })).arrayBuffer();
    return performance.now() - start;
  })(${JSON.stringify(uri)})`)) as number;
}

/** Changes to the page per second while the player only ticks, and those outside its seek area. */
async function redrawsPerSecond(page: Page, seconds: number) {
  return (await page.evaluate(`new Promise((resolve) => {
    const seekArea = document.querySelector('[data-testid="podcast-seek-area"]');
    let all = 0;
    let outside = 0;
    const observer = new MutationObserver((records) => {
      for (const r of records) { all++; if (!seekArea.contains(r.target)) outside++; }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    setTimeout(() => { observer.disconnect(); resolve({ all: all / ${seconds}, outside: outside / ${seconds} }); }, ${seconds * 1000});
  })`)) as { all: number; outside: number };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function decodeInPage(page: Page, uris: string[]): Promise<number> {
  // Written as text: the benchmark's bundled code would not run inside the page.
  return (await page.evaluate(`(async (uris) => {
    const context = new AudioContext();
    const start = performance.now();
    await Promise.all(uris.map(async (uri) => {
      const response = await fetch(uri, { cache: 'no-store' });
      return context.decodeAudioData(await response.arrayBuffer());
    }));
    const ms = performance.now() - start;
    await context.close();
    return ms;
  })(${JSON.stringify(uris)})`)) as number;
}

async function main() {
  const webRoot = mkdtempSync(path.join(tmpdir(), 'brellamo-soundscape-bench-'));
  const key = storeKey();
  process.env.EXPO_PUBLIC_STORE_ENCRYPTION_KEY = key;
  exportWeb(ROOT, webRoot);
  const server = await startDevServer({ port: 0, webRoot, dataDir: null });
  const browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required']);
  const app = { server, browser } as Parameters<typeof openApp>[0];
  const catalogue = therapiesAt(`${server.url}/cdn/sounds`);
  // The devserver makes each loop at its first request: made beforehand, no run times that.
  for (const entry of catalogue.filter((e) => NAMES.includes(e.display_name))) {
    for (const track of Object.values(entry.sounds)) await (await fetch(track.uri)).arrayBuffer();
  }
  for (const file of EXERCISE_FILES) {
    await (await fetch(`${server.url}/cdn/sounds/mindfulness/${file}.mp3`)).arrayBuffer();
  }
  const podcastStarts: number[] = [];
  const podcastFetches: number[] = [];
  const redraws: { all: number; outside: number }[] = [];
  const starts: number[] = [];
  const decodes: number[] = [];
  const reopens: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const name = NAMES[run % NAMES.length];
      const { context, page } = await openApp(app, {
        signedIn: true,
        beforeLoad: (p) => p.setViewportSize({ width: 390, height: 844 }),
      });
      await page.getByText('Skip', { exact: true }).click({ timeout: 30000 });
      await page.getByRole('tab', { name: 'Sounds' }).click({ timeout: 30000 });
      const tile = page.getByRole('button', { name, exact: true });
      await tile.waitFor({ timeout: 30000 });
      const pressed = Date.now();
      await tile.click();
      await page.getByTestId('player-pause').waitFor({ timeout: 60000 });
      starts.push(Date.now() - pressed);

      await page.getByTestId('player-close').click();
      const open = page.getByRole('button', { name: `Open the player of ${name}` });
      await open.waitFor({ timeout: 30000 });
      const tapped = Date.now();
      await open.click();
      await page.getByTestId('player-pause').waitFor({ timeout: 30000 });
      reopens.push(Date.now() - tapped);

      const entry = catalogue.find((e) => e.display_name === name)!;
      decodes.push(
        await decodeInPage(
          page,
          Object.values(entry.sounds).map((t) => t.uri),
        ),
      );
      await context.close();
    }
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await openApp(app, {
        signedIn: true,
        profile: {},
        path: '/exercisemain/x',
        beforeLoad: (p) => p.setViewportSize({ width: 390, height: 844 }),
      });
      const row = page.getByRole('button', {
        name: EXERCISES[run % EXERCISES.length],
        exact: true,
      });
      await row.waitFor({ timeout: 30000 });
      const pressed = Date.now();
      await row.click();
      await page.getByTestId('podcast-elapsed').waitFor({ timeout: 60000 });
      podcastStarts.push(Date.now() - pressed);
      redraws.push(await redrawsPerSecond(page, 3));
      const file = EXERCISE_FILES[run % EXERCISE_FILES.length];
      podcastFetches.push(
        await fetchInPage(page, `${server.url}/cdn/sounds/mindfulness/${file}.mp3`),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
  const figure = (label: string, values: number[]) => ({ name: label, msPerRun: median(values) });
  printSection({
    title: `Soundscape start in Chromium (median of ${RUNS}, one soundscape per run)`,
    baseline: figure('fetch and decode of the same five loops in the page', decodes),
    others: [
      figure(`tile press to pause button (includes the tile's ${TILE_OPEN_DELAY_MS} ms)`, starts),
      figure(
        `bar tap to pause button, loaded (includes the bar's ${BAR_OPEN_DELAY_MS} ms)`,
        reopens,
      ),
    ],
    notes: [
      `tile press runs: ${starts.join(', ')} ms`,
      `decode runs: ${decodes.map((d) => d.toFixed(0)).join(', ')} ms`,
      `reopen runs: ${reopens.join(', ')} ms`,
    ],
  });
  printSection({
    title: `Podcast start in Chromium (median of ${RUNS}, one exercise per run)`,
    baseline: figure('fetch of the same podcast file in the page', podcastFetches),
    others: [figure('exercise press to the first position in the player', podcastStarts)],
    notes: [
      `press runs: ${podcastStarts.join(', ')} ms`,
      `page changes per second while the position ticks: ${redraws
        .map((r) => r.all.toFixed(1))
        .join(
          ', ',
        )}; outside the seek area: ${redraws.map((r) => r.outside.toFixed(1)).join(', ')}`,
    ],
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
