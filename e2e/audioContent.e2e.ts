import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { audioFiles } from '../devserver/audio/audioFiles';
import { type ChildServer, startChildServer } from '../devserver/testing/childServer';
import { useAppInBrowser, watchErrors } from './browser';

const files = [...audioFiles()];
const LOOPS = files.filter(([, sound]) => sound.kind !== 'voice').map(([name]) => name);
const VOICE = files.find(([name]) => name.startsWith('/cdn/podcasts/'))![0];

describe('the audio content in Chromium', () => {
  const app = useAppInBrowser();
  // Every loop is made at its first request, at full speed in a server process of its own.
  let content: ChildServer;
  let dataDir: string;
  beforeAll(async () => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'brellamo-audio-e2e-'));
    content = await startChildServer(dataDir);
  });
  afterAll(async () => {
    await content?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('decodes every served loop with Web Audio', async () => {
    const page = await app.browser.newPage();
    const errors = watchErrors(page);
    await page.goto(`${content.url}/site/privacy`);
    // Written as text: the test's transpiled code would not run inside the page.
    const decoded = (await page.evaluate(`(async (names) => {
      const context = new AudioContext();
      const result = {};
      for (const name of names) {
        try {
          const response = await fetch(name);
          const buffer = await context.decodeAudioData(await response.arrayBuffer());
          result[name] = Math.round(buffer.duration);
        } catch (error) {
          result[name] = String(error);
        }
      }
      await context.close();
      return result;
    })(${JSON.stringify(LOOPS)})`)) as Record<string, number | string>;
    expect(Object.keys(decoded)).toHaveLength(LOOPS.length);
    for (const [name, seconds] of Object.entries(decoded)) {
      expect([name, typeof seconds === 'number' && seconds >= 15]).toEqual([name, true]);
    }
    expect(errors).toEqual([]);
  });

  it('lets an audio element seek in a podcast stand-in', async () => {
    const page = await app.browser.newPage();
    const partial: number[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith(VOICE)) partial.push(response.status());
    });
    await page.goto(`${app.server.url}/site/privacy`);
    const after = (await page.evaluate(`(async (name) => {
      const audio = new Audio(name);
      audio.preload = 'auto';
      await new Promise((resolve, reject) => {
        audio.addEventListener('loadedmetadata', resolve, { once: true });
        audio.addEventListener('error', () => reject(new Error('media error ' + audio.error?.code)), { once: true });
      });
      audio.currentTime = 42;
      await new Promise((resolve) => audio.addEventListener('seeked', resolve, { once: true }));
      return { duration: audio.duration, currentTime: audio.currentTime, seekable: audio.seekable.end(0) };
    })(${JSON.stringify(VOICE)})`)) as { duration: number; currentTime: number; seekable: number };
    // The first podcast's list says "2 mins".
    expect(after.duration).toBeCloseTo(120, 0);
    expect(after.seekable).toBeCloseTo(after.duration, 0);
    expect(after.currentTime).toBeCloseTo(42, 0);
    expect(partial).toContain(206);
  });
});
