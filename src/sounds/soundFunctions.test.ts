import { provide, resetPlatform } from '../platform';
import { createRecordingLogger } from '../platform/log';
import {
  createFakeSound,
  createFakeSoundPlayer,
  type FakeSound,
  type LoadOutcome,
} from '../platform/testing/soundPlayer';
import {
  changeValue,
  checkIsLoaded,
  durationOfSound,
  leavingPage,
  loadBackgroundSound,
  loadPodcast,
  loadSound,
  loadSoundTest,
  pauseSound,
  play_pauseSound,
  playSound,
  plusdb,
  positionOfSound,
  setPosition,
  setVolume,
  setVolumeControl,
  soundStep,
  volumeBar,
} from './soundFunctions';

const SOURCE = { uri: 'https://bucket.test/beach.mp3' };
const fixed = (values: number[]) => values.map((v) => Number(v.toPrecision(5)));

describe('decibel arithmetic', () => {
  it.each([
    [1, -20, 0.1],
    [0.1, 20, 1],
    [1, -15, 0.17783],
    [0.5, 0, 0.5],
    [0, 40, 0],
  ])('plusdb(%p, %p) is %p', (value, dB, expected) => {
    expect(plusdb(value, dB)).toBeCloseTo(expected, 5);
  });

  it.each([
    [1, 5, 9, [0, 0.017783, 0.031623, 0.056234, 0.1, 0.17783, 0.31623, 0.56234, 1]],
    [
      0.1,
      5,
      11,
      [
        0, 0.00056234, 0.001, 0.0017783, 0.0031623, 0.0056234, 0.01, 0.017783, 0.031623, 0.056234,
        0.1,
      ],
    ],
    [0.3, 5, 2, [0, 0.3]],
    [0.3, 5, 1, [0]],
    [0.3, 5, 0, []],
    [0.3, 5, -3, []],
  ])('volumeBar(%p, %p, %p)', (max, step, n, ladder) => {
    expect(fixed(volumeBar(max, step, n))).toEqual(ladder);
  });

  it('raises each ladder level by one step above the one below', () => {
    const ladder = volumeBar(1, 5, 9);
    for (let i = 2; i < ladder.length; i++) {
      expect(ladder[i] / ladder[i - 1]).toBeCloseTo(10 ** 0.25, 10);
    }
    expect(ladder[8]).toBeCloseTo(1, 12);
  });

  it.each([
    [0.875, 0.125, 'up', 1],
    [0.5, 0.125, 'up', 0.625],
    [0.125, 0.125, 'down', 0],
    [0.5, 0.125, 'down', 0.375],
    [0, 0.125, 'down', 0],
    [1, 0.125, 'up', 1],
    [0.5, 0.125, 'sideways', 0.5],
  ])('changeValue(%p, %p, %p) is %p', (value, step, direction, expected) => {
    expect(changeValue(value, step, direction)).toBe(expected);
  });

  it.each([
    [0.125, 7, 0.875],
    [0.125, 8, 1],
    // The ninth sum falls just short of 0.9, so the tenth press still adds.
    [0.1, 10, 0.9999999999999999],
    [0.1, 11, 1],
  ])('with a step of %p, %p presses up from 0 give %p', (step, presses, expected) => {
    let value = 0;
    for (let i = 0; i < presses; i++) value = changeValue(value, step, 'up');
    expect(value).toBe(expected);
  });
});

describe('player steps', () => {
  let sound: FakeSound;
  const make = (outcome: LoadOutcome, loaded = outcome === 'loads') => {
    sound = createFakeSound(() => outcome);
    if (loaded) void sound.loadAsync(SOURCE);
    else if (outcome === 'hangs') void sound.loadAsync(SOURCE);
    sound.steps.length = 0;
    return sound;
  };
  const fakePlayer = createFakeSoundPlayer();
  beforeEach(() => provide('soundPlayer', fakePlayer.player));
  afterEach(resetPlatform);

  it.each([
    ['checkIsLoaded', () => checkIsLoaded(undefined), false],
    ['loadSound', () => loadSound(null, SOURCE), undefined],
    ['loadSoundTest', () => loadSoundTest(null, SOURCE, 1), undefined],
    ['loadBackgroundSound', () => loadBackgroundSound(null, SOURCE, 1), undefined],
    ['loadPodcast', () => loadPodcast(null, SOURCE, 1), undefined],
    ['playSound', () => playSound(null, 1), undefined],
    ['pauseSound', () => pauseSound(null), undefined],
    ['play_pauseSound', () => play_pauseSound(null), undefined],
    ['setVolume', () => setVolume(null, 1), undefined],
    ['setVolumeControl', () => setVolumeControl(null, 1), undefined],
    ['setPosition', () => setPosition(null, 1), undefined],
    ['positionOfSound', () => positionOfSound(null), ' '],
    ['durationOfSound', () => durationOfSound(null), ' '],
    ['leavingPage', () => leavingPage(null), undefined],
  ])('%s of an absent player answers at once', async (_, run, answer) => {
    await expect(run()).resolves.toBe(answer);
    expect(fakePlayer.modes).toEqual([]);
  });

  describe('loads', () => {
    it.each([
      [
        'loadSound',
        () => loadSound(sound, SOURCE),
        [
          'load https://bucket.test/beach.mp3 {"shouldPlay":true,"isMuted":true}',
          'volume 0',
          'looping true',
          'status',
          'muted false',
        ],
      ],
      [
        'loadSoundTest',
        () => loadSoundTest(sound, SOURCE, 0.3),
        ['load https://bucket.test/beach.mp3 {"shouldPlay":true}', 'volume 0.3', 'looping true'],
      ],
      [
        'loadBackgroundSound',
        () => loadBackgroundSound(sound, SOURCE, 0),
        ['load https://bucket.test/beach.mp3 {"shouldPlay":false}', 'volume 0', 'looping true'],
      ],
      [
        'loadPodcast',
        () => loadPodcast(sound, SOURCE, 0.5, 0),
        [
          'load https://bucket.test/beach.mp3 {"shouldPlay":true,"rate":1,"shouldCorrectPitch":true}',
          'volume 0.5',
        ],
      ],
    ])('%s takes its steps in order', async (_, run, steps) => {
      make('loads', false);
      await run();
      expect(sound.steps).toEqual(steps);
    });

    it('loadSound leaves a silent loop playing, unmuted', async () => {
      make('loads', false);
      await loadSound(sound, SOURCE);
      expect(sound).toMatchObject({ playing: true, muted: false, volume: 0, looping: true });
    });

    it('loadPodcast keeps the audio going in the background, at the rate asked', async () => {
      make('loads', false);
      await loadPodcast(sound, SOURCE, 0.5, 1.5);
      expect(sound.steps[0]).toContain('"rate":1.5');
      expect(fakePlayer.modes.at(-1)).toMatchObject({ staysActiveInBackground: true });
    });

    it.each([loadSound, loadSoundTest, loadBackgroundSound, loadPodcast])(
      'a failed load in %p takes no further step',
      async (load) => {
        make('fails', false);
        await expect(load(sound, SOURCE, 1)).rejects.toThrow('could not be read');
        expect(sound.steps).toHaveLength(1);
      },
    );
  });

  // Each step on a player still loading, loaded, and one whose every step fails.
  describe.each<[string, LoadOutcome]>([
    ['loading', 'hangs'],
    ['loaded', 'loads'],
  ])('on a %s player', (state, outcome) => {
    const loaded = state === 'loaded';
    beforeEach(() => {
      make(outcome);
      sound.positionMillis = 4200;
      sound.durationMillis = 90_000;
      sound.playing = loaded;
    });

    it('checkIsLoaded reads the status', async () => {
      await expect(checkIsLoaded(sound)).resolves.toBe(loaded);
    });

    it('the readers answer the position and duration, or a blank', async () => {
      await expect(positionOfSound(sound)).resolves.toBe(loaded ? 4200 : ' ');
      await expect(durationOfSound(sound)).resolves.toBe(loaded ? 90_000 : ' ');
    });

    it('playSound plays and then sets the volume only when loaded', async () => {
      await playSound(sound, 0.5);
      expect(sound.steps).toEqual(loaded ? ['status', 'play', 'volume 0.5'] : ['status']);
    });

    it('setVolumeControl checks first; setVolume passes the volume on unchecked', async () => {
      await setVolumeControl(sound, 0.2);
      expect(sound.steps).toEqual(loaded ? ['status', 'volume 0.2'] : ['status']);
      const unchecked = setVolume(sound, 0.3);
      if (loaded) await expect(unchecked).resolves.toBeUndefined();
      else await expect(unchecked).rejects.toThrow('not loaded');
    });

    it('leavingPage stops a loaded sound and unloads it either way', async () => {
      await leavingPage(sound);
      expect(sound.steps).toEqual(loaded ? ['status', 'stop', 'unload'] : ['status', 'unload']);
    });

    it('play_pauseSound toggles only a loaded sound', async () => {
      await expect(play_pauseSound(sound)).resolves.toBe(loaded ? false : undefined);
      await expect(play_pauseSound(sound)).resolves.toBe(loaded ? true : undefined);
    });

    it('pauseSound starts a pause only when loaded', async () => {
      await pauseSound(sound);
      expect(sound.steps).toEqual(loaded ? ['status', 'pause'] : ['status']);
    });
  });

  describe('on a failing player', () => {
    beforeEach(() => {
      make('loads');
      sound.playing = true;
      for (const step of ['pauseAsync', 'playAsync', 'setPositionAsync'] as const) {
        sound[step] = () => Promise.reject(new Error(`${step} failed`));
      }
    });

    it('the failure of a step reaches the caller, the following steps are not taken', async () => {
      await expect(playSound(sound, 0.5)).rejects.toThrow('playAsync failed');
      expect(sound.steps).toEqual(['status']);
      await expect(setPosition(sound, 1000)).rejects.toThrow('setPositionAsync failed');
      await expect(play_pauseSound(sound)).rejects.toThrow('pauseAsync failed');
    });

    it('a failed pause is logged, never thrown', async () => {
      const log = createRecordingLogger();
      provide('log', log);
      await pauseSound(sound);
      await new Promise((resolve) => setImmediate(resolve));
      expect(log.lines).toEqual([expect.objectContaining({ level: 'warn' })]);
    });

    it('soundStep logs what failed and answers nothing', async () => {
      const log = createRecordingLogger();
      provide('log', log);
      await expect(soundStep(play_pauseSound(sound), 'toggle')).resolves.toBeUndefined();
      expect(log.lines[0]).toMatchObject({ level: 'warn' });
    });
  });
});
