import type { Browser } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { launchBrowser, startAppServer, watchErrors } from './browser';

describe('the web app', () => {
  let server: DevServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await startAppServer();
    browser = await launchBrowser();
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
});
