import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type DevServer, startDevServer } from '../../devserver/server';
import { createRemoteConfigClient, remoteValue } from './remoteConfig';

describe('remote configuration client against the devserver', () => {
  let server: DevServer;
  let clock = 0;
  const client = () =>
    createRemoteConfigClient({ address: () => `${server.url}/remote-config`, now: () => clock });

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());

  const setRemote = (parameters: Record<string, unknown>) =>
    fetch(`${server.url}/dev/remote-config`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ parameters }),
    });

  it('tells remote values from defaults and from nothing', async () => {
    await setRemote({
      community: 'true',
      onboarding_path: [{ sign_up_end: true, podcast_intro: false }],
    });
    const rc = client();
    await rc.fetch(10);
    await rc.setDefaults({ community: false, continue_as_guest: false, onboarding_path: '' });
    await expect(rc.fetchAndActivate()).resolves.toBe(true);
    const all = rc.getAll();
    expect(
      Object.fromEntries(Object.entries(all).map(([k, v]) => [k, [v.getSource(), v.asString()]])),
    ).toEqual({
      community: ['remote', 'true'],
      continue_as_guest: ['default', 'false'],
      onboarding_path: ['remote', '[{"sign_up_end":true,"podcast_intro":false}]'],
    });
    expect(all.community.asBoolean()).toBe(true);
    expect(rc.getValue('missing').getSource()).toBe('static');
  });

  it('asks the service again only after the cache expiration, and activates only fresh values', async () => {
    await setRemote({ community: 'false' });
    const rc = client();
    clock = 1_000;
    await rc.fetch(10);
    await expect(rc.fetchAndActivate()).resolves.toBe(true);
    await setRemote({ community: 'true' });
    clock = 5_000;
    await rc.fetch(10);
    await expect(rc.fetchAndActivate()).resolves.toBe(false);
    expect(rc.getValue('community').asString()).toBe('false');
    clock = 11_000;
    await rc.fetch(10);
    await expect(rc.fetchAndActivate()).resolves.toBe(true);
    expect(rc.getValue('community').asBoolean()).toBe(true);
  });

  it('fails when the service cannot be reached', async () => {
    const rc = createRemoteConfigClient({ address: () => 'http://127.0.0.1:1/remote-config' });
    await expect(rc.fetchAndActivate()).rejects.toThrow();
  });

  it('reads the file a person edits in the data folder', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'brellamo-rc-'));
    const withFile = await startDevServer({ port: 0, dataDir });
    try {
      const file = path.join(dataDir, 'remote-config.json');
      const first = await (await fetch(`${withFile.url}/remote-config`)).json();
      expect(first.parameters).toEqual({
        community: 'false',
        continue_as_guest: 'false',
        onboarding_path: '',
      });
      writeFileSync(file, JSON.stringify({ parameters: { community: 'true' } }));
      expect((await (await fetch(`${withFile.url}/remote-config`)).json()).parameters).toEqual({
        community: 'true',
      });
      writeFileSync(file, '{ not json');
      expect((await fetch(`${withFile.url}/remote-config`)).status).toBe(500);
    } finally {
      await withFile.close();
    }
  });
});

describe('remote value reading', () => {
  it.each([
    ['true', 'remote', true],
    ['TRUE', 'remote', true],
    ['1', 'remote', true],
    ['on', 'default', true],
    ['false', 'remote', false],
    ['', 'remote', false],
    ['true', 'static', false],
  ] as const)('%p from %s reads as %p', (text, source, bool) => {
    expect(remoteValue(text, source).asBoolean()).toBe(bool);
  });
});
