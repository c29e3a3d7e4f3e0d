// Every route of the root stack and of the main stack opens in the web build: each screen that
// the page fetches on demand arrives and renders, with no error on the page.
import type { Page } from 'playwright-core';

import { rootStackRoutes, mainStackRoutes } from '../src/app/navigation/routes';
import { axeViolations } from './accessibility';
import { useAppInBrowser } from './browser';
import { expectFaults } from './pageFaults';
import { FIRST_SCREEN, navigateTo } from './routeParams';
import { openApp } from './signedIn';

interface Shown {
  /** The focused route of the root stack. */
  root: string | undefined;
  /** The innermost focused route. */
  route: string | undefined;
  loading: number;
  failed: number;
}

/** Waits until the route (or a route inside it) is focused and its screen has arrived. */
async function opened(page: Page): Promise<Shown> {
  const shown = async (): Promise<Shown> => ({
    root: (await page.evaluate('window.brellamoNavigation.rootRoute()')) as string | undefined,
    route: (await page.evaluate('window.brellamoNavigation.currentRoute()')) as string | undefined,
    loading: await page.getByTestId('screen-loading').count(),
    failed: await page.getByText('This page could not be loaded.').count(),
  });
  let now = await shown();
  // A navigator is focused a moment before its first screen is.
  const settling = () =>
    now.loading > 0 || now.route === 'Dashboard' || FIRST_SCREEN[now.route ?? ''] !== undefined;
  for (let i = 0; i < 400 && settling(); i++) {
    await page.waitForTimeout(50);
    now = await shown();
  }
  return now;
}

describe('every route in the browser', () => {
  const app = useAppInBrowser();

  // Every route of both stacks, each checked by axe once it has settled: longer than one page.
  it('opens each route of the main stack, then each of the root stack', async () => {
    // A user with a Profile, as every signed-up user has: pages that record a done activity
    // write it under the Profile.
    const { context, page, errors } = await openApp(app, { signedIn: true, profile: {} });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 20000 });

    const seen: Record<string, Shown> = {};
    // Each page is checked with axe once it has settled, however briefly the journey stays.
    const violations: Record<string, string[]> = {};
    const check = async (key: string) => {
      await page.waitForFunction(
        "document.getAnimations().every((a) => a.effect?.getComputedTiming().iterations === Infinity || a.playState !== 'running')",
      );
      const found = await axeViolations(page);
      if (found.length) violations[key] = found;
    };
    for (const name of mainStackRoutes.filter((r) => r !== 'HomeTabs')) {
      await navigateTo(page, name);
      seen[name] = await opened(page);
      await check(name);
      await navigateTo(page, 'HomeTabs');
    }
    // From a page of the root stack a navigation finds the root stack's routes first.
    const rootPages = rootStackRoutes.filter(
      (r) => !['AuthLoading', 'DrawerNavigation', 'Authentication'].includes(r),
    );
    for (const name of [...rootPages, 'Authentication']) {
      await navigateTo(page, name);
      seen[`root ${name}`] = await opened(page);
      await check(`root ${name}`);
    }

    const expected = Object.fromEntries(
      Object.keys(seen).map((key) => {
        const [, root, name] = /^(root )?(.*)$/.exec(key)!;
        return [
          key,
          {
            root: root ? name : 'DrawerNavigation',
            route: FIRST_SCREEN[name] ?? name,
            loading: 0,
            failed: 0,
          },
        ];
      }),
    );
    expect(seen).toEqual(expected);
    expect(violations).toEqual({});
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);

  it('offers to fetch a page again whose code could not be fetched, and then opens it', async () => {
    // The later pages' script (the FAQ's among them) is held back as if the connection had dropped.
    expectFaults(
      /^console error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED/,
      /^console error: \[brellamo\] A page could not be loaded AsyncRequireError/,
    );
    const { context, page } = await openApp(app, { signedIn: true });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    let offline = true;
    await page.route('**/_expo/static/js/web/laterPages-*.js', (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 20000 });

    await navigateTo(page, 'FAQ');
    await page.getByText('This page could not be loaded.').waitFor({ timeout: 20000 });
    offline = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    expect(await opened(page)).toEqual({
      root: 'DrawerNavigation',
      route: 'FAQ',
      loading: 0,
      failed: 0,
    });
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
