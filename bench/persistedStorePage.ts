// The store benchmark's page: the web build's own storage (localStorage through AsyncStorage)
// and cipher (WebCrypto), bundled for the browser by persistedStore.bench.ts.
import { provide } from '../src/platform';
import { asyncStorage } from '../src/platform/asyncStorage';
import { nativeCipher } from '../src/platform/nativeCipher';
import { persistedStoreScenario } from './persistedStoreScenario';

(globalThis as { runBenchmark?: () => unknown }).runBenchmark = async () => {
  localStorage.clear();
  provide('storage', asyncStorage);
  provide('cipher', nativeCipher);
  return persistedStoreScenario(true);
};
