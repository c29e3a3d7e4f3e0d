import { eventually } from '../../src/platform/testing/eventually';
import { podcasts } from '../../src/content/podcasts';
import { quietServer } from '../testing/quietServer';
import type { Spoken } from './espeak';

// espeak-ng stands still until the test lets it speak, so a file stays in the making.
const speaking: ((spoken: Spoken) => void)[] = [];
jest.mock('./espeak', () => ({
  hasEspeak: () => true,
  speak: () => new Promise<Spoken>((resolve) => speaking.push(resolve)),
}));

const server = quietServer();

const podcast = new URL(Object.values(podcasts.data)[0].uri).pathname;

it('answers other requests while a podcast is being spoken, then sends the podcast', async () => {
  const making = fetch(server().url + podcast);
  await eventually(() => expect(speaking.length).toBeGreaterThan(0));
  const other = await fetch(`${server().url}/site/privacy`);
  expect(other.status).toBe(200);
  const second = fetch(server().url + podcast);
  // Paragraphs are spoken a few at a time, never all at once.
  while (speaking.length) {
    expect(speaking.length).toBeLessThanOrEqual(3);
    speaking.shift()!({ samples: new Float32Array(8000).fill(0.5), sampleRate: 8000 });
    await new Promise((resolve) => setImmediate(resolve));
  }
  const [first, again] = await Promise.all([making, second]);
  expect([first.status, first.headers.get('content-type')]).toEqual([200, 'audio/wav']);
  expect(Buffer.from(await again.arrayBuffer())).toEqual(Buffer.from(await first.arrayBuffer()));
});
