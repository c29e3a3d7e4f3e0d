import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';

describe('the breathing player in the browser', () => {
  const app = useAppInBrowser();

  it("opens from the drawer's SOS page, breathes, and closes to the Dashboard", async () => {
    const { context, page, errors } = await openApp(app, { signedIn: true });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 10000 });
    await page.getByText('SOS', { exact: true }).click();
    // The SOS page's own button: the Dashboard's week plan below holds a tile of the same name.
    await page
      .getByTestId('sos-breathing')
      .getByText('Breathing Exercise', { exact: true })
      .click({ timeout: 10000 });

    // The guide voice is bundled, so the exercise starts within a poll or two.
    await page.getByRole('button', { name: 'Close', exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('Breath in', { exact: true }).waitFor();
    await page.getByText('Breath Out', { exact: true }).waitFor();
    await page.getByText('BEACH NOISE', { exact: true }).waitFor();
    await page.getByRole('slider', { name: 'Beach noise volume' }).waitFor();
    await page.getByTestId('breathing-ring').waitFor();

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 10000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
