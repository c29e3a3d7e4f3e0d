// My Record in Chromium: journal records held by the devserver get their history rows, show as
// today's "Journal" and "Check in", and a thought's distortions are edited in the record view.
import { mutations } from '../src/data/mutations';
import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';
import { asUser } from './userRecords';

describe('My Record in the browser', () => {
  const app = useAppInBrowser();

  it("lists today's journal entry and thought, and keeps a distortion ticked in the record view", async () => {
    const now = String(Date.now());
    const { context, page, errors } = await openApp(app, {
      signedIn: true,
      viewport: { width: 390, height: 844 },
      profile: {},
      beforeOpen: async (sub) => {
        await asUser(app.server, sub, mutations.createJournalEntry, {
          input: {
            entry: 'A calm evening walk',
            note: 'By the river',
            timestamp: now,
            journalEntryProfileId: sub,
          },
        });
        const made = await asUser<{ createThought: { id: string } }>(
          app.server,
          sub,
          mutations.createThought,
          {
            input: {
              negative: 'I will never sleep again',
              alternative: 'Some nights are better',
              timestamp: now,
              thoughtProfileId: sub,
            },
          },
        );
        await asUser(app.server, sub, mutations.createDistortion, {
          input: {
            distortion: 'Catastrophising',
            status: 'Active',
            distortionThoughtId: made.createThought.id,
          },
        });
      },
    });
    await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
    await page.getByRole('tab', { name: 'Progress' }).click({ timeout: 20000 });
    await page.getByRole('tab', { name: 'My Record' }).click();
    const checkIn = page.getByRole('button', { name: /^Check in at / });
    await checkIn.waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: /^Journal at / }).waitFor();
    if (process.env.E2E_SCREENSHOTS)
      await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/my-record.png` });

    await checkIn.click();
    await page.getByText('- Catastrophising').waitFor({ timeout: 10000 });
    await page.getByTestId('distortions-box').click();
    const added = page.getByRole('checkbox').filter({ hasNotText: 'Catastrophising' }).first();
    const name = (await added.textContent())!.trim();
    await added.click();
    await page.getByText(`- ${name}`).waitFor();
    if (process.env.E2E_SCREENSHOTS)
      await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/record-thought.png` });
    await page.getByText('Save', { exact: true }).click();
    await page.getByTestId('record-card').waitFor({ state: 'hidden' });

    await checkIn.click();
    await page.getByText('- Catastrophising').waitFor({ timeout: 10000 });
    await page.getByText(`- ${name}`).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
