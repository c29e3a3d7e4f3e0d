import { getProfile } from '../src/data/queries';
import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';

describe('the guest account in the browser', () => {
  const app = useAppInBrowser();

  it('with the guest option on, "Continue as Guest" reaches the next onboarding page with a Profile', async () => {
    await fetch(`${app.server.url}/dev/remote-config`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ parameters: { continue_as_guest: 'true' } }),
    });
    const { context, page, errors } = await openApp(app);
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    const created = page.waitForResponse(
      (response) =>
        response.url().endsWith('/graphql') &&
        (response.request().postData() ?? '').includes('createProfile'),
      { timeout: 20000 },
    );
    await page.getByRole('button', { name: 'Continue as Guest' }).click({ timeout: 10000 });
    await page
      .getByRole('heading', { name: 'Safety Notice', exact: true })
      .waitFor({ timeout: 20000 });

    const { data } = (await (await created).json()) as { data: { createProfile: { id: string } } };
    const sub = data.createProfile.id;
    const held = await fetch(`${app.server.url}/graphql`, {
      method: 'POST',
      headers: { authorization: await app.server.tokens.sign({ sub, token_use: 'access' }) },
      body: JSON.stringify({ query: getProfile, variables: { id: sub } }),
    });
    expect(
      ((await held.json()) as { data: { getProfile: unknown } }).data.getProfile,
    ).toMatchObject({ id: sub, explanations: '[]' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
