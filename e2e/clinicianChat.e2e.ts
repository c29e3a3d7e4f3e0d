import { GROUP_CONVERSATION } from '../devserver/conversations/conversationStore';
import { CLINICIAN_ANSWER } from '../devserver/conversations/conversations';
import { useAppInBrowser } from './browser';
import { openApp, signedInUser } from './signedIn';
import { sealedStoreEntries, storedByPage, waitForStored } from './storeSeed';

describe('the clinician chat in the browser', () => {
  const app = useAppInBrowser();

  /** Registers the user with the chat as the sign-up would. */
  const registerChatUser = async (sub: string) => {
    const res = await fetch(`${app.server.url}/rest/prod/createTwilioUserApp`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${await app.server.tokens.sign({ sub, token_use: 'id' })}`,
      },
      body: JSON.stringify({ currentSub: sub }),
    });
    if (res.status !== 200) throw new Error(`chat user not made: ${res.status}`);
  };

  it('sends to the Brellamo team from the drawer and shows their answer; the group shows the others', async () => {
    const { context, page, errors } = await openApp(app, {
      signedIn: true,
      profile: { notifTime: 'Night' },
      beforeOpen: registerChatUser,
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 10000 });
    await page.getByText('Chat with the Brellamo team', { exact: true }).click({ timeout: 10000 });
    await page.getByText('Connection status:').waitFor({ timeout: 10000 });

    await page.getByPlaceholder('Type here...').fill('Hello, my ears ring tonight');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page
      .getByTestId('twilio-message-own')
      .getByText('Hello, my ears ring tonight')
      .waitFor({ timeout: 10000 });
    await page.getByTestId('twilio-message-other').getByText(CLINICIAN_ANSWER).waitFor({
      timeout: 10000,
    });
    expect(await page.getByPlaceholder('Type here...').inputValue()).toBe('');

    const posted = await fetch(`${app.server.url}/dev/conversations/post`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        uniqueName: GROUP_CONVERSATION,
        author: 'another-member',
        msg: 'Evening walks help me',
      }),
    });
    expect(posted.status).toBe(200);
    await page.goto(new URL('/twiliochat/group?chatType=group', app.server.url).toString());
    await page
      .getByTestId('twilio-message-other')
      .getByText('Evening walks help me')
      .waitFor({ timeout: 20000 });
    // The clinician conversation's messages are not in the group's.
    expect(await page.getByText(CLINICIAN_ANSWER).count()).toBe(0);

    expect(errors).toEqual([]);

    // Signed out, this installation keeps no chat token or id of the user.
    /** Waits for the entry's chat ids to pass `check`, as the store writes after a short while. */
    const storedIds = (check: (ids: Record<string, unknown> | undefined) => boolean) =>
      waitForStored(page, (keys) => check(keys.TwilioVideo));
    await storedIds((ids) => ids?.groupConversationId === GROUP_CONVERSATION);
    await page.goto(app.server.url);
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 10000 });
    await page.getByTestId('drawer-logout').click();
    await page
      .getByRole('heading', { name: 'Meet Brellamo', exact: true })
      .waitFor({ timeout: 15000 });
    // A key back at its defaults is left out of the entry, and restores as them.
    const signedOut = {
      accessToken: null,
      therapistConversationId: null,
      groupConversationId: null,
    };
    await storedIds((ids) => !ids || Object.entries(signedOut).every(([k, v]) => ids[k] === v));

    // Another user signs in on this installation: none of the first one's chat shows.
    const next = await signedInUser(app.server.url);
    const stored = {
      ...(await storedByPage(page)),
      AuthState: { user: next.user, loggedIn: true },
    };
    const items = await sealedStoreEntries(stored);
    // Plain loops: the test's transpiled helpers would not exist inside the page.
    await page.evaluate(
      (args) => {
        for (let i = 0; i < args.secure.length; i++) {
          localStorage.setItem(`secure:${args.secure[i][0]}`, args.secure[i][1]);
        }
        // The new store in place of the one the page wrote.
        for (let i = localStorage.length - 1; i >= 0; i--) {
          const key = localStorage.key(i);
          if (key !== null && key.startsWith('store:')) localStorage.removeItem(key);
        }
        for (let i = 0; i < args.items.length; i++) {
          localStorage.setItem(args.items[i][0], args.items[i][1]);
        }
      },
      { secure: next.secure, items },
    );
    await page.goto(new URL('/twiliochat/group?chatType=group', app.server.url).toString());
    await page.getByText('Connection status:').waitFor({ timeout: 20000 });
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('twilio-message-own').count()).toBe(0);
    expect(await page.getByText('Hello, my ears ring tonight').count()).toBe(0);
    expect(await page.getByText('Evening walks help me').count()).toBe(0);
    // This sign-in is written straight into the page, which the chatbot socket's session does
    // not follow; the chat's own services answered it without a failure.
    expect(errors.filter((e) => /twilio|conversations/.test(e))).toEqual([]);
    await context.close();
  });
});
