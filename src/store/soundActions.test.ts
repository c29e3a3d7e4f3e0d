import { provide, resetPlatform } from '../platform';
import { createRecordingLogger } from '../platform/log';
import { fake } from '../platform/testing/fake';
import { recordingStore } from './testing/recordingMiddleware';
import { APP_AUDIO_MODE } from './playbackAudioMode';
import { millisToMinutesAndSeconds, prepareSoundAction, stopSoundAction } from './soundActions';

afterEach(resetPlatform);

describe('millisToMinutesAndSeconds', () => {
  it.each([
    [0, '0:00'],
    [9_499, '0:09'],
    [9_500, '0:10'],
    [59_499, '0:59'],
    [59_500, '1:00'],
    [61_000, '1:01'],
    [600_000, '10:00'],
    [3_600_000, '60:00'],
    [3_659_600, '61:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(millisToMinutesAndSeconds(ms)).toBe(text);
  });
});

function storeWithLog() {
  const { store, seen } = recordingStore();
  return { store, types: () => seen.map((a) => a.type) };
}

describe('prepareSoundAction', () => {
  const session = () =>
    fake({ setAudioEnabled: async () => undefined, setAudioMode: async () => undefined });

  it('switches the player on, sets the playback mode and reports success', async () => {
    const audio = session();
    provide('audioSession', audio);
    const { store, types } = storeWithLog();
    await store.dispatch(prepareSoundAction(true));
    expect(audio.calls).toEqual([
      { method: 'setAudioEnabled', args: [true] },
      { method: 'setAudioMode', args: [APP_AUDIO_MODE] },
    ]);
    expect(types()).toEqual(['PREPARE_SOUND_SUCCESS']);
    expect(store.getState().PlayerStatus.prepareSoundSuccess).toBe(true);
  });

  it.each(['setAudioEnabled', 'setAudioMode'] as const)(
    'reports a failure when %s fails',
    async (method) => {
      const audio = session();
      audio.fail(method);
      provide('audioSession', audio);
      provide('log', createRecordingLogger());
      const { store, types } = storeWithLog();
      await store.dispatch(prepareSoundAction(true));
      expect(types()).toEqual(['PREPARE_SOUND_FAIL']);
    },
  );

  it('does nothing when asked not to', async () => {
    const audio = session();
    provide('audioSession', audio);
    const { store, types } = storeWithLog();
    await store.dispatch(prepareSoundAction(false));
    expect(audio.calls).toEqual([]);
    expect(types()).toEqual([]);
  });
});

describe('stopSoundAction', () => {
  it.each([true, undefined])('with %p changes no state', async (unload) => {
    const { store, types } = storeWithLog();
    const before = store.getState();
    await store.dispatch(stopSoundAction(unload));
    expect(types()).toEqual([]);
    expect(store.getState()).toBe(before);
  });
});
