import type { Page } from 'playwright-core';

import { mutations } from '../src/data/mutations';
import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';
import { waitForStored } from './storeSeed';

/** A folder for a person to look at the pictures of the screens this road passes. */
const SCREENSHOTS = process.env.E2E_SCREENSHOTS;

const bubble = (page: Page, text: string) => page.getByText(text, { exact: true });
const press = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).last().click({ timeout: 15000 });

async function picture(page: Page, name: string) {
  if (SCREENSHOTS) await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

/** From the chat back to the Dashboard, through the header's back arrow. */
async function openHome(page: Page) {
  const home = page.getByRole('heading', { name: 'Home', exact: true });
  for (let step = 0; step < 3 && !(await home.isVisible()); step += 1) {
    await press(page, 'Back');
    await home.waitFor({ timeout: 3000 }).catch(() => undefined);
  }
}

describe('the chat road in the browser', () => {
  const app = useAppInBrowser();

  it('talks, jumps by a carousel tile, restores, restarts from the dialog, passes the onboarding chat and answers in the sheet', async () => {
    const { context, page, errors } = await openApp(app, {
      signedIn: true,
      profile: {},
      beforeOpen: async (sub) => {
        const res = await fetch(`${app.server.url}/graphql`, {
          method: 'POST',
          headers: { authorization: await app.server.tokens.sign({ sub, token_use: 'access' }) },
          body: JSON.stringify({
            query: mutations.createWelcomeActivities,
            variables: { input: { introChat: true, welcomeActivitiesProfileId: sub } },
          }),
        });
        expect(await res.json()).not.toHaveProperty('errors');
      },
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 10000 });

    // A quick reply leads to the test tour, whose carousel holds a tile of every kind.
    await page.getByTestId('tab-Chat').click({ timeout: 10000 });
    await bubble(page, 'What would you like to do now?').waitFor({ timeout: 15000 });
    await press(page, 'Something else');
    await bubble(page, 'Where to next?').waitFor({ timeout: 30000 });
    await picture(page, 'chat-carousel');

    // A chat tile says the lesson's name for the user and starts it.
    await press(page, 'Sleep hygiene');
    await bubble(page, 'Sleep Hygiene').waitFor({ timeout: 10000 });
    await bubble(page, 'Let us spend a few minutes on this together.').waitFor({ timeout: 15000 });

    // The conversation survives a reload, once the store has written it.
    await waitForStored(page, (keys) =>
      JSON.stringify(keys.ChatSlice ?? {}).includes('Let us spend a few minutes on this together.'),
    );
    await page.reload();
    await bubble(page, 'Sleep Hygiene').waitFor({ timeout: 20000 });
    await bubble(page, 'Let us spend a few minutes on this together.').waitFor();

    // The Chat tab with a conversation raises the dialog; a restart starts afresh.
    // The reload restored the chat page alone; the app's start page leads to the tabs again.
    await page.goto(app.server.url);
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 10000 });
    await page.getByTestId('tab-Chat').click({ timeout: 10000 });
    await page.getByText('What would you like to do?', { exact: true }).waitFor({ timeout: 10000 });
    await picture(page, 'chat-resume-dialog');
    await press(page, 'Restart previous conversation');
    await bubble(page, 'What would you like to do now?').waitFor({ timeout: 15000 });
    expect(await bubble(page, 'Sleep Hygiene').count()).toBe(0);

    // The onboarding chat from its tile, to its end and back into the signed-in app.
    await press(page, 'Something else');
    await bubble(page, 'Where to next?').waitFor({ timeout: 30000 });
    await press(page, 'Meet Brellamo again');
    await page
      .getByText(/^Welcome, .*Before we start, let me tell you a little/)
      .last()
      .waitFor({ timeout: 15000 });
    await press(page, 'Mildly');
    await picture(page, 'chat-intro');
    await press(page, 'Take me home');
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 10000 });

    // Back in the Chat tab: a restart opens the menu again; a check-in takes a typed answer and
    // the answer sheet.
    await page.getByTestId('tab-Chat').click({ timeout: 10000 });
    await press(page, 'Restart previous conversation');
    await bubble(page, 'What would you like to do now?').waitFor({ timeout: 15000 });
    await press(page, 'Check In');
    await bubble(page, 'What is the thought, in your own words?').waitFor({ timeout: 15000 });
    await page.getByPlaceholder('Type here...').last().fill('The ringing will never stop');
    await press(page, 'Send');
    await bubble(page, 'The ringing will never stop').waitFor({ timeout: 10000 });
    await page
      .getByText(/^Does it fall into any of these thinking traps\?/)
      .last()
      .waitFor({ timeout: 15000 });
    await press(page, 'Show me the traps');
    await page.getByTestId('answer-sheet').waitFor({ timeout: 10000 });
    await page.getByRole('checkbox', { name: 'Mental filter' }).click();
    await picture(page, 'chat-answer-sheet');
    await press(page, 'Save');
    await page
      .getByText(/^When you are struggling with tinnitus/)
      .last()
      .waitFor({ timeout: 15000 });
    await openHome(page);

    // The chat index's link opens its page, whose first row opens the chat.
    await page.goto(new URL('/chatindex/all', app.server.url).toString());
    await page.getByTestId('chat-index').waitFor({ timeout: 20000 });
    await picture(page, 'chat-index');
    await press(page, 'Brellamo, Tell me about it...');
    await page.getByTestId('chat-screen').waitFor({ timeout: 10000 });
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});
