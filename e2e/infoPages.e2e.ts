import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { SHARE_MESSAGE } from '../src/home/shareBrellamo';
import { SHARE_COPIED_TEXT } from '../src/platform/shareSheet';
import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';

const SHOTS = process.env.E2E_SCREENSHOTS;
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  // Let the drawer and the overlays finish moving.
  await page.waitForTimeout(800);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
};

const setRemoteFlags = (origin: string, parameters: Record<string, string>) =>
  fetch(`${origin}/dev/remote-config`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ parameters }),
  });

const PHONE = { width: 390, height: 844 };

const communityOpen = (page: Page) =>
  page.waitForFunction("window.brellamoNavigation.currentRoute() === 'CommunityTab'", null, {
    timeout: 10000,
  });

async function openDrawerRow(page: Page, title: string) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 10000 });
  await page.getByTestId(`drawer-row-${title}`).click({ timeout: 10000 });
}

describe('the explanations and the information pages in the browser', () => {
  const app = useAppInBrowser();

  it('explains the community on the first press of its tab, and opens it at once after that', async () => {
    await setRemoteFlags(app.server.url, { community: 'true' });
    const { context, page, errors } = await openApp(app, {
      signedIn: true,
      profile: { explanations: '' },
      viewport: PHONE,
    });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    const communityTab = page.getByRole('tab', { name: 'Community' });
    await communityTab.click({ timeout: 10000 });

    const carousel = page.getByTestId('explanation-Community');
    await page.getByText('Welcome to the community!').waitFor({ timeout: 10000 });
    await shot(page, 'community-explanation');
    await carousel.getByRole('button', { name: 'Next' }).first().click();
    await page.getByText('Join the conversation').waitFor();
    // The page left is hidden: the second page's is the one "Next" in reach.
    await carousel.getByRole('button', { name: 'Next' }).first().click();
    await carousel.getByRole('button', { name: 'Get Started' }).click();
    await communityOpen(page);
    await carousel.waitFor({ state: 'detached', timeout: 10000 });

    await page.reload();
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 10000 });
    // The saved state comes back with the profile load.
    await page.waitForTimeout(1000);
    await communityTab.click();
    await communityOpen(page);
    expect(await page.getByTestId('explanation-Community').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('explains habits from the question mark as often as asked, and opens the habit catalogue', async () => {
    const { context, page, errors } = await openApp(app, {
      signedIn: true,
      profile: { usersFirstVersion: 0 },
      viewport: PHONE,
    });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    const question = page.getByRole('button', { name: 'What are habits?' });
    await question.click({ timeout: 15000 });
    const carousel = page.getByTestId('explanation-Habit');
    await page.getByText(' Build daily habits').waitFor({ timeout: 10000 });
    await carousel.getByRole('button', { name: 'Next' }).first().click();
    await shot(page, 'habit-explanation');
    await page.getByTestId('explanation-Habit-close').click();
    await carousel.waitFor({ state: 'detached', timeout: 10000 });
    await page.getByRole('heading', { name: 'Hot Topics' }).waitFor();

    await question.click();
    // Reopened on its first page: "Get Started" is two pages on.
    await carousel.getByRole('button', { name: 'Next' }).first().click({ timeout: 10000 });
    await carousel.getByRole('button', { name: 'Next' }).first().click();
    await carousel.getByRole('button', { name: 'Get Started' }).click({ timeout: 10000 });
    await page.getByText('SET NEW HABITS', { exact: true }).waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens About, FAQ, Share and SOS from the drawer, and the helpline page', async () => {
    const { context, page, errors } = await openApp(app, {
      signedIn: true,
      viewport: PHONE,
      timezoneId: 'Europe/London',
    });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });

    await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 10000 });
    await page.getByText('About', { exact: true }).click();
    await page.getByText('ABOUT US', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByText('Source 4:').waitFor();
    await shot(page, 'about');
    await page.getByTestId('about-overlay-back').click();
    await page.getByText('ABOUT US', { exact: true }).waitFor({ state: 'detached' });

    await page.getByTestId('drawer-row-FAQ').click({ timeout: 10000 });
    await page.getByText('Frequenly Asked Questions').waitFor({ timeout: 10000 });
    await page.getByTestId('faq-2').click();
    await page.getByTestId('faq-2-answer').waitFor();
    await shot(page, 'faq');
    await page.getByRole('button', { name: 'Back' }).last().click();

    await page.getByTestId('drawer-row-Share Brellamo').click({ timeout: 10000 });
    // This browser has no share sheet: the invitation goes to the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: app.server.url,
    });
    await page.getByRole('button', { name: 'START SHARING' }).click({ timeout: 10000 });
    await page.getByText(SHARE_COPIED_TEXT).waitFor({ timeout: 10000 });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${SHARE_MESSAGE}${app.server.url}/store/play?id=com.brellamo.app&hl=en_IN&gl=US`,
    );
    await shot(page, 'share');
    await page.getByRole('button', { name: 'Back' }).last().click();

    await page.getByTestId('drawer-row-SOS').click({ timeout: 10000 });
    await page.getByText('Are you in crisis?').waitFor({ timeout: 10000 });
    await shot(page, 'sos');
    await page.getByRole('button', { name: 'Hotline in your country' }).click();
    const directory = page.frameLocator('iframe');
    await directory
      .getByRole('heading', { name: 'International helplines' })
      .waitFor({ timeout: 10000 });
    await page.getByTestId('app-loader').waitFor({ state: 'hidden', timeout: 10000 });
    // The device's zone puts its region first, its numbers ready to call.
    const first = directory.locator('section').first();
    await first
      .getByRole('heading', { name: 'Where you are: United Kingdom' })
      .waitFor({ timeout: 10000 });
    const calls = await first
      .getByRole('link')
      .evaluateAll((links) => links.map((a) => a.getAttribute('href')));
    expect(calls).toEqual(['tel:999', 'tel:116123']);
    await shot(page, 'helplines');
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.getByText('Are you in crisis?').waitFor({ timeout: 10000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes the spinner down when the helpline directory cannot be loaded', async () => {
    const { context, page, errors } = await openApp(app, { signedIn: true, viewport: PHONE });
    await page.route('**/site/helplines', (route) => route.abort('internetdisconnected'));
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await openDrawerRow(page, 'SOS');
    await page.getByRole('button', { name: 'Hotline in your country' }).click({ timeout: 10000 });
    await page.getByRole('heading', { name: 'SOS', exact: true }).waitFor({ timeout: 10000 });
    await page.getByTestId('app-loader').waitFor({ state: 'hidden', timeout: 15000 });
    await shot(page, 'helplines-offline');
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.getByText('Are you in crisis?').waitFor({ timeout: 10000 });
    // The browser's own error page fills the frame; the test's start-up script, run in every
    // frame, finds no storage there.
    expect(
      errors.filter(
        (e) => !e.includes('ERR_INTERNET_DISCONNECTED') && !e.includes("'sessionStorage'"),
      ),
    ).toEqual([]);
    await context.close();
  });
});
