// The heavy user's persisted store (see persistedStoreScenario.ts) under node with Node's cipher
// and memory storage, then in headless Chromium with the web build's cipher and localStorage.
import './production';

import { provide } from '../src/platform';
import { nodeCipher } from '../src/platform/nodeCipher';
import { createMemoryStorage } from '../src/platform/storage';
import { printSection } from './measure';
import { persistedStoreScenario } from './persistedStoreScenario';

async function main() {
  provide('storage', createMemoryStorage());
  provide('cipher', nodeCipher);
  console.log('\n## Node');
  for (const section of await persistedStoreScenario()) printSection(section);
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
