import { GROUP_CONVERSATION } from '../devserver/conversations/conversationStore';
import { CLINICIAN_ANSWER } from '../devserver/conversations/conversations';
import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';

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
    await context.close();
  });
});
