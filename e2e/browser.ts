import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { type Browser, type Page, chromium } from 'playwright-core';

import { LOG_TAG } from '../src/platform/log';
import { type DevServer, type DevServerOptions, startDevServer } from '../devserver/server';
import { watchContext, watchPage } from './pageFaults';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The system's Chromium: the CHROMIUM_PATH setting, or the first candidate on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of CANDIDATES) {
      const file = path.join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium was not found on PATH; install it or set CHROMIUM_PATH');
}

// Playwright starts every browser with a fresh profile of its own. The benchmarks time pages in
// it as they are; the journeys' browser (`launchWatchedBrowser`) also checks every page.
export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/**
 * A browser whose every context is watched for faults and checked for accessibility
 * (pageFaults.ts); `newPage` opens its context through `newContext` too.
 */
export async function launchWatchedBrowser(extraArgs: string[] = []): Promise<Browser> {
  const browser = await launchBrowser(extraArgs);
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => watchContext(await newContext(options));
  return browser;
}

export const WEB_ROOT = path.resolve(__dirname, '..', 'dist-e2e');

export function startAppServer(options: DevServerOptions = {}): Promise<DevServer> {
  return startDevServer({ port: 0, webRoot: WEB_ROOT, dataDir: null, ...options });
}

/**
 * Collects the page's uncaught errors and untagged console errors for the test to look at. The
 * harness checks every page besides, the app's own error lines and crash reports included
 * (pageFaults.ts).
 */
export function watchErrors(page: Page): string[] {
  watchPage(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !msg.text().startsWith(LOG_TAG))
      errors.push(`console: ${msg.text()}`);
  });
  return errors;
}

/** Starts the app's server and a browser before a file's tests and closes both after them. */
export function useAppInBrowser(options: DevServerOptions = {}, browserArgs: string[] = []) {
  const handles: { server?: DevServer; browser?: Browser } = {};
  beforeAll(async () => {
    handles.server = await startAppServer(options);
    handles.browser = await launchWatchedBrowser(browserArgs);
  });
  afterAll(async () => {
    await handles.browser?.close();
    await handles.server?.close();
  });
  return {
    get server(): DevServer {
      if (!handles.server) throw new Error('the app server has not started');
      return handles.server;
    },
    get browser(): Browser {
      if (!handles.browser) throw new Error('the browser has not started');
      return handles.browser;
    },
  };
}
