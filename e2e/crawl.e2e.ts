// A crawl for dead ends, as a signed-in user: every page of the main stack, the tabs and the
// drawer's pages, each left by its own back or close control and by the browser's back, and each
// reloaded at its address. A page fails that is left blank, unchanged or without a way on.
import type { Page } from 'playwright-core';

import { mainStackRoutes } from '../src/app/navigation/routes';
import { useAppInBrowser } from './browser';
import { currentRoute, FIRST_SCREEN, navigateTo, PARAMS } from './routeParams';
import { openApp } from './signedIn';

// The one control each page is left by, where it is not "Back".
const OWN_CONTROL: Record<string, string> = {
  Forum: "Back to today's question",
  EnableNotifications: 'Close',
  PodCastPlayer: 'Close',
  animatedPodCastPlayer: 'Close',
  SoundPlayer: 'Close the player',
  SoundTimer: 'Close the timer',
  EditGoals: 'Close',
};

// The chat tab fills the screen like a page, with a back arrow of its own.
const CHAT_TAB = 'Chat tab';
const PAGES = [...mainStackRoutes.filter((name) => name !== 'HomeTabs'), CHAT_TAB];
// The tab bar's pages.
const TABS = ['Dashboard', 'SOUNDS', 'SelfCare', 'Progress'];
// Reached from the drawer's rows, each opening a page of the main stack.
const DRAWER_ROWS = [
  'FAQ',
  'SOS',
  'Notification Setting',
  'Manage Activities',
  'Share Brellamo',
  'Privacy Policy',
  'Terms and conditions',
];

/** What the page shows: its innermost route, and whether it holds text and a way on. */
async function shown(page: Page) {
  return {
    route: await currentRoute(page),
    text: ((await page.evaluate('document.body.innerText')) as string).trim().length > 0,
    ways: await page.getByRole('button').filter({ visible: true }).count(),
    loading: await page.getByTestId('screen-loading').count(),
  };
}

/** Waits until the focused route satisfies `done`; answers what is shown then. */
async function settle(page: Page, done: (route: string | undefined) => boolean) {
  let now = await shown(page);
  for (let i = 0; i < 200 && (now.loading > 0 || !done(now.route)); i++) {
    await page.waitForTimeout(50);
    now = await shown(page);
  }
  // A page's controls and text come a moment after its route: in the first frame of a reload the
  // screens are mounted but not yet shown, while the closed drawer's buttons already count.
  for (let i = 0; i < 40 && (now.ways === 0 || !now.text); i++) {
    await page.waitForTimeout(50);
    now = await shown(page);
  }
  return now;
}

const expectedRoute = (name: string) => (name === CHAT_TAB ? 'Chat' : (FIRST_SCREEN[name] ?? name));

/**
 * From the Dashboard, opens `name` as its callers do and waits for it. A navigation to "Chat"
 * from a tab reaches the chat tab; the chat page above the tabs is named through its stack.
 */
async function open(page: Page, name: string, params?: object) {
  await navigateTo(page, 'Dashboard', {});
  await settle(page, (route) => route === 'Dashboard');
  if (name === 'Chat') await navigateTo(page, 'DrawerStack', { screen: 'Chat', params });
  else await navigateTo(page, name === CHAT_TAB ? 'Chat' : name, params);
  return settle(page, (route) => route === expectedRoute(name));
}

/** The way off a page, once it has shown: where it leads, and what shows there. */
async function leaves(page: Page, name: string, how: () => Promise<void>) {
  try {
    await how();
  } catch {
    return { left: false, shows: false, control: 'none' };
  }
  const there = await settle(page, (route) => route !== expectedRoute(name));
  return {
    left: there.route !== expectedRoute(name),
    shows: there.text && there.ways > 0,
  };
}

const pressOwnControl = (page: Page, name: string) => () =>
  page
    .getByRole('button', { name: OWN_CONTROL[name] ?? 'Back', exact: true })
    .filter({ visible: true })
    .first()
    .click({ timeout: 8000 });

const addressOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

describe('the crawl for dead ends', () => {
  const app = useAppInBrowser({}, ['--autoplay-policy=no-user-gesture-required']);

  async function signedIn() {
    const opened = await openApp(app, {
      signedIn: true,
      profile: {},
      viewport: { width: 390, height: 844 },
    });
    await opened.page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await opened.page
      .getByRole('heading', { name: 'Home', exact: true })
      .waitFor({ timeout: 20000 });
    return opened;
  }

  it('leaves every page of the main stack by its own control and by the browser back', async () => {
    const { context, page } = await signedIn();
    const found: Record<string, object> = {};
    for (const name of PAGES) {
      const params = PARAMS[name] ?? {};
      const opened = await open(page, name, params);
      const address = addressOf(page);
      const byControl = await leaves(page, name, pressOwnControl(page, name));
      await open(page, name, params);
      const byBrowser = await leaves(page, name, () => page.goBack().then(() => undefined));
      found[name] = {
        opened: opened.route === expectedRoute(name) && opened.text,
        address: /undefined|object%20Object|%5Bobject/.test(address) ? address : 'clean',
        byControl,
        byBrowser,
      };
    }
    const sound = { opened: true, address: 'clean', byControl: WAY_ON, byBrowser: WAY_ON };
    expect(found).toEqual(Object.fromEntries(PAGES.map((name) => [name, sound])));
    await context.close();
  }, 300000);

  it('shows every page of the main stack and the tabs again after a reload, with a way off it', async () => {
    const { context, page } = await signedIn();
    const found: Record<string, object> = {};
    // The video player plays only what its opener hands it, and has no address.
    for (const name of [...PAGES.filter((p) => p !== 'Video'), ...TABS]) {
      await open(page, name, PARAMS[name] ?? {});
      await page.reload();
      // The Dashboard has no address of its own: a reload there starts the app afresh, through
      // the start-up screen.
      if (name === 'Dashboard')
        await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
      await page.waitForFunction('window.brellamoNavigation !== undefined');
      const again = await settle(page, (route) => route === expectedRoute(name));
      const way = TABS.includes(name)
        ? { left: true, shows: await page.getByRole('tab', { name: 'Home' }).isVisible() }
        : await leaves(page, name, pressOwnControl(page, name));
      found[name] = { again: again.route === expectedRoute(name) && again.text, way };
    }
    const sound = { again: true, way: WAY_ON };
    expect(found).toEqual(
      Object.fromEntries(
        [...PAGES.filter((p) => p !== 'Video'), ...TABS].map((name) => [name, sound]),
      ),
    );
    await context.close();
  }, 300000);

  it('leaves every drawer page by its own control and by the browser back', async () => {
    const { context, page } = await signedIn();
    const found: Record<string, object> = {};
    const openRow = async (row: string) => {
      await navigateTo(page, 'Dashboard', {});
      await settle(page, (route) => route === 'Dashboard');
      await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 10000 });
      await page.getByText(row, { exact: true }).click({ timeout: 10000 });
      const opened = await settle(page, (route) => route !== 'Dashboard');
      return opened.route ?? '';
    };
    for (const row of DRAWER_ROWS) {
      const route = await openRow(row);
      const byControl = await leaves(page, route, pressOwnControl(page, route));
      // Back from a drawer page reopens the drawer; it closes over the page it was opened on.
      await page.keyboard.press('Escape');
      await openRow(row);
      const byBrowser = await leaves(page, route, () => page.goBack().then(() => undefined));
      found[row] = { route: route !== 'Dashboard', byControl, byBrowser };
    }
    const sound = { route: true, byControl: WAY_ON, byBrowser: WAY_ON };
    expect(found).toEqual(Object.fromEntries(DRAWER_ROWS.map((row) => [row, sound])));
    await context.close();
  }, 300000);
});

const WAY_ON = { left: true, shows: true };
