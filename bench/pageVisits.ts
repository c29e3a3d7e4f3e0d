// What the page benchmarks share: the empty Expo app they measure against, cold visits that time
// a text's first appearance, and the sizes of the scripts a page loads.
import { readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { exportWeb } from './webExport';

const ROOT = path.resolve(__dirname, '..');

/** The start-up screen's first text. */
export const APP_TEXT = 'Take a deep breath';
/** The empty app's only text. */
export const EMPTY_TEXT = 'Open up App.js to start working on your app!';

/** The blank app of the Expo template, built from this project's installed packages. */
export function exportEmptyApp(folder: string, outputDir: string) {
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  writeFileSync(
    path.join(folder, 'package.json'),
    JSON.stringify({ name: 'empty-expo-app', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(folder, 'app.json'),
    JSON.stringify({ expo: { name: 'empty', slug: 'empty', web: { bundler: 'metro' } } }),
  );
  writeFileSync(
    path.join(folder, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>${EMPTY_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`,
  );
  exportWeb(folder, outputDir);
}

export interface Script {
  raw: number;
  gzipped: number;
}

export const sizeOf = (code: Buffer): Script => ({
  raw: code.length,
  gzipped: gzipSync(code).length,
});

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export const sized = ({ raw, gzipped }: Script) => `${kb(raw)} (${kb(gzipped)} gzipped)`;

/** The export's scripts under their page addresses, as the page requests them. */
export function scriptsOf(webRoot: string, urls: string[]): Script {
  const files = urls.map((url) => readFileSync(path.join(webRoot, new URL(url).pathname)));
  return sizeOf(Buffer.concat(files));
}

/** How the page's console line on a noted moment begins. */
const NOTED = 'noted';

// Runs in the page before its own scripts: notes the moment the awaited text is first laid out
// under the name given, and tells the page's console (`whenNoted`). Written as text: the
// benchmark's own compiler would wrap a function in helpers the page lacks. The rendered text
// (`innerText`) lays the page out to answer, so it is asked only once the text is in the document
// at all: asked at every change, the watch itself laid the page out a dozen times during a start,
// and its own time was counted as the page's.
export const watchForText = (text: string, name = '__firstText') => `
  const observer${name} = new MutationObserver(() => {
    const body = document.body;
    const text = ${JSON.stringify(text)};
    if (window.${name} === undefined && body?.textContent.includes(text) && body.innerText.includes(text)) {
      window.${name} = performance.now();
      observer${name}.disconnect();
      console.debug(${JSON.stringify(`${NOTED} ${name} `)} + window.${name});
    }
  });
  observer${name}.observe(document, { childList: true, subtree: true, characterData: true });
`;

/** The addresses of the scripts the page had fetched by `until` (ms since navigation). */
export function scriptsFetchedBy(page: Page, until: number): Promise<string[]> {
  return page.evaluate(
    (by) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && (e as PerformanceResourceTiming).responseEnd < by)
        .map((e) => e.name),
    until,
  );
}

/**
 * The moment `name` is noted in the page (ms since navigation), as the page's console tells it:
 * to be called before the page is opened. The driver learns it without running anything in the
 * page: its first evaluation in a page loads its own script there, some 10 ms of the page's main
 * thread, which in the middle of a start still going on was timed as the app's.
 */
export function whenNoted(page: Page, name: string, timeout = 30_000): Promise<number> {
  const prefix = `${NOTED} ${name} `;
  const seen = page
    .waitForEvent('console', { predicate: (m) => m.text().startsWith(prefix), timeout })
    .then((message) => Number(message.text().slice(prefix.length)));
  // A visit that fails before it waits (the page not opened) leaves it to end with its page.
  seen.catch(() => undefined);
  return seen;
}

/**
 * A cold context of phone size, closed after `visit`. `storage` is the local storage it starts
 * with, kept by the browser as a returning visitor's is: the page reads it from the browser on
 * its first use, as it would after a restart.
 */
export async function inColdContext<T>(
  browser: Browser,
  prepare: (context: BrowserContext) => Promise<void>,
  visit: (page: Page) => Promise<T>,
  storage?: { origin: string; entries: [string, string][] },
): Promise<T> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(storage && {
      storageState: {
        cookies: [],
        origins: [
          {
            origin: storage.origin,
            localStorage: storage.entries.map(([name, value]) => ({ name, value })),
          },
        ],
      },
    }),
  });
  try {
    await prepare(context);
    return await visit(await context.newPage());
  } finally {
    await context.close();
  }
}

export interface Visit {
  ms: number;
  scripts: string[];
}

/** A cold visit to `url`, timed to the first appearance of `text`. */
export const visitForText = (browser: Browser, url: string, text: string): Promise<Visit> =>
  inColdContext(
    browser,
    async (context) => {
      await context.addInitScript(watchForText(text));
    },
    async (page) => {
      const noted = whenNoted(page, '__firstText');
      await page.goto(url);
      const ms = await noted;
      return { ms, scripts: await scriptsFetchedBy(page, ms) };
    },
  );
