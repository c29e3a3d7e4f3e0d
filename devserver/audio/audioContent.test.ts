import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { otherPodcasts } from '../../src/content/otherPodcasts';
import { podcasts } from '../../src/content/podcasts';
import { relaxMeditate } from '../../src/content/relaxMeditate';
import { soundBucketAddress, soundBucketFiles } from '../../src/sounds/soundBucket';
import { therapies } from '../../src/content/therapies';
import { type DevServer, startDevServer } from '../server';
import { type ChildServer, startChildServer } from '../testing/childServer';
import { audioFiles } from './audioFiles';
import { parseRange } from './audioContent';
import { readWavHeader, wavSamples } from './wav';

const quiet = { info: () => undefined, error: () => undefined };

// Making every file takes a few seconds in a server of its own; inside jest's sandbox the same
// arithmetic runs many times slower, so the whole collection is made by child servers.
jest.setTimeout(120_000);

const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

// Every audio address of the app's catalogues, as a path on the devserver.
const pathOf = (uri: string) => new URL(uri).pathname;
const LOOPS = therapies.flatMap((entry) => Object.values(entry.sounds).map((t) => pathOf(t.uri)));
const BUCKET = Object.values(soundBucketFiles).map((file) => pathOf(soundBucketAddress(file)));
const VOICE_ITEMS = [podcasts, relaxMeditate, otherPodcasts].flatMap((catalogue) =>
  Object.values(catalogue.data),
);
const VOICES = VOICE_ITEMS.map((item) => pathOf(item.uri));

let server: DevServer;
let dirs: string[];
let children: ChildServer[];
beforeAll(async () => {
  server = await startDevServer({ port: 0, log: quiet });
  dirs = [0, 1].map(() => mkdtempSync(path.join(tmpdir(), 'brellamo-audio-')));
  children = await Promise.all(dirs.map(startChildServer));
});
afterAll(async () => {
  await server.close();
  await Promise.all(children.map((child) => child.stop()));
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

const get = (base: string, name: string, headers: Record<string, string> = {}, method = 'GET') =>
  fetch(base + name, { method, headers });

async function wav(base: string, name: string) {
  const res = await get(base, name);
  expect([name, res.status, res.headers.get('content-type')]).toEqual([name, 200, 'audio/wav']);
  return Buffer.from(await res.arrayBuffer());
}

describe('the audio content', () => {
  it('holds exactly the files the catalogues name', () => {
    expect(LOOPS).toHaveLength(45);
    expect(VOICES).toHaveLength(23);
    expect(new Set([...audioFiles().keys()])).toEqual(new Set([...LOOPS, ...BUCKET, ...VOICES]));
  });

  it('answers every soundscape loop and bucket sound with a loop whose end joins its start', async () => {
    for (const name of [...LOOPS, ...BUCKET]) {
      const bytes = await wav(children[0].url, name);
      const info = readWavHeader(bytes)!;
      expect([name, info.sampleRate, info.frames / info.sampleRate >= 15]).toEqual([
        name,
        22050,
        true,
      ]);
      for (let channel = 0; channel < info.channels; channel++) {
        const x = wavSamples(bytes, channel);
        // The step from the last sample back to the first is no bigger than the steps inside
        // the last second.
        let largest = 0;
        for (let i = x.length - info.sampleRate; i < x.length; i++) {
          largest = Math.max(largest, Math.abs(x[i] - x[i - 1]));
        }
        expect([name, Math.abs(x[0] - x[x.length - 1]) <= largest]).toEqual([name, true]);
      }
    }
  });

  it('answers every podcast and exercise with a voice as long as its list says', async () => {
    for (const item of VOICE_ITEMS) {
      const name = pathOf(item.uri);
      const info = readWavHeader(await wav(children[0].url, name))!;
      // "12 mins" is 720 seconds.
      expect([item.duration, info.channels, info.frames / info.sampleRate]).toEqual([
        item.duration,
        1,
        Number(item.duration!.split(' ')[0]) * 60,
      ]);
    }
  });

  it('makes the same bytes on every server, and keeps them in its data folder', async () => {
    const names = [...LOOPS, ...BUCKET, ...VOICES];
    for (const name of names) {
      const [a, b] = await Promise.all(children.map(async (c) => digest(await wav(c.url, name))));
      expect([name, b]).toEqual([name, a]);
    }
    for (const name of [LOOPS[7], BUCKET[1]]) {
      expect(digest(await wav(server.url, name))).toBe(digest(await wav(children[1].url, name)));
    }
    expect(readdirSync(path.join(dirs[1], 'audio'))).toHaveLength(names.length);
  });

  it.each([
    ['a name no catalogue holds', '/cdn/sounds/Landscape1_uluru/unknown.ogg'],
    ['"+" where the file has "%2B"', '/cdn/sounds/Landscape7_zen_garden/Track+1+Stream.ogg'],
    [
      '"%2B" where the file has "+"',
      '/cdn/sounds/Landscape5_under_the_sea/Track%2B1%2BUnderwater%2BFountain%2B1%2B-%2BSFX%2BProducer.ogg',
    ],
    ['a folder', '/cdn/sounds/Landscape1_uluru/'],
  ])('answers 404 for %s', async (_case, name) => {
    expect((await get(server.url, name)).status).toBe(404);
  });

  it('serves byte ranges and refuses one beyond the file', async () => {
    const name = BUCKET[0];
    const whole = await wav(server.url, name);
    const size = whole.length;
    for (const [range, start, end] of [
      ['bytes=0-99', 0, 99],
      ['bytes=100-', 100, size - 1],
      ['bytes=-50', size - 50, size - 1],
      [`bytes=10-${size + 500}`, 10, size - 1],
    ] as const) {
      const res = await get(server.url, name, { range });
      expect([range, res.status, res.headers.get('content-range')]).toEqual([
        range,
        206,
        `bytes ${start}-${end}/${size}`,
      ]);
      expect(Buffer.from(await res.arrayBuffer()).equals(whole.subarray(start, end + 1))).toBe(
        true,
      );
    }
    const beyond = await get(server.url, name, { range: `bytes=${size}-` });
    expect([beyond.status, beyond.headers.get('content-range')]).toEqual([416, `bytes */${size}`]);
    const head = await get(server.url, name, {}, 'HEAD');
    expect([
      head.status,
      head.headers.get('content-length'),
      head.headers.get('accept-ranges'),
    ]).toEqual([200, String(size), 'bytes']);
    expect(await head.text()).toBe('');
  });
});

describe('parseRange', () => {
  it.each([
    [undefined, 100, null],
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=-500', 100, { start: 0, end: 99 }],
    ['bytes=50-500', 100, { start: 50, end: 99 }],
    ['bytes=100-', 100, 'unsatisfiable'],
    ['bytes=-0', 100, 'unsatisfiable'],
    ['bytes=9-2', 100, null],
    ['bytes=0-1,5-6', 100, null],
    ['items=0-9', 100, null],
    ['bytes=-', 100, null],
  ])('%p of %d bytes is %p', (header, size, expected) => {
    expect(parseRange(header, size)).toEqual(expected);
  });
});
