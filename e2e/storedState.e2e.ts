import type { Page } from 'playwright-core';

import { useAppInBrowser } from './browser';
import { openApp } from './signedIn';
import { type StoredKeys, storedByPage, waitForStored } from './storeSeed';

const COUNT = 300;
const NEWEST = 'The newest message of the stored conversation';
const OLDEST = 'The first message of the stored conversation';

/** A conversation newest first, as the store holds it: far more than the first screen shows. */
function conversation() {
  return Array.from({ length: COUNT }, (_, i) => ({
    message:
      i === 0
        ? NEWEST
        : i === COUNT - 1
          ? OLDEST
          : `Message ${COUNT - i}: a line of the conversation as long as the persona's are.`,
    type: 'text',
    is_patient: i % 2 === 0,
    localKey: `seed-${COUNT - i}`,
  }));
}

const stored: StoredKeys = {
  ChatSlice: { messages: conversation(), qrs: [], activity: false, isTyping: false },
};

/** Scrolls the conversation back until its first message shows. */
async function scrollToOldest(page: Page) {
  const oldest = page.getByText(OLDEST, { exact: true });
  await page.mouse.move(195, 420);
  for (let i = 0; i < 80 && (await oldest.count()) === 0; i++) {
    await page.mouse.wheel(0, -3000);
    await page.waitForTimeout(50);
  }
  await oldest.waitFor({ timeout: 5000 });
}

const wholeConversation = (keys: StoredKeys) => {
  const messages = (keys.ChatSlice?.messages ?? []) as { message: string }[];
  const texts = messages.map((m) => m.message);
  return texts.includes(NEWEST) && texts[texts.length - 1] === OLDEST && texts.length >= COUNT;
};

describe('the stored state in the browser', () => {
  const app = useAppInBrowser();
  const phone = { width: 390, height: 844 };

  it('brings a long conversation back whole after a reload of a signed-in page', async () => {
    const { context, page, errors } = await openApp(app, {
      signedIn: true,
      profile: {},
      stored,
      path: '/chat/undefined',
      viewport: phone,
    });
    await page.getByText(NEWEST, { exact: true }).waitFor({ timeout: 30000 });
    await scrollToOldest(page);

    await page.reload();
    await page.getByText(NEWEST, { exact: true }).waitFor({ timeout: 30000 });
    await scrollToOldest(page);
    // What the page keeps is the whole conversation, in its items.
    await waitForStored(page, wholeConversation);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('moves a store kept in the single entry of the version before to items, losing nothing', async () => {
    const { context, page, errors } = await openApp(app, {
      signedIn: true,
      profile: {},
      stored,
      legacyLayout: true,
      path: '/chat/undefined',
      viewport: phone,
    });
    await page.getByText(NEWEST, { exact: true }).waitFor({ timeout: 30000 });
    // The old entry goes once the items are written and read back.
    await page.waitForFunction(
      () => localStorage.getItem('store:head') !== null && localStorage.getItem('root') === null,
      undefined,
      { timeout: 20000 },
    );
    const keys = await storedByPage(page);
    expect(wholeConversation(keys)).toBe(true);
    expect(keys.AuthState).toMatchObject({ loggedIn: true });

    await page.reload();
    await page.getByText(NEWEST, { exact: true }).waitFor({ timeout: 30000 });
    await scrollToOldest(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});
