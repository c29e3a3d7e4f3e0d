// Rewards in Chromium: the Dashboard announces a soundscape reward the points have reached, and a
// locked reward soundscape within reach can be unlocked once by rating the app.
import { mutations } from '../src/data/mutations';
import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';

describe('rewards in the browser', () => {
  const app = useAppInBrowser();

  it('announces the reward once, opens the Sounds tab, and unlocks the next soundscape by rating', async () => {
    const { context, page, errors, sub } = await openApp(app, {
      signedIn: true,
      viewport: { width: 390, height: 844 },
      profile: { activityScore: '100' },
      // The first reward is held by the cloud already, so the next reward level is 100.
      beforeOpen: async (user) => {
        const res = await fetch(`${app.server.url}/graphql`, {
          method: 'POST',
          headers: {
            authorization: await app.server.tokens.sign({ sub: user, token_use: 'access' }),
          },
          body: JSON.stringify({
            query: mutations.createReward,
            variables: {
              input: {
                id: `coach${user}`,
                name: 'coach',
                status: 'unlocked',
                nextPointLevel: '100',
                rewardProfileId: user,
              },
            },
          }),
        });
        expect(((await res.json()) as { errors?: unknown }).errors).toBeUndefined();
      },
    });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByText('Congratulations!', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText(/You just reached 100/).waitFor();
    await page.waitForTimeout(500);
    if (process.env.E2E_SCREENSHOTS)
      await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/reward-unlock.png` });

    await page.getByText(' Get my reward ', { exact: true }).click();
    await page.getByRole('heading', { name: 'Sounds', exact: true }).waitFor({ timeout: 10000 });
    await page.getByText('Congratulations!', { exact: true }).waitFor({ state: 'hidden' });

    // The reward was recorded, so returning to the Dashboard shows no second dialog.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByText('Hi Brellamate!', { exact: true }).waitFor({ timeout: 10000 });
    await page.waitForTimeout(1000);
    expect(await page.getByText('Congratulations!', { exact: true }).isVisible()).toBe(false);

    // The points open the Rewards sub-tab: the reached level carries the points, its reward is open.
    await page.getByRole('button', { name: '100 points, open Rewards' }).click();
    const level = page.getByTestId('reward-level-Intermediate');
    await level.getByLabel('100 points').waitFor({ timeout: 10000 });
    const zen = page.getByTestId('unlock-row-Zen Garden');
    expect(await zen.getByLabel('Locked').count()).toBe(0);
    expect(await page.getByTestId('unlock-row-Colored Noise').getByLabel('Locked').count()).toBe(1);
    if (process.env.E2E_SCREENSHOTS)
      await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/rewards-tab.png` });

    // The soundscape of the next hundred points can be unlocked once by rating.
    await page.getByRole('tab', { name: 'Sounds' }).click();
    const locked = page.getByRole('button', {
      name: 'Neuromodulated Sounds, locked until 200 points',
    });
    await locked.click({ timeout: 10000 });
    const rate = page.getByText('Rate Brellamo to unlock', { exact: true });
    await rate.waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    if (process.env.E2E_SCREENSHOTS)
      await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/selfcare-invitation.png` });
    await rate.click();
    await rate.waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page
      .getByRole('button', { name: 'Neuromodulated Sounds', exact: true })
      .first()
      .waitFor({ timeout: 10000 });

    // The cloud holds the rewards and the rating.
    const token = await app.server.tokens.sign({ sub: sub!, token_use: 'access' });
    const read = await fetch(`${app.server.url}/graphql`, {
      method: 'POST',
      headers: { authorization: token },
      body: JSON.stringify({
        query: `query { getProfile(id: "${sub}") { ratingWindowAppeared } }`,
      }),
    });
    const { data } = (await read.json()) as {
      data: { getProfile: { ratingWindowAppeared: string } };
    };
    expect(JSON.parse(data.getProfile.ratingWindowAppeared)).toEqual([true, 100]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
