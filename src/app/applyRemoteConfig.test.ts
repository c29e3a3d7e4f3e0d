import { configureStore } from '@reduxjs/toolkit';

import { provide, resetPlatform } from '../platform';
import { createRecordingLogger } from '../platform/log';
import { type RemoteConfig, remoteValue } from '../platform/remoteConfig';
import { type RemoteConfigsState, remoteConfigsSlice } from '../store/remoteConfigsSlice';
import { REMOTE_CONFIG_DEFAULTS, applyRemoteConfig } from './applyRemoteConfig';

const earlier: RemoteConfigsState = {
  chatIntroConfig: false,
  communityConfig: true,
  continueAsGuestConfig: true,
  onboarding_path: [{ sign_up_end: false }],
};

function service(
  remote: Record<string, string>,
  options: { activated?: boolean; fail?: Error } = {},
) {
  let defaults: Record<string, unknown> = {};
  const calls: string[] = [];
  const rc: RemoteConfig = {
    async fetch(seconds) {
      calls.push(`fetch ${seconds}`);
      if (options.fail) throw options.fail;
    },
    async setDefaults(values) {
      calls.push('setDefaults');
      defaults = values;
    },
    async fetchAndActivate() {
      calls.push('fetchAndActivate');
      return options.activated ?? true;
    },
    getAll() {
      const keys = new Set([...Object.keys(defaults), ...Object.keys(remote)]);
      return Object.fromEntries(
        [...keys].map((k) => [
          k,
          k in remote
            ? remoteValue(remote[k], 'remote')
            : remoteValue(String(defaults[k]), 'default'),
        ]),
      );
    },
    getValue: (k) => remoteValue(remote[k] ?? '', 'remote'),
  };
  return { rc, calls, defaults: () => defaults };
}

async function run(remote: Record<string, string>, start: RemoteConfigsState, options = {}) {
  const store = configureStore({
    reducer: { remoteConfigReducer: remoteConfigsSlice.reducer },
    preloadedState: { remoteConfigReducer: start },
  });
  const s = service(remote, options);
  await applyRemoteConfig(store.dispatch, s.rc);
  return { state: store.getState().remoteConfigReducer, ...s };
}

describe('remote feature flags', () => {
  let log: ReturnType<typeof createRecordingLogger>;
  beforeEach(() => {
    log = createRecordingLogger();
    provide('log', log);
  });
  afterEach(resetPlatform);

  it('fetches with a 10-second cache, registers the defaults, then activates', async () => {
    const { calls, defaults } = await run({}, earlier);
    expect(calls).toEqual(['fetch 10', 'setDefaults', 'fetchAndActivate']);
    expect(defaults()).toEqual(REMOTE_CONFIG_DEFAULTS);
  });

  const path = [{ sign_up_end: true, podcast_intro: false }];
  it.each([
    ['community true', { community: 'true' }, { ...earlier, communityConfig: true }],
    ['community false', { community: 'false' }, { ...earlier, communityConfig: false }],
    ['guest off', { continue_as_guest: 'false' }, { ...earlier, continueAsGuestConfig: false }],
    ['the intro chat on', { chat_intro: 'true' }, { ...earlier, chatIntroConfig: true }],
    ['a path', { onboarding_path: JSON.stringify(path) }, { ...earlier, onboarding_path: path }],
    ['the path text "true"', { onboarding_path: 'true' }, earlier],
    ['the path text "false"', { onboarding_path: 'false' }, earlier],
    ['a path that is a record', { onboarding_path: '{"sign_up_end":true}' }, earlier],
    ['an empty path', { onboarding_path: '[]' }, earlier],
    ['a path led by a number', { onboarding_path: '[1]' }, earlier],
    ['an unknown key', { other: 'true' }, earlier],
    ['no remote value at all (defaults only)', {}, earlier],
  ])('applies %s', async (_label, remote, expected) => {
    expect((await run(remote, earlier)).state).toEqual(expected);
  });

  it('keeps the stored flags when nothing fresh was activated', async () => {
    const { state } = await run({ community: 'false' }, earlier, { activated: false });
    expect(state).toEqual(earlier);
  });

  it('logs a failed fetch and keeps the stored flags', async () => {
    const { state } = await run({ community: 'false' }, earlier, {
      fail: new Error('Network request failed'),
    });
    expect(state).toEqual(earlier);
    expect(log.lines.map((l) => l.message)).toEqual([
      'Remote configuration not applied: Network request failed',
    ]);
  });

  it.each(['', '  '])('takes the path value %p as no path, quietly', async (text) => {
    const { state } = await run({ community: 'true', onboarding_path: text }, earlier);
    expect(state).toEqual({ ...earlier, communityConfig: true });
    expect(log.lines).toEqual([]);
  });

  it('ends the run at a path that is not JSON, keeping flags applied before it', async () => {
    const { state } = await run({ community: 'false', onboarding_path: '[{oops' }, earlier);
    expect(state).toEqual({ ...earlier, communityConfig: false });
    expect(log.lines[0].message).toMatch(/^Remote configuration not applied: /);
  });
});
