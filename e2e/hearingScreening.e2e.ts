// The hearing screening's checks in Chromium: from the chat into the checklist, the device
// volume held by the page, the ear orientation with its speech, the headphone questions, and the
// two ways out of the screening.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';
import { eventually } from './userRecords';

const SHOTS = process.env.E2E_SCREENSHOTS;
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
};

// Written as text: the test's transpiled code would not run inside the page.
const setVolume = (page: Page, volume: number) =>
  page.evaluate(`window.brellamoMediaVolume.set(${volume})`);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/** Presses "+" on a volume step (shown once its sound has loaded) `times` times. */
async function louder(page: Page, times: number) {
  for (let i = 0; i < times; i++) await button(page, 'Louder').click({ timeout: 15000 });
}

/** Walks the measuring steps after the phase page `from`, each "+" the given times. */
async function measure(page: Page, cue: string, presses: number[]) {
  await button(page, cue).click({ timeout: 10000 });
  for (const times of presses) {
    await louder(page, times);
    await button(page, 'NEXT').click();
  }
}
const row = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

/** The results screen's country of a time zone, first match winning. */
const countryOf = (zone: string) =>
  zone.includes('Pacific')
    ? 'NZ'
    : zone.includes('Australia')
      ? 'AU'
      : zone.includes('America')
        ? 'US'
        : 'DEFAULT';

/** For a result with several bands of loss: the booking page's heading and the chat's opening. */
const EXPECTED_BY_COUNTRY = {
  DEFAULT: { page: 'Book a consultation', opening: /A hearing professional can tell you more/ },
  US: { page: 'Online hearing questionnaire', opening: /an online questionnaire/ },
  AU: { page: 'Book a hearing appointment in Australia', opening: /near you in Australia/ },
  NZ: { page: 'Book a hearing appointment in New Zealand', opening: /near you in New Zealand/ },
};

describe('the hearing screening in the browser', () => {
  const app = useAppInBrowser();

  it('runs the pre-test checks and leaves by the chat and by the Dashboard', async () => {
    const { context, page, errors } = await openApp(app, {
      signedIn: true,
      profile: {},
      path: '/chat/intro_hearing_test',
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await button(page, 'Start the hearing check').click({ timeout: 20000 });

    await page.getByText('Before we start please:', { exact: true }).waitFor({ timeout: 15000 });
    await setVolume(page, 0.6);
    await row(page, 'Set your device volume to 100%').click();
    await page.getByText('Please set your device volume at 100%').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'hearing-checklist-volume');
    await button(page, 'OK').click();
    await page.getByText('Please set your device volume at 100%').waitFor({ state: 'hidden' });
    await setVolume(page, 1);
    await row(page, 'Set your device volume to 100%').click();
    await page
      .getByRole('checkbox', { name: 'Set your device volume to 100%', checked: true })
      .waitFor({ timeout: 5000 });
    await row(page, 'Connect headphones').click();
    await shot(page, 'hearing-checklist');
    await row(page, 'Switch to a quiet place').click();

    await page.getByText('Audio Settings', { exact: true }).waitFor({ timeout: 10000 });
    await shot(page, 'hearing-comfortable-level');
    await button(page, 'NEXT').click();
    await louder(page, 3);
    await button(page, 'NEXT').click();

    await page.getByText('Which ear do you hear the audio in?').waitFor({ timeout: 10000 });
    // The tiles show once the bundled speech has loaded.
    await button(page, 'Right').click({ timeout: 15000 });
    await shot(page, 'hearing-headphones');
    await button(page, 'Over-ear').click();
    await page.getByText('How are you connecting your headphones?').waitFor();
    await shot(page, 'hearing-connection');
    await button(page, 'Wirelessly').click();
    await page.getByText('volume to a Comfortable Level', { exact: true }).waitFor();

    // Stopping opens the chat's stop talk; carrying on comes back to the same page.
    await button(page, 'Stop the hearing test').click();
    await button(page, 'Carry on where I was').click({ timeout: 20000 });
    await page.getByText('volume to a Comfortable Level', { exact: true }).waitFor();
    await button(page, 'Stop the hearing test').click();
    await button(page, 'Start again').click({ timeout: 20000 });
    await page.getByText('Before we start please:', { exact: true }).waitFor({ timeout: 10000 });
    await button(page, 'Cancel the hearing test').click();
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ timeout: 10000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('measures both ears with no console help, saves the result, shows its faces and explains and books', async () => {
    const { context, page, errors, sub } = await openApp(app, {
      signedIn: true,
      profile: {},
      path: '/chat/intro_hearing_test',
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await button(page, 'Start the hearing check').click({ timeout: 20000 });
    for (const name of ['Connect headphones', 'Set your device volume to 100%']) {
      await row(page, name).click({ timeout: 15000 });
    }
    await row(page, 'Switch to a quiet place').click();
    await button(page, 'NEXT').click();
    await louder(page, 4);
    await shot(page, 'hearing-audio-settings');
    await button(page, 'NEXT').click();
    await button(page, 'Right').click({ timeout: 15000 });
    await button(page, 'Over-ear').click();
    await button(page, 'Wirelessly').click();
    await button(page, 'NEXT').click();

    // The loudest levels: right at level 6, left at level 8 of eleven.
    await page.getByText('Right Ear', { exact: true }).waitFor({ timeout: 10000 });
    await shot(page, 'hearing-cue-right');
    await button(page, "I'M READY!").click();
    await louder(page, 6);
    await shot(page, 'hearing-right-ear-1');
    await button(page, 'NEXT').click();
    await measure(page, "LET'S START", [8]);
    // The lowest levels: white noise, then 1, 2, 4 and 6 kHz, right ear then left.
    await button(page, 'NEXT').click({ timeout: 10000 });
    await measure(page, "I'M READY!", [3, 2, 3, 5, 7]);
    await measure(page, "LET'S START", [3, 9, 4, 6, 2]);

    await page.getByText('GREAT JOB', { exact: true }).waitFor({ timeout: 10000 });
    await shot(page, 'hearing-completed');
    await button(page, 'NEXT').click();
    // The page's own volume control, where a phone would ask for its volume keys.
    await page.getByText('Please lower your device volume').waitFor();
    await button(page, 'Lower the volume').click();
    await button(page, 'Lower the volume').click();
    await page.getByText('80 %', { exact: true }).last().waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'hearing-lower-volume');
    await button(page, 'OK').click();
    await page.getByText('Please lower your device volume').waitFor({ state: 'hidden' });
    await shot(page, 'hearing-completed-lowered');
    await button(page, 'NEXT').click();

    await page.getByText(/TEST RESULTS/).waitFor({ timeout: 10000 });
    await shot(page, 'hearing-results');
    const faces = await page
      .getByTestId(/^result-face/)
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    expect(faces).toEqual([
      'result-face1',
      'result-face2',
      'result-face3',
      'result-face4',
      'result-face5',
      'result-face2',
      'result-face3',
      'result-face1',
    ]);
    const saved = async () =>
      (await (await fetch(`${app.server.url}/dev/hearing-scores?sub=${sub}`)).json()) as {
        lowPitchRight: string;
        veryHighPitchLeft: string;
        latestTestDate: string;
      }[];
    // The save goes out as the results open; the devserver has it a moment later.
    const records = await eventually(saved, (found) => found.length > 0);
    expect(records).toHaveLength(1);
    const [record] = records;
    expect(record).toMatchObject({ lowPitchRight: '0.001', veryHighPitchLeft: '0.001' });
    expect(record.latestTestDate).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4}$/);

    // The page and the explanation follow the browser's time zone.
    const zone = (await page.evaluate(
      'Intl.DateTimeFormat().resolvedOptions().timeZone',
    )) as string;
    const expected = EXPECTED_BY_COUNTRY[countryOf(zone)];
    await button(page, 'Book an Appointment').click();
    await page
      .frameLocator('iframe')
      .getByRole('heading', { name: expected.page })
      .waitFor({ timeout: 10000 });
    await button(page, 'Back').click();
    // Six bands lie above −60 dB.
    await button(page, 'Explain my results').click({ timeout: 10000 });
    await page.getByText(expected.opening).last().waitFor({ timeout: 20000 });
    await page.getByText('Results', { exact: true }).last().waitFor();
    await shot(page, 'hearing-explained');
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});
