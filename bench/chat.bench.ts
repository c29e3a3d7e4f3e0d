// The conversation's costs: one bot turn appended to a long persisted conversation (the reducer
// and the write it causes) against JSON.stringify of that conversation, at three lengths to show
// whether the append grows with it; and the talk-now filter over two years of history against
// one plain pass over the same history.
import './production';

import { randomBytes } from 'node:crypto';

import { provide } from '../src/platform';
import { createMemoryAppVisibility } from '../src/platform/appVisibility';
import { createRecordingLogger } from '../src/platform/log';
import { nodeCipher } from '../src/platform/nodeCipher';
import { createMemoryStorage } from '../src/platform/storage';
import { historyDateKey } from '../src/store/activityHistory';
import { addMessages, searchTalkNowActivity } from '../src/store/chatSlice';
import { createAppStore } from '../src/store/createAppStore';
import { rootReducer, type RootState } from '../src/store/rootReducer';
import { report, time } from './measure';

const KEY = 'benchStoreKey0123456789abcdefghijklmnopqrstuvwxy';
const random = { bytes: (n: number) => new Uint8Array(randomBytes(n)) };
const words = 'calm breath sound ear night rest walk tinnitus quiet focus'.split(' ');
const sentence = (i: number, n: number) =>
  Array.from({ length: n }, (_, k) => words[(i * 7 + k * 3) % words.length]).join(' ');

const conversation = (length: number) =>
  Array.from({ length }, (_, i) => ({
    message: sentence(i, 18),
    type: 'text',
    is_patient: i % 3 === 0,
  }));

function restored(persistor: ReturnType<typeof createAppStore>['persistor']) {
  return new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

async function appendAt(length: number) {
  provide('storage', createMemoryStorage());
  const base = rootReducer(undefined, { type: '@@bench/init' });
  const preloadedState: Partial<RootState> = {
    ...base,
    ChatSlice: { ...base.ChatSlice, messages: conversation(length) },
  };
  const { store, persistor } = createAppStore({ encryptionKey: KEY, preloadedState });
  await restored(persistor);
  await persistor.flush();
  let i = 0;
  const timing = await time(
    `append one turn to ${length} messages, and its write`,
    30,
    async () => {
      store.dispatch(addMessages([{ message: sentence(i++, 12), type: 'text', is_patient: true }]));
      await persistor.flush();
    },
  );
  persistor.pause();
  return timing;
}

function twoYearsOfHistory() {
  const day = 86_400_000;
  const names = ['Check In', 'Sleep Hygiene', 'Body Scan 1', 'Tinnitus Assessment', 'Reflect'];
  return Array.from({ length: 730 }, (_, i) => ({
    date: historyDateKey(new Date(Date.now() - i * day)),
    activities: Array.from({ length: 4 }, (_, k) => ({
      subsectionName: names[(i + k) % names.length],
      tag: 'chat',
    })),
  }));
}

async function main() {
  provide('random', random);
  provide('cipher', nodeCipher);
  provide('appVisibility', createMemoryAppVisibility());
  provide('log', createRecordingLogger());

  const five = conversation(5000);
  const stringify = await time('JSON.stringify of 5,000 messages', 30, () => JSON.stringify(five));
  const appends = [];
  for (const length of [1000, 5000, 20000]) appends.push(await appendAt(length));
  report('Append to a persisted conversation', stringify, appends);

  const history = twoYearsOfHistory();
  const menu = [
    'Sleep hygiene',
    'Practice gratitude',
    'Full body scan 1',
    'Introduction to Brellamo',
    'Check In',
    'Act of Kindness',
    'Something else',
    'Got to go',
  ].map((text) => ({ text, payload: text, context: { field: 'talk_now_1' } }));
  const plain = await time('one pass over the history', 200, () => {
    const names = new Set<string>();
    for (const day of history) for (const a of day.activities) names.add(a.subsectionName);
    return names;
  });
  const filter = await time('talk-now filter of an 8-reply menu', 200, () =>
    searchTalkNowActivity(history, menu),
  );
  report('Talk-now filter over two years of history (2,920 activities)', plain, [filter]);
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
