// A single-sound player that plays nothing and records every step, for tests.
import {
  NOT_LOADED,
  type Sound,
  type SoundPlayer,
  type SoundSource,
  type SoundStatus,
  SoundNotLoadedError,
} from '../soundPlayer.shared';

export type LoadOutcome = 'loads' | 'hangs' | 'fails';

export interface FakeSound extends Sound {
  /** Each step taken, as "name arg", in order. */
  steps: string[];
  source?: SoundSource;
  loaded: boolean;
  playing: boolean;
  volume: number;
  muted: boolean;
  looping: boolean;
  positionMillis: number;
  durationMillis: number;
  rate: number;
  /** Lets a hanging load finish. */
  finishLoad(): void;
  /** Sends a status report to the callback, as the player does while it plays. */
  report(status?: Partial<SoundStatus>): void;
}

export interface FakeSoundPlayer {
  player: SoundPlayer;
  sounds: FakeSound[];
  /** How loads of `source` end; everything loads at once unless told. */
  outcome: (source: SoundSource) => LoadOutcome;
  enabled: boolean[];
  modes: unknown[];
}

const label = (source: SoundSource) => (typeof source === 'number' ? `#${source}` : source.uri);

export function createFakeSound(outcome: (source: SoundSource) => LoadOutcome): FakeSound {
  let callback: ((status: SoundStatus) => void) | null = null;
  let settleLoad: (() => void) | null = null;
  const must = () => {
    if (!sound.loaded) throw new SoundNotLoadedError();
  };
  const step =
    <A extends unknown[]>(name: string, work: (...args: A) => void) =>
    async (...args: A) => {
      sound.steps.push([name, ...args].join(' '));
      must();
      work(...args);
    };
  const status = (): SoundStatus =>
    sound.loaded
      ? {
          isLoaded: true,
          isPlaying: sound.playing,
          positionMillis: sound.positionMillis,
          durationMillis: sound.durationMillis,
          didJustFinish: false,
        }
      : NOT_LOADED;
  const sound: FakeSound = {
    steps: [],
    loaded: false,
    playing: false,
    volume: 1,
    muted: false,
    looping: false,
    positionMillis: 0,
    durationMillis: 60_000,
    rate: 1,
    loadAsync(source, initial = {}) {
      sound.steps.push(`load ${label(source)} ${JSON.stringify(initial)}`);
      sound.source = source;
      const apply = () => {
        sound.loaded = true;
        sound.playing = !!initial.shouldPlay;
        sound.volume = initial.volume ?? sound.volume;
        sound.muted = initial.isMuted ?? sound.muted;
        sound.looping = initial.isLooping ?? sound.looping;
        sound.rate = initial.rate ?? sound.rate;
      };
      switch (outcome(source)) {
        case 'fails':
          return Promise.reject(new Error(`${label(source)} could not be read`));
        case 'hangs':
          return new Promise<void>((resolve) => {
            settleLoad = () => {
              apply();
              resolve();
            };
          });
        default:
          apply();
          return Promise.resolve();
      }
    },
    getStatusAsync: async () => {
      sound.steps.push('status');
      return status();
    },
    playAsync: step('play', () => void (sound.playing = true)),
    pauseAsync: step('pause', () => void (sound.playing = false)),
    stopAsync: step('stop', () => {
      sound.playing = false;
      sound.positionMillis = 0;
    }),
    async unloadAsync() {
      sound.steps.push('unload');
      sound.loaded = false;
      sound.playing = false;
    },
    setVolumeAsync: step('volume', (level: number) => void (sound.volume = level)),
    setIsLoopingAsync: step('looping', (flag: boolean) => void (sound.looping = flag)),
    setIsMutedAsync: step('muted', (flag: boolean) => void (sound.muted = flag)),
    setPositionAsync: step('position', (ms: number) => void (sound.positionMillis = ms)),
    setRateAsync: step('rate', (rate: number) => void (sound.rate = rate)),
    setOnPlaybackStatusUpdate(next) {
      callback = next;
    },
    finishLoad: () => settleLoad?.(),
    report: (changes = {}) => callback?.({ ...status(), ...changes }),
  };
  return sound;
}

export function createFakeSoundPlayer(): FakeSoundPlayer {
  const fakePlayer: FakeSoundPlayer = {
    sounds: [],
    outcome: () => 'loads',
    enabled: [],
    modes: [],
    player: {
      createSound() {
        const sound = createFakeSound((source) => fakePlayer.outcome(source));
        fakePlayer.sounds.push(sound);
        return sound;
      },
      setEnabled: async (flag) => void fakePlayer.enabled.push(flag),
      setAudioMode: async (mode) => void fakePlayer.modes.push(mode),
    },
  };
  return fakePlayer;
}
