import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { queries } from '../src/data/queries';
import { createIdentity } from '../src/platform/identity';
import { createMemorySecureStorage } from '../src/platform/secureStorageMemory';
import { devserverIdentityConfiguration } from '../src/platform/testing/identity';
import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';

const PASSWORD = 'quiet-evening-42';

const SHOTS = process.env.E2E_SCREENSHOTS;
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
};
const EMOTION = 'Frequently';
const GOALS = ['Improve sleep', 'Understand tinnitus'];

describe('the onboarding roads in the browser', () => {
  const app = useAppInBrowser();

  const heading = (page: Page, name: string) =>
    page.getByRole('heading', { name, exact: true }).waitFor({ timeout: 20000 });
  const press = (page: Page, name: string) =>
    page.getByRole('button', { name, exact: true }).click({ timeout: 10000 });

  /**
   * Opens the app with the remote path as a person who ran it once holds it (the start screen is
   * chosen before this run's fetch need have answered), and skips the start-up animation.
   */
  async function start(path: object[]) {
    const res = await fetch(`${app.server.url}/dev/remote-config`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ parameters: { onboarding_path: JSON.stringify(path) } }),
    });
    expect(res.status).toBe(200);
    const opened = await openApp(app, {
      stored: { remoteConfigReducer: { onboarding_path: path } },
    });
    await opened.page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    return opened;
  }

  /** The safety notice, the emotion question and the goals, then the goals summary. */
  async function questions(page: Page, summary = true) {
    await heading(page, 'Safety Notice');
    await press(page, 'Next');
    await heading(page, 'Relief begins here');
    await press(page, 'Start Now');
    await page.getByRole('radio', { name: EMOTION }).click({ timeout: 10000 });
    await press(page, 'Next');
    for (const goal of GOALS) await page.getByRole('checkbox', { name: goal }).click();
    await press(page, 'Save');
    if (!summary) return;
    await heading(page, 'Achieve your goals with Brellamo');
    await press(page, 'Continue');
  }

  /** The chat opened by the road's end: its first bot message, then back to the Dashboard. */
  async function firstChat(page: Page, name: string) {
    await page.getByTestId('chat-screen').waitFor({ timeout: 20000 });
    await page.getByText('I am Brellamo.', { exact: false }).first().waitFor({ timeout: 20000 });
    await shot(page, name);
    await press(page, 'Back');
    await heading(page, 'Home');
    expect(await page.getByRole('tab', { name: 'Home' }).isVisible()).toBe(true);
  }

  async function signUpByEmail(page: Page) {
    const email = `road.${Date.now()}.${Math.random().toString(36).slice(2)}@example.com`;
    await heading(page, 'Create your account');
    await page.getByTestId('signup-email').fill(email);
    await page.getByTestId('signup-password').fill(PASSWORD);
    await press(page, 'Next');
    return email;
  }

  it('takes a new person who signs up first through the questions, the summary and the consent into the chat', async () => {
    const { context, page, errors } = await start([{ sign_up_end: false, podcast_intro: false }]);
    await heading(page, 'Meet Brellamo');
    await press(page, 'Continue with email');
    await press(page, 'Register');
    await signUpByEmail(page);
    await questions(page);
    await heading(page, 'Enable Tracking');
    await press(page, 'No thanks');
    await firstChat(page, 'first-chat');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes a new person through the intro podcast, whose forward arrow starts the first chat', async () => {
    const { context, page, errors } = await start([{ sign_up_end: false, podcast_intro: true }]);
    await heading(page, 'Meet Brellamo');
    await press(page, 'Continue with email');
    await press(page, 'Register');
    await signUpByEmail(page);
    await questions(page, false);
    // The forward arrow works once the podcast has loaded, when its seek bar shows.
    await page.getByTestId('podcast-seek').waitFor({ timeout: 30000 });
    await press(page, 'Continue');
    await firstChat(page, 'first-chat-after-podcast');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes a new person from GetStarted through the questions to the account and the chat, and keeps the answers', async () => {
    const { context, page, errors } = await start([{ sign_up_end: true, podcast_intro: false }]);
    await heading(page, 'Meet Brellamo');
    await press(page, 'Get Started');
    await questions(page);
    await press(page, 'Continue with email');
    const email = await signUpByEmail(page);
    await firstChat(page, 'first-chat-after-sign-up');
    expect(errors).toEqual([]);
    await context.close();

    // The new Profile, read back through the data API as its owner.
    const identity = createIdentity(devserverIdentityConfiguration(app.server.url), {
      secureStorage: createMemorySecureStorage(),
    });
    await identity.signIn(email, PASSWORD);
    const user = await identity.currentAuthenticatedUser();
    const sub = String(user.signInUserSession.idToken.payload.sub);
    const ask = async (query: string, variables: object) => {
      const res = await fetch(`${app.server.url}/graphql`, {
        method: 'POST',
        headers: { authorization: await app.server.tokens.sign({ sub, token_use: 'access' }) },
        body: JSON.stringify({ query, variables }),
      });
      return ((await res.json()) as { data: Record<string, unknown> }).data;
    };
    const { getProfile } = (await ask(queries.getProfile, { id: sub })) as {
      getProfile: { emotion: string };
    };
    expect(getProfile.emotion).toBe(EMOTION);
    const { listGoals } = (await ask(queries.listGoals, {
      filter: { goalProfileId: { eq: sub } },
    })) as { listGoals: { items: { title: string }[] } };
    expect(listGoals.items.map((g) => g.title).sort()).toEqual([...GOALS].sort());
  });
});
