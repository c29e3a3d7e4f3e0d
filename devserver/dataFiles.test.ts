// The data folder's files: a kill never loses what was acknowledged, and a file that cannot be
// read stops the start with its name rather than leaving a store silently empty.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  statSync,
  truncateSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDevServer } from './server';
import { startChildServer } from './testing/childServer';
import { book, signedInUser } from './testing/probe';

// A devserver in a process of its own starts in a few seconds; each round starts one.
jest.setTimeout(120_000);

const folder = () => mkdtempSync(path.join(tmpdir(), 'brellamo-data-'));

describe('a damaged or missing data file at start', () => {
  it.each([
    ['appointments.json', '[{"schedulingId":"a","sub":"u"'],
    ['appointments.json', '{"not":"a list"}'],
    ['signing-key.json', 'garbage'],
    ['signing-key.json', '{"kty":"RSA"}'],
    [
      'identity.sqlite',
      'this is not a database, only some text standing where one was. '.repeat(20),
    ],
    ['data-api.sqlite', 'x'.repeat(4096)],
    ['remote-config.json', '{"parameters": '],
  ])('names %s (%#) and stops the start', async (name, content) => {
    const dir = folder();
    await (await startDevServer({ port: 0, dataDir: dir })).close();
    writeFileSync(path.join(dir, name), content);
    await expect(startDevServer({ port: 0, dataDir: dir })).rejects.toThrow(
      `${path.join(dir, name)} cannot be read`,
    );
    rmSync(dir, { recursive: true });
  });

  it.each([
    [
      'a signing key that went missing',
      'signing-key.json',
      /missing, though identity\.sqlite holds accounts/,
    ],
    [
      'an accounts database emptied',
      'identity.sqlite',
      /missing or empty, though the folder was used/,
    ],
  ])('stops the start at %s, naming it', async (_what, name, reason) => {
    const dir = folder();
    const first = await startDevServer({ port: 0, dataDir: dir });
    await signedInUser(first);
    await first.close();
    const file = path.join(dir, name);
    if (name === 'identity.sqlite') truncateSync(file, 0);
    else unlinkSync(file);
    const start = startDevServer({ port: 0, dataDir: dir });
    await expect(start).rejects.toThrow(file);
    await expect(start).rejects.toThrow(reason);
    // The two belong together: the way out moves both.
    await expect(start).rejects.toThrow('or move both away to start with no accounts');
    for (const pair of ['identity.sqlite', 'signing-key.json'])
      rmSync(path.join(dir, pair), { force: true });
    await (await startDevServer({ port: 0, dataDir: dir })).close();
    rmSync(dir, { recursive: true });
  });

  it('clears what a start ended while replacing a file left beside it', async () => {
    const dir = folder();
    await (await startDevServer({ port: 0, dataDir: dir })).close();
    const left = path.join(dir, 'appointments.json.4242.partial');
    writeFileSync(left, '{"half":');
    await (await startDevServer({ port: 0, dataDir: dir })).close();
    expect(existsSync(left)).toBe(false);
    rmSync(dir, { recursive: true });
  });

  it('starts afresh in an empty folder, and again from what it left', async () => {
    const dir = folder();
    const first = await startDevServer({ port: 0, dataDir: dir });
    const user = await signedInUser(first);
    expect((await book(first, user.IdToken, 'roomafresh1')).status).toBe(200);
    await first.close();
    const again = await startDevServer({ port: 0, dataDir: dir });
    const rooms = (await (await fetch(`${again.url}/dev/video/rooms`)).json()) as {
      room: string;
    }[];
    expect(rooms.map((r) => r.room)).toEqual(['roomafresh1']);
    await again.close();
    rmSync(dir, { recursive: true });
  });
});

describe('the folder', () => {
  it('is made owner-only at start, with the audio files in it', async () => {
    const dir = folder();
    mkdirSync(path.join(dir, 'audio'), { mode: 0o755 });
    writeFileSync(path.join(dir, 'audio', 'old.wav'), 'RIFF', { mode: 0o644 });
    const server = await startDevServer({ port: 0, dataDir: dir });
    await server.close();
    const mode = (file: string) => statSync(path.join(dir, file)).mode & 0o777;
    expect([mode('audio'), mode('audio/old.wav'), mode('signing-key.json')]).toEqual([
      0o700, 0o600, 0o600,
    ]);
    rmSync(dir, { recursive: true });
  });
});

describe('a kill during a booking loop', () => {
  it('leaves every acknowledged booking', async () => {
    const dir = folder();
    const acknowledged = new Set<string>();
    for (let round = 0; round < 3; round++) {
      const child = await startChildServer(dir);
      const server = { url: child.url } as Parameters<typeof book>[0];
      const users = await Promise.all(Array.from({ length: 6 }, () => signedInUser(server)));
      let killed = false;
      const killedNow = new Promise<void>((resolve) => {
        const loops = users.map(async (user, u) => {
          for (let i = 0; i < 4 && !killed; i++) {
            const room = `kill${round}u${u}n${i}${Date.now()}`;
            const answer = await book(server, user.IdToken, room).catch(() => null);
            if (answer?.status === 200) acknowledged.add(room);
            if (acknowledged.size >= (round + 1) * 12 && !killed) resolve();
          }
        });
        void Promise.all(loops).then(() => resolve());
      });
      await killedNow;
      killed = true;
      await child.kill();
      const after = await startChildServer(dir);
      const rooms = (await (await fetch(`${after.url}/dev/video/rooms`)).json()) as {
        room: string;
      }[];
      const kept = new Set(rooms.map((r) => r.room));
      expect([...acknowledged].filter((room) => !kept.has(room))).toEqual([]);
      await after.stop();
    }
    rmSync(dir, { recursive: true });
  });
});
