import type { Browser, Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { launchWatchedBrowser, startAppServer, watchErrors } from './browser';

/** Holds back the page's script whose address matches, until the returned release is called. */
async function holdScript(page: Page, address: RegExp): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(address, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

describe('the web app', () => {
  let server: DevServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await startAppServer();
    browser = await launchWatchedBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('renders from the devserver without page errors', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(server.url);
    await page.getByTestId('app-root').waitFor({ timeout: 20000 });
    // The start-up screen is the first thing shown.
    await page.getByText('Take a deep breath').waitFor({ timeout: 20000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws the start-up screen before the app has loaded, and carries out a "Skip" pressed there', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors = watchErrors(page);
    // The app's own script is held back until the launch screen has been used.
    const release = await holdScript(page, /\/LoadedApp-[^/]*\.js$/);
    // The held script may be asked for before the page's load event, which then waits on it.
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.getByText('Take a deep breath').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('app-root').count()).toBe(0);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();

    release();
    await page
      .getByRole('heading', { name: 'Meet Brellamo', exact: true })
      .waitFor({ timeout: 20000 });
    expect(await page.getByText('Take a deep breath').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("draws the start-up screen before the bundler's shared chunk arrives, and the app after it", async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors = watchErrors(page);
    const release = await holdScript(page, /\/__common-[^/]*\.js$/);
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.getByText('Take a deep breath').waitFor({ timeout: 20000 });
    release();
    await page.getByTestId('app-root').waitFor({ timeout: 20000 });
    expect(await page.getByText('The app could not be loaded.').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
