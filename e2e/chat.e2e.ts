import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { mutations } from '../src/data/mutations';
import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';
import { eventually } from './userRecords';
import { waitForStored } from './storeSeed';

/** Where the journey leaves its picture of the Chat screen (for a person to look at). */
const SCREENSHOT = process.env.CHAT_SCREENSHOT;

/** Makes one of the user's records through the devserver's data API, as the app would. */
async function createRecord(
  server: DevServer,
  sub: string,
  mutation: keyof typeof mutations,
  input: Record<string, unknown>,
) {
  const res = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { authorization: await server.tokens.sign({ sub, token_use: 'access' }) },
    body: JSON.stringify({ query: mutations[mutation], variables: { input } }),
  });
  const answer = (await res.json()) as { errors?: unknown[] };
  if (answer.errors) throw new Error(`${mutation} failed: ${JSON.stringify(answer.errors)}`);
}

// In the chat's list: after a reload the tabs lie beneath the chat, with texts of their own.
const bubble = (page: Page, text: string) =>
  page.getByTestId('chat-list').last().getByText(text, { exact: true });

describe('the Chat screen in the browser', () => {
  const app = useAppInBrowser();

  it('holds a conversation with quick replies and a typed answer across a reload and a dropped socket', async () => {
    const { context, page, errors, sub } = await openApp(app, {
      signedIn: true,
      profile: {},
      // The introduction is done, so the Chat tab opens the talk-now menu.
      beforeOpen: (user) =>
        createRecord(app.server, user, 'createWelcomeActivities', {
          introChat: true,
          welcomeActivitiesProfileId: user,
        }),
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 10000 });

    await page.getByTestId('tab-Chat').click({ timeout: 10000 });
    await bubble(page, 'What would you like to do now?').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Check In', exact: true }).click();

    // The bot's turns come one at a time.
    await bubble(page, 'Let us look at one thought that has been bothering you.').waitFor({
      timeout: 10000,
    });
    expect(await bubble(page, 'What is the thought, in your own words?').count()).toBe(0);
    await bubble(page, 'What is the thought, in your own words?').waitFor({ timeout: 10000 });
    if (SCREENSHOT) await page.screenshot({ path: SCREENSHOT });

    // The store writes a moment after a change; the reload comes after it.
    await waitForStored(page, (keys) =>
      JSON.stringify(keys.ChatSlice ?? {}).includes('What is the thought, in your own words?'),
    );
    await page.reload();
    // The page comes back where it was, on the Chat screen.
    // The conversation is as it was: the user's reply and the open question.
    // (In the conversation: the Dashboard beneath has a "Check In" of its own.)
    await page
      .getByTestId('chat-list')
      .getByText('Check In', { exact: true })
      .waitFor({ timeout: 20000 });
    await bubble(page, 'What is the thought, in your own words?').waitFor({ timeout: 10000 });

    // The reloaded page opens its socket once it is idle; the drop waits for it.
    const dropSocket = async () => {
      const res = await fetch(`${app.server.url}/dev/chatbot/close`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ sub }),
      });
      return (await res.json()) as { closed: number };
    };
    expect(await eventually(dropSocket, ({ closed }) => closed > 0)).toMatchObject({ closed: 1 });

    await page.getByPlaceholder('Type here...').fill('I will never get used to this noise');
    const next = bubble(
      page,
      'Does it fall into any of these thinking traps? Tick the ones that fit to identify them.',
    );
    // The app reconnects by itself; a press while it is still away does nothing and keeps the text.
    for (let attempt = 0; attempt < 10 && !(await next.count()); attempt += 1) {
      const send = page.getByRole('button', { name: 'Send', exact: true });
      if (await send.count()) await send.click();
      await next.waitFor({ timeout: 2000 }).catch(() => undefined);
    }
    await next.waitFor({ timeout: 10000 });
    await bubble(page, 'I will never get used to this noise').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
