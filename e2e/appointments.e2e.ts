// Booking a consultation from the next free slots, joining its video call with the clinician's
// page open in a second tab, and cancelling it. Chromium's fake camera and microphone stand in
// for the devices of both sides.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { CALL_FAILURE_TEXTS } from '../src/clinician/callFailure';
import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';

const SHOTS = process.env.E2E_SCREENSHOTS;
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** Books the first of the next free slots from the empty list; answers its time. */
async function bookNextSlot(page: Page): Promise<string> {
  await page.getByText('There are no scheduled appointments').waitFor({ timeout: 20000 });
  await shot(page, 'appointments-empty');
  await page.getByRole('button', { name: 'Book an Appointment now' }).click();

  const chip = page.getByRole('button', { name: /, \d{2} \w+ \d{4} \d{2}:\d{2}$/ }).first();
  await chip.waitFor({ timeout: 10000 });
  const label = String(await chip.getAttribute('aria-label'));
  const [, weekday, date, month, time] = /^(\w+), (\d{2}) (\w+) \d{4} (\d{2}:\d{2})$/.exec(label)!;
  await chip.click();
  await shot(page, 'next-slots-chosen');
  await page.getByRole('button', { name: 'BOOK NOW' }).click();

  await page.getByText(`From ${time} with Dr Corvan O.`).waitFor({ timeout: 10000 });
  // The card writes the day in full: "Monday 5th August" for "Monday, 05 Augt".
  const card = page.getByText(
    new RegExp(`^${weekday} ${Number(date)}(st|nd|rd|th) ${month.slice(0, 3)}`),
  );
  await card.waitFor({ timeout: 10000 });
  await shot(page, 'appointments-booked');
  return time;
}

describe('appointments in the browser', () => {
  const app = useAppInBrowser({}, [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]);

  it('books a next slot from the list opened by its link, joins its call and cancels it', async () => {
    const { context, page, errors } = await openApp(app, {
      signedIn: true,
      profile: {},
      path: '/upcomingappointment/mine',
    });
    await page.setViewportSize({ width: 390, height: 844 });
    const time = await bookNextSlot(page);

    const clinician = await context.newPage();
    await clinician.goto(new URL('/dev/video/clinician', app.server.url).toString());
    await clinician.getByRole('option').first().waitFor({ state: 'attached', timeout: 10000 });
    await clinician.getByRole('button', { name: 'Join room' }).click();
    await clinician.getByText('Waiting for the patient').waitFor({ timeout: 10000 });

    await page.bringToFront();
    await page.getByRole('button', { name: /^Join the appointment/ }).click();
    const remote = page.getByTestId('remote-video');
    await remote.waitFor({ timeout: 20000 });
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="remote-video"]') as HTMLVideoElement | null)
          ?.videoWidth,
      undefined,
      { timeout: 20000 },
    );
    await clinician.getByText('In call').waitFor({ timeout: 10000 });
    await shot(page, 'video-call');
    await page.getByRole('button', { name: 'End call' }).click();
    await page.getByText(`From ${time} with Dr Corvan O.`).waitFor({ timeout: 10000 });
    await clinician.getByText('The patient left the room').waitFor({ timeout: 10000 });

    await page.getByRole('button', { name: /^Cancel the appointment/ }).click();
    await page.getByText('There are no scheduled appointments').waitFor({ timeout: 10000 });
    expect(await page.getByText(`From ${time} with Dr Corvan O.`).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says why a call without a camera cannot start, and goes back to the appointments', async () => {
    const { context, page } = await openApp(app, {
      signedIn: true,
      profile: {},
      path: '/upcomingappointment/mine',
      viewport: { width: 390, height: 844 },
      // A device without a camera or microphone.
      beforeLoad: async (p) => {
        await p.addInitScript({
          content:
            `navigator.mediaDevices.getUserMedia = () => ` +
            `Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));`,
        });
      },
    });
    const time = await bookNextSlot(page);
    await page.getByRole('button', { name: /^Join the appointment/ }).click();
    await page.getByText(CALL_FAILURE_TEXTS.missing).waitFor({ timeout: 20000 });
    await shot(page, 'video-call-without-camera');
    await page.getByRole('button', { name: 'Back to appointments' }).click();
    await page.getByText(`From ${time} with Dr Corvan O.`).waitFor({ timeout: 10000 });
    await context.close();
  });
});
