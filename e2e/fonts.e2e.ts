import { useAppInBrowser, watchErrors } from './browser';
import { expectFaults } from './pageFaults';

const FAMILIES = [
  'MuseoSlab-300',
  'MuseoSlab-500',
  'Raleway-Regular',
  'Raleway-Medium',
  'Raleway-SemiBold',
  'Raleway-Bold',
];

describe('the web app fonts', () => {
  const app = useAppInBrowser();

  it('loads every app face before showing the content', async () => {
    const context = await app.browser.newContext();
    const page = await context.newPage();
    const errors = watchErrors(page);
    const fontResponses: number[] = [];
    page.on('response', (response) => {
      // The app's own faces; icon fonts load beside them.
      if (/(Raleway|RobotoSlab)_[^/]*\.ttf(\?|$)/.test(response.url())) {
        fontResponses.push(response.status());
      }
    });
    await page.goto(app.server.url);
    await page.getByTestId('app-root').waitFor({ timeout: 20000 });

    // The six files were fetched before the content showed.
    expect(fontResponses).toHaveLength(FAMILIES.length);
    expect(fontResponses.every((code) => code === 200)).toBe(true);

    // Each family resolves to a loaded face of its own (an unknown family gives none). Written
    // as text: the test's transpiled code would not run inside the page.
    const status = await page.evaluate(`(async (families) => {
      const result = {};
      for (const family of families) {
        const faces = await document.fonts.load('16px "' + family + '"');
        result[family] = faces.length > 0 && faces.every((face) => face.status === 'loaded')
          && document.fonts.check('16px "' + family + '"') ? 'loaded' : 'missing';
      }
      return result;
    })(${JSON.stringify(FAMILIES)})`);
    expect(status).toEqual(Object.fromEntries(FAMILIES.map((family) => [family, 'loaded'])));

    const titleFont = await page
      .getByText('Take a deep breath')
      .first()
      .evaluate((node) => getComputedStyle(node).fontFamily);
    expect(titleFont).toContain('MuseoSlab-500');
    expect(errors).toEqual([]);
    await context.close();
  });
  it('shows the content in the system faces when a face cannot be fetched, and says so', async () => {
    const context = await app.browser.newContext();
    const page = await context.newPage();
    expectFaults(
      /^console error: Failed to load resource: .* 404/,
      /^console error: \[brellamo\] Couldnt load the app fonts/,
    );
    const logged: string[] = [];
    page.on('console', (msg) => logged.push(msg.text()));
    await page.route(/Raleway_700Bold[^/]*\.ttf/, (route) => route.fulfill({ status: 404 }));
    await page.goto(app.server.url);
    await page.getByTestId('app-root').waitFor({ timeout: 20000 });
    expect(logged.some((line) => line.includes('Couldnt load the app fonts'))).toBe(true);
    await context.close();
  });
});
