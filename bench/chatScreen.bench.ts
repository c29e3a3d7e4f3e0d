// `npm run bench -- chatScreen`: the Chat screen of the web build with a long conversation. The app
// is exported afresh and served by the devserver; a signed-in user starts from a stored
// conversation of 5,000 messages, and of 50 as the baseline, opened at the Chat page in fresh
// browser contexts in turn. Taken: the time from navigation to the newest message on screen, and
// the time from the server sending one more bot turn to that turn on screen.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { type DevServer, startDevServer } from '../devserver/server';
import { launchBrowser } from '../e2e/browser';
import { signedInUser } from '../e2e/signedIn';
import { sealedStoreEntries } from '../e2e/storeSeed';
import { STORE_KEY_SETTING } from '../src/store/storeCipher';
import { exportWeb, median, runBench, storeKey } from './webExport';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.CHAT_SCREEN_RUNS ?? 5);
const NEWEST = 'The newest message of the stored conversation';

/** A conversation newest first, as the store holds it, each message with its list key. */
function conversation(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    message:
      i === 0
        ? NEWEST
        : `Message ${count - i}: a line of the conversation as long as the persona's usually are.`,
    type: 'text',
    is_patient: i % 2 === 0,
    localKey: `seed-${count - i}`,
  }));
}

// Runs in the page before its own scripts: notes the moment a text is first laid out.
const watchForText = (text: string, name: string) => `
  (() => {
    const observer = new MutationObserver(() => {
      if (window.${name} === undefined && document.body?.innerText.includes(${JSON.stringify(text)})) {
        window.${name} = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

interface Visit {
  showMs: number;
  turnMs: number;
}

async function visit(
  browser: Browser,
  server: DevServer,
  messages: number,
  run: number,
): Promise<Visit> {
  const { secure, user } = await signedInUser(server.url);
  const sub = String(user.signInUserSession.idToken.payload.sub);
  const entries: [string, string][] = secure.map(([k, v]) => [`secure:${k}`, v]);
  entries.push(
    ...(await sealedStoreEntries({
      AuthState: { user, loggedIn: true, accessToken: null },
      ChatSlice: { messages: conversation(messages), qrs: [], activity: false, isTyping: false },
    })),
  );
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({
      content: `for (const [k, v] of ${JSON.stringify(entries)}) window.localStorage.setItem(k, v);`,
    });
    await context.addInitScript(watchForText(NEWEST, '__shown'));
    const page = await context.newPage();
    await page.goto(`${server.url}/chat/undefined`);
    const shown = await page.waitForFunction('window.__shown', undefined, { timeout: 60_000 });
    const showMs = (await shown.jsonValue()) as number;

    // One more bot turn once the socket is open: sent by the server, timed in the page.
    const turn = `One more turn ${run}`;
    for (let i = 0; i < 50; i += 1) {
      const res = await fetch(`${server.url}/dev/chatbot/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        // A frame the app ignores whole, to learn that the user's socket is open.
        body: JSON.stringify({ sub, frame: { message: 'Internal server error' } }),
      });
      if (((await res.json()) as { delivered: number }).delivered > 0) break;
      await page.waitForTimeout(100);
    }
    await page.evaluate(watchForText(turn, '__turn'));
    const sentAt = await page.evaluate(() => performance.now());
    await fetch(`${server.url}/dev/chatbot/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        sub,
        frame: {
          event_type: 'addMessages',
          messages: [{ message: { message: turn, type: 'text', is_patient: true } }],
        },
      }),
    });
    const arrived = await page.waitForFunction('window.__turn', undefined, { timeout: 30_000 });
    return { showMs, turnMs: ((await arrived.jsonValue()) as number) - sentAt };
  } finally {
    await context.close();
  }
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'brellamo-chat-screen-'));
  const webRoot = path.join(work, 'app');
  const key = storeKey();
  process.env[STORE_KEY_SETTING] = key;
  try {
    exportWeb(ROOT, webRoot, { [STORE_KEY_SETTING]: key });
    const server = await startDevServer({
      port: 0,
      webRoot,
      dataDir: null,
      log: { info: () => undefined, error: () => undefined },
    });
    const browser = await launchBrowser();
    const long: Visit[] = [];
    const short: Visit[] = [];
    try {
      await visit(browser, server, 50, -1);
      for (let i = 0; i < RUNS; i++) {
        long.push(await visit(browser, server, 5000, i));
        short.push(await visit(browser, server, 50, i));
      }
    } finally {
      await browser.close();
      await server.close();
    }
    const line = (name: string, pick: (v: Visit) => number) => {
      const a = median(long.map(pick));
      const b = median(short.map(pick));
      console.log(
        `  ${name}: 5,000 messages ${a.toFixed(0)} ms, 50 messages ${b.toFixed(0)} ms (${(a / b).toFixed(2)}× baseline)`,
      );
    };
    console.log(`\nChat screen in headless Chromium, median of ${RUNS} cold contexts each`);
    line('newest message shown after navigation', (v) => v.showMs);
    line('one more bot turn shown after the server sent it', (v) => v.turnMs);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

runBench(main);
