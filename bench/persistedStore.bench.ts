// The heavy user's persisted store (see persistedStoreScenario.ts) under node with Node's cipher
// and memory storage, then in headless Chromium with the web build's cipher and localStorage.
import './production';

import path from 'node:path';

import { launchBrowser } from '../e2e/browser';
import { provide } from '../src/platform';
import { nodeCipher } from '../src/platform/nodeCipher';
import { createMemoryStorage } from '../src/platform/storage';
import { bundleForBrowser, servePage } from './browserBundle';
import { printSection, type Section } from './measure';
import { persistedStoreScenario } from './persistedStoreScenario';

async function inNode() {
  provide('storage', createMemoryStorage());
  provide('cipher', nodeCipher);
  console.log('\n## Node (memory storage, node:crypto)');
  for (const section of await persistedStoreScenario(false)) printSection(section);
}

async function inChromium() {
  const script = await bundleForBrowser(path.join(__dirname, 'persistedStorePage.ts'));
  const { server, url } = await servePage(script);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url);
    const sections = (await page.evaluate(
      () => (globalThis as unknown as { runBenchmark: () => Promise<unknown> }).runBenchmark(),
      undefined,
    )) as Section[];
    if (errors.length > 0) throw new Error(errors.join('\n'));
    const version = browser.version();
    console.log(`\n## Chromium ${version} (localStorage, WebCrypto)`);
    for (const section of sections) printSection(section);
  } finally {
    await browser.close();
    server.close();
  }
}

async function main() {
  await inNode();
  await inChromium();
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
