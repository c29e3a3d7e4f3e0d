// `npm run bench -- signedInStart`: how soon a returning, signed-in user's Dashboard shows in the
// web build. The user is signed in to the devserver, and the page's storage holds their sealed
// store: a conversation of 500 messages and a year of activity history, in the browser's keeping
// as a returning user's is. Each visit is a cold context; "Skip" is pressed on the launch screen
// the moment it is laid out (by the page itself, so that no round trip of the driver is timed),
// and the greeting waits only for the app: the driver runs nothing in the page until the page has
// told it the greeting's moment. Taken from navigation: the greeting's first layout, the page's
// idle (the end of its last long task or script fetch, once 2 s have passed without one), and the
// bytes of script fetched by each. Against them, in the same run and in turns, the empty Expo
// app's first text; a new visitor's first text is measured alongside.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { DEFAULT_NICKNAME } from '../devserver/chatbot';
import { startDevServer } from '../devserver/server';
import { launchBrowser } from '../e2e/browser';
import { signedInUser } from '../e2e/signedIn';
import { sealedStoreEntries, type StoredKeys } from '../e2e/storeSeed';
import { STORE_KEY_SETTING } from '../src/store/storeCipher';
import {
  APP_TEXT,
  EMPTY_TEXT,
  exportEmptyApp,
  inColdContext,
  scriptsFetchedBy,
  scriptsOf,
  sized,
  visitForText,
  watchForText,
  whenNoted,
} from './pageVisits';
import { heavyState, persistedPart } from './persistedStoreScenario';
import { exportWeb, median, runBench, storeKey } from './webExport';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.SIGNED_IN_START_RUNS ?? 9);
// The name the devserver's chatbot has for a new user: once connected, it names the user by its own
// record, so a stored name of another would change, and a start whose chatbot connected before the
// Dashboard was drawn would never show the greeting awaited.
const NICKNAME = DEFAULT_NICKNAME;
const POINTS = 340;
const GREETING = `Hi ${NICKNAME}!`;
const QUIET_MS = 2000;

const GOALS = { greeting: 3, idle: 4, newVisitor: 2, scriptBeforeGreeting: 1.2 * 1024 * 1024 };

// Notes the page's last busy moment: the end of a long task or of a fetched script.
const watchForIdle = `
  window.__lastBusy = 0;
  const busy = (end) => { if (end > window.__lastBusy) window.__lastBusy = end; };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) busy(e.startTime + e.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name.endsWith('.js')) busy(e.responseEnd);
  }).observe({ type: 'resource', buffered: true });
`;

// Presses "Skip" once, as soon as it is on the page.
const pressSkip = `
  const skipObserver = new MutationObserver(() => {
    const skip = [...document.querySelectorAll('div')].find((e) => e.textContent === 'Skip');
    if (skip) {
      skipObserver.disconnect();
      skip.click();
    }
  });
  skipObserver.observe(document, { childList: true, subtree: true });
`;

interface SignedInVisit {
  greeting: number;
  idle: number;
  beforeGreeting: string[];
  beforeIdle: string[];
}

async function idleOf(page: Page): Promise<number> {
  await page.waitForFunction(
    (quiet) => performance.now() - (window as unknown as { __lastBusy: number }).__lastBusy > quiet,
    QUIET_MS,
    { timeout: 30_000, polling: 100 },
  );
  return page.evaluate(() => (window as unknown as { __lastBusy: number }).__lastBusy);
}

async function signedInVisit(
  browser: Browser,
  url: string,
  seed: [string, string][],
): Promise<SignedInVisit> {
  return inColdContext(
    browser,
    async (context) => {
      await context.addInitScript(watchForText(GREETING, '__greeting'));
      await context.addInitScript(watchForIdle);
      await context.addInitScript(pressSkip);
    },
    async (page) => {
      const noted = whenNoted(page, '__greeting');
      await page.goto(url);
      const greeting = await noted;
      const idle = Math.max(greeting, await idleOf(page));
      return {
        greeting,
        idle,
        beforeGreeting: await scriptsFetchedBy(page, greeting),
        beforeIdle: await scriptsFetchedBy(page, idle + 1),
      };
    },
    // Kept by the browser, not written by the page as it opens: a page that wrote it would find
    // it already in its own memory, where a returning user's page asks the browser for it.
    { origin: new URL(url).origin, entries: seed },
  );
}

/** The signed-in user's tokens and sealed store, as the page's storage holds them. */
async function seededStorage(origin: string): Promise<[string, string][]> {
  const { secure, user } = await signedInUser(origin);
  const heavy = persistedPart(heavyState(500, 365)) as unknown as StoredKeys;
  const stored: StoredKeys = {
    ...heavy,
    AuthState: { user, loggedIn: true, accessToken: null },
    profileReducer: { ...heavy.profileReducer, nickname: NICKNAME, currentEarnedPoints: POINTS },
  };
  return [
    ...secure.map(([k, v]): [string, string] => [`secure:${k}`, v]),
    ...(await sealedStoreEntries(stored)),
  ];
}

const ratio = (ms: number, baseline: number, goal: number) =>
  `${ms.toFixed(0)} ms (${(ms / baseline).toFixed(2)}× baseline; goal ${goal}×)`;

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'brellamo-signed-in-start-'));
  const appRoot = path.join(work, 'app');
  const emptyFolder = path.join(work, 'empty');
  const emptyRoot = path.join(emptyFolder, 'dist');
  const key = storeKey();
  // The seed is sealed under the export's key.
  process.env[STORE_KEY_SETTING] = key;
  try {
    exportWeb(ROOT, appRoot, { [STORE_KEY_SETTING]: key });
    mkdirSync(emptyFolder);
    exportEmptyApp(emptyFolder, emptyRoot);

    const app = await startDevServer({ port: 0, webRoot: appRoot, dataDir: null });
    const empty = await startDevServer({ port: 0, webRoot: emptyRoot, dataDir: null });
    const browser = await launchBrowser();
    const signedIn: SignedInVisit[] = [];
    const emptyMs: number[] = [];
    const newVisitorMs: number[] = [];
    try {
      const seed = await seededStorage(app.url);
      // One unmeasured visit each warms the browser process, then they take turns.
      await signedInVisit(browser, `${app.url}/`, seed);
      await visitForText(browser, `${empty.url}/`, EMPTY_TEXT);
      for (let i = 0; i < RUNS; i++) {
        signedIn.push(await signedInVisit(browser, `${app.url}/`, seed));
        emptyMs.push((await visitForText(browser, `${empty.url}/`, EMPTY_TEXT)).ms);
        newVisitorMs.push((await visitForText(browser, `${app.url}/`, APP_TEXT)).ms);
      }
    } finally {
      await browser.close();
      await app.close();
      await empty.close();
    }

    const baseline = median(emptyMs);
    const greeting = median(signedIn.map((v) => v.greeting));
    const idle = median(signedIn.map((v) => v.idle));
    // The scripts of the visit whose greeting took the median time.
    const typical = [...signedIn].sort((a, b) => a.greeting - b.greeting)[signedIn.length >> 1];
    const beforeGreeting = scriptsOf(appRoot, typical.beforeGreeting);
    const beforeIdle = scriptsOf(appRoot, typical.beforeIdle);
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

    console.log(`\nA signed-in start in headless Chromium, median of ${RUNS} cold contexts`);
    console.log(`  baseline empty Expo app, first text: ${baseline.toFixed(0)} ms`);
    console.log(`  the Dashboard's greeting: ${ratio(greeting, baseline, GOALS.greeting)}`);
    console.log(`  the page idle: ${ratio(idle, baseline, GOALS.idle)}`);
    console.log(
      `  a new visitor's first text: ${ratio(median(newVisitorMs), baseline, GOALS.newVisitor)}`,
    );
    console.log('\nScript fetched (the median visit)');
    console.log(
      `  before the greeting: ${typical.beforeGreeting.length} scripts, ${sized(beforeGreeting)}; ` +
        `${mb(beforeGreeting.raw)} against a goal of ${mb(GOALS.scriptBeforeGreeting)}`,
    );
    console.log(`  by the idle: ${typical.beforeIdle.length} scripts, ${sized(beforeIdle)}`);
    for (const url of typical.beforeGreeting) console.log(`    ${new URL(url).pathname}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

runBench(main);
