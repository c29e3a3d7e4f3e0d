// `npm run bench -- firstScreen`: how soon the web build shows the start-up screen. The app is
// exported afresh and served by the devserver; beside it an empty Expo app of the same packages
// is built in a temporary folder and served the same way. Each is opened in fresh browser
// contexts (no cache) in turn, and the time from navigation to its first text is taken.
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDevServer } from '../devserver/server';
import { launchBrowser } from '../e2e/browser';
import { ENTRY_MODULES } from '../scripts/exportWeb';
import {
  APP_TEXT,
  EMPTY_TEXT,
  exportEmptyApp,
  type Script,
  sized,
  sizeOf,
  type Visit,
  visitForText,
} from './pageVisits';
import { exportWeb, median, runBench, storeKey } from './webExport';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.FIRST_SCREEN_RUNS ?? 9);

interface FirstLoad {
  /**
   * The entry bundle, which the bundler names after the entry file: with the script of its first
   * half of modules where the export splits it (scripts/exportWeb.ts).
   */
  main: Script;
  /** The scripts index.html runs up to the entry (the bundler's runtime among them). */
  upToEntry: Script;
  /** Every script that index.html loads (the bundler's shared chunk after the entry). */
  all: Script;
  count: number;
}

function firstLoad(webRoot: string): FirstLoad {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  const entry = sources.findIndex((src) => /\/index-[^/]*\.js$/.test(src));
  if (entry < 0) throw new Error(`no entry script in ${webRoot}/index.html`);
  const read = (src: string) => readFileSync(path.join(webRoot, src));
  const first =
    entry > 0 && new RegExp(`/${ENTRY_MODULES}-[^/]*\\.js$`).test(sources[entry - 1])
      ? entry - 1
      : entry;
  return {
    main: sizeOf(Buffer.concat(sources.slice(first, entry + 1).map(read))),
    upToEntry: sizeOf(Buffer.concat(sources.slice(0, entry + 1).map(read))),
    all: sizeOf(Buffer.concat(sources.map(read))),
    count: sources.length,
  };
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'brellamo-first-screen-'));
  const appRoot = path.join(work, 'app');
  const emptyFolder = path.join(work, 'empty');
  const emptyRoot = path.join(emptyFolder, 'dist');
  try {
    exportWeb(ROOT, appRoot, { EXPO_PUBLIC_STORE_ENCRYPTION_KEY: storeKey() });
    mkdirSync(emptyFolder);
    exportEmptyApp(emptyFolder, emptyRoot);

    const app = await startDevServer({ port: 0, webRoot: appRoot });
    const empty = await startDevServer({ port: 0, webRoot: emptyRoot });
    const browser = await launchBrowser();
    const appVisits: Visit[] = [];
    const emptyVisits: Visit[] = [];
    try {
      // One unmeasured visit each warms the browser process, then the two take turns.
      await visitForText(browser, `${app.url}/`, APP_TEXT);
      await visitForText(browser, `${empty.url}/`, EMPTY_TEXT);
      for (let i = 0; i < RUNS; i++) {
        appVisits.push(await visitForText(browser, `${app.url}/`, APP_TEXT));
        emptyVisits.push(await visitForText(browser, `${empty.url}/`, EMPTY_TEXT));
      }
    } finally {
      await browser.close();
      await app.close();
      await empty.close();
    }

    const appMs = median(appVisits.map((v) => v.ms));
    const emptyMs = median(emptyVisits.map((v) => v.ms));
    const appLoad = firstLoad(appRoot);
    const emptyLoad = firstLoad(emptyRoot);
    console.log(`\nFirst text in headless Chromium, median of ${RUNS} cold contexts`);
    console.log(`  baseline empty Expo app: ${emptyMs.toFixed(0)} ms`);
    console.log(
      `  Brellamo start-up screen: ${appMs.toFixed(0)} ms (${(appMs / emptyMs).toFixed(2)}× baseline; goal 2×)`,
    );
    console.log(`  scripts fetched before it: ${median(appVisits.map((v) => v.scripts.length))}`);
    console.log('\nMain script');
    console.log(`  empty Expo app: ${sized(emptyLoad.main)}`);
    console.log(
      `  Brellamo: ${sized(appLoad.main)}; ${(appLoad.main.raw / emptyLoad.main.raw).toFixed(2)}× baseline; goal under 1 MB`,
    );
    console.log(`  with the scripts run before it (the runtime): ${sized(appLoad.upToEntry)}`);
    console.log(`  with every script of its page (${appLoad.count}): ${sized(appLoad.all)}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

runBench(main);
