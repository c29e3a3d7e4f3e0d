// The web app by keyboard and at 200 % zoom: Tab reaches every control in sight and nothing
// hidden (the closed drawer, the other tabs, the pager's other pages), the drawer takes and gives
// back the focus, a slider moves by its keys, and at 200 % every control of the Dashboard, the
// Sounds tab, an explanation panel and the sign-up form can be brought into the window.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { useAppInBrowser } from './browser';
import { expectFaults } from './pageFaults';
import { mutations } from '../src/data/mutations';
import { openApp, writeAsUser } from './signedIn';

const SHOTS = process.env.E2E_SCREENSHOTS;
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
};

const PHONE = { width: 390, height: 844 };
// A phone's window at 200 % zoom: half as many CSS pixels each way, each drawn twice as big.
const ZOOMED = { width: 195, height: 422 };

// Written as text: the test's transpiled code would not run inside the page. Each control is
// named by a number it keeps (data-kb), with its label for the messages.
const PAGE_HELPERS = `
window.kbHidden = (e) => !!e.closest('[aria-hidden="true"], [inert]') ||
  !e.checkVisibility({ visibilityProperty: true });
window.kbName = (e) => {
  if (!e.dataset.kb) e.dataset.kb = String(window.kbCount = (window.kbCount || 0) + 1);
  const label = e.getAttribute('aria-label') || e.innerText || e.getAttribute('placeholder') || e.tagName;
  return e.dataset.kb + ' ' + label.replace(/\\s+/g, ' ').trim().slice(0, 40);
};
// With a dialog open, its controls: the page under it is out of reach, as it should be.
window.kbScope = () => [...document.querySelectorAll('[aria-modal="true"]')]
  .filter((d) => !window.kbHidden(d)).pop() || document;
window.kbControls = () => [...window.kbScope().querySelectorAll(
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])')]
  .filter((e) => !e.disabled && !window.kbHidden(e) && e.getAttribute('aria-disabled') !== 'true')
  .map(window.kbName);
`;

const install = (page: Page) => page.evaluate(PAGE_HELPERS);

interface Stop {
  name: string;
  hidden: boolean;
}

/** Presses Tab until the focus comes round again; each stop, and whether it was out of sight. */
async function tabAround(page: Page, limit = 250): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = (await page.evaluate(
      `(() => { const e = document.activeElement;
        if (!e || e === document.body) return null;
        return { name: window.kbName(e), hidden: window.kbHidden(e) }; })()`,
    )) as Stop | null;
    if (!stop) continue;
    if (stops.some((s) => s.name === stop.name)) break;
    stops.push(stop);
  }
  return stops;
}

/** Tab reaches every visible control of the page as it is, and nothing hidden. */
async function expectTabReachesAll(page: Page) {
  await install(page);
  const controls = (await page.evaluate('window.kbControls()')) as string[];
  const stops = await tabAround(page);
  expect(stops.filter((s) => s.hidden).map((s) => s.name)).toEqual([]);
  const reached = new Set(stops.map((s) => s.name));
  expect(controls.filter((c) => !reached.has(c))).toEqual([]);
  return stops;
}

/**
 * Every control in sight of the page can be scrolled into the window whole and answers at its
 * centre (nothing cut off or covered); returns those that cannot.
 */
async function unreachableControls(page: Page): Promise<string[]> {
  await install(page);
  return (await page.evaluate(`(async () => {
    const out = [];
    for (const e of document.querySelectorAll('[data-kb]')) e.removeAttribute('data-kb');
    const names = window.kbControls();
    for (const name of names) {
      const e = document.querySelector('[data-kb="' + name.split(' ')[0] + '"]');
      e.scrollIntoView({ block: 'center', inline: 'center' });
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const r = e.getBoundingClientRect();
      const x = r.left + r.width / 2, y = r.top + r.height / 2;
      const inside = x >= 0 && y >= 0 && x <= innerWidth && y <= innerHeight;
      const hit = inside ? document.elementFromPoint(x, y) : null;
      if (!hit || !(e === hit || e.contains(hit))) out.push(name);
    }
    return out;
  })()`)) as string[];
}

const toDashboard = async (page: Page) => {
  await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
  await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 20000 });
  // Let the cards that come after the first frame arrive.
  await page.waitForLoadState('networkidle');
};

const focusedLabel = (page: Page) =>
  page.evaluate('document.activeElement && document.activeElement.getAttribute("aria-label")');

describe('the web app by keyboard and at 200 % zoom', () => {
  const app = useAppInBrowser({}, ['--autoplay-policy=no-user-gesture-required']);

  it('tabs through the Dashboard and Progress without stopping in the drawer or other tabs, and the drawer holds the focus', async () => {
    const { context, page } = await openApp(app, { signedIn: true, viewport: PHONE });
    await toDashboard(page);
    expect(await page.title()).toBe('Home - Brellamo');
    const stops = await expectTabReachesAll(page);
    // The closed drawer's rows are not among the stops.
    expect(stops.some((s) => s.name.includes('Log-out'))).toBe(false);

    const menu = page.getByRole('button', { name: 'Menu', exact: true });
    await menu.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      'document.activeElement?.getAttribute("aria-label") === "Close the menu"',
    );
    // Open, the drawer is all that Tab reaches.
    const inDrawer = await expectTabReachesAll(page);
    expect(inDrawer.some((s) => s.name.includes('Home'))).toBe(false);
    await page.keyboard.press('Escape');
    await page.waitForFunction('document.activeElement?.getAttribute("aria-label") === "Menu"');
    expect(await focusedLabel(page)).toBe('Menu');
    // Already while it slides away, the drawer's controls are out of the Tab order.
    expect(
      await page.evaluate(
        `!!document.querySelector('[data-testid="drawer-close"]')?.closest('[inert]')`,
      ),
    ).toBe(true);

    // The Progress pager: only the page in view takes the focus.
    await page.getByRole('tab', { name: 'Progress' }).click();
    const myTinnitus = page.getByRole('tab', { name: 'My Tinnitus' });
    await myTinnitus.waitFor({ timeout: 10000 });
    await myTinnitus.click();
    await page.waitForFunction(
      `document.querySelector('[role="tab"][aria-label="My Tinnitus"]')?.getAttribute('aria-selected') === 'true'`,
    );
    await expectTabReachesAll(page);
    await context.close();
  });

  it('moves the podcast position and the background volume by their keys', async () => {
    const { context, page } = await openApp(app, {
      signedIn: true,
      profile: {},
      path: '/exercisemain/x',
      viewport: PHONE,
    });
    await page.getByRole('button', { name: 'Full body scan 1', exact: true }).click({
      timeout: 20000,
    });
    await page.getByRole('button', { name: 'Pause', exact: true }).click({ timeout: 30000 });
    const position = page.getByRole('slider', { name: 'Podcast position' });
    await position.focus();
    await page.keyboard.press('End');
    await page.waitForFunction(`document.activeElement?.getAttribute('aria-valuenow') === '1'`);
    const text = await position.getAttribute('aria-valuetext');
    expect(text).toMatch(/^(\d+):(\d\d) of \1:\2$/);
    await page.keyboard.press('Home');
    expect(await position.getAttribute('aria-valuetext')).toMatch(/^0:00 of \d+:\d\d$/);

    const volume = page.getByRole('slider', { name: 'Background volume' });
    const before = Number(await volume.getAttribute('aria-valuenow'));
    await volume.focus();
    await page.keyboard.press('PageUp');
    expect(Number(await volume.getAttribute('aria-valuenow'))).toBeGreaterThan(before);
    await page.keyboard.press('Home');
    expect(await volume.getAttribute('aria-valuenow')).toBe('0');
    expect(await volume.getAttribute('aria-valuetext')).toBe('0 %');
    await context.close();
  });

  it('reads the chat oldest to newest, the question before its replies, in a polite live region', async () => {
    const { context, page } = await openApp(app, {
      signedIn: true,
      profile: {},
      viewport: PHONE,
      beforeOpen: (user) =>
        writeAsUser(app.server, user, mutations.createWelcomeActivities, {
          introChat: true,
          welcomeActivitiesProfileId: user,
        }),
    });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByTestId('tab-Chat').click({ timeout: 20000 });
    const list = page.getByTestId('chat-list');
    const question = list.getByText('What would you like to do now?', { exact: true });
    await question.waitFor({ timeout: 15000 });
    const reply = page.getByRole('button', { name: 'Check In', exact: true });
    await reply.waitFor();
    // DOCUMENT_POSITION_FOLLOWING: the reply comes after the question in the page.
    const order = await question.evaluate(
      (q, r) => q.compareDocumentPosition(r as Node) & 4,
      await reply.elementHandle(),
    );
    expect(order).toBe(4);
    await reply.click();
    const first = list.getByText('Let us look at one thought that has been bothering you.');
    const next = list.getByText('What is the thought, in your own words?', { exact: true });
    await next.waitFor({ timeout: 15000 });
    expect(
      await first.evaluate(
        (a, b) => a.compareDocumentPosition(b as Node) & 4,
        await next.elementHandle(),
      ),
    ).toBe(4);
    // The new turns are inside a polite live region; the user's own reply is not read back.
    expect(await next.evaluate((e) => e.closest('[aria-live]')?.getAttribute('aria-live'))).toBe(
      'polite',
    );
    const echo = list.getByText('Check In', { exact: true });
    expect(await echo.evaluate((e) => e.closest('[aria-live]')?.getAttribute('aria-live'))).toBe(
      'off',
    );
    await context.close();
  });

  it('at 200 % reaches every control of the Dashboard, the Sounds tab and an explanation panel', async () => {
    const { context, page } = await openApp(app, {
      signedIn: true,
      profile: { explanations: '' },
      viewport: ZOOMED,
      beforeLoad: (p) => p.setViewportSize(ZOOMED),
    });
    await toDashboard(page);
    await shot(page, 'zoom-dashboard');
    expect(await unreachableControls(page)).toEqual([]);

    await page.getByRole('tab', { name: 'Sounds' }).click();
    await page.getByRole('heading', { name: 'Sounds', exact: true }).waitFor({ timeout: 10000 });
    await shot(page, 'zoom-sounds');
    expect(await unreachableControls(page)).toEqual([]);

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'What are habits?' }).click({ timeout: 15000 });
    const panel = page.getByTestId('explanation-Habit');
    await panel.getByText(' Build daily habits').waitFor({ timeout: 10000 });
    // The panel fades in.
    await page.waitForFunction('document.getAnimations().length === 0');
    await shot(page, 'zoom-explanation');
    expect(await unreachableControls(page)).toEqual([]);
    // The dialog is named after its heading.
    expect(await page.getByRole('dialog', { name: 'Build daily habits' }).count()).toBe(1);
    await page.getByTestId('explanation-Habit-close').click();
    await panel.waitFor({ state: 'detached', timeout: 10000 });
    await context.close();
  });

  it('at 200 % reaches every control of the sign-up form', async () => {
    const { context, page } = await openApp(app, {
      viewport: ZOOMED,
      beforeLoad: (p) => p.setViewportSize(ZOOMED),
    });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('heading', { name: 'Meet Brellamo', exact: true }).waitFor({
      timeout: 10000,
    });
    await page.getByRole('button', { name: 'Continue with email' }).click();
    await page.getByRole('button', { name: 'Register', exact: true }).click({ timeout: 10000 });
    await page.getByRole('heading', { name: 'Create your account', exact: true }).waitFor();
    await shot(page, 'zoom-sign-up');
    expect(await unreachableControls(page)).toEqual([]);
    // A refused address is announced where it appears.
    expectFaults(
      /Failed to load resource.* 400 /,
      /The sign-up failed InvalidParameterException/,
      /crash report: exception InvalidParameterException/,
    );
    await page.getByTestId('signup-email').fill('not an address');
    await page.getByTestId('signup-password').fill('quiet-evening-42');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('alert').first().waitFor({ timeout: 10000 });
    await page.getByRole('progressbar').waitFor({ state: 'hidden', timeout: 10000 });
    await shot(page, 'zoom-sign-up-error');
    expect(await unreachableControls(page)).toEqual([]);
    await context.close();
  });
});
