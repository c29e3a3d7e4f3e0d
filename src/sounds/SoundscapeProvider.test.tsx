import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { provide, resetPlatform } from '../platform';
import { createRecordingLogger } from '../platform/log';
import { EVENT_REMINDER } from '../platform/nativeEvents';
import {
  createFakeLoopPlayer,
  createRecordingNativeEvents,
  type FakeLoopPlayer,
} from '../platform/testing/loopPlayer';
import { isLoggedIn } from '../store/authStateSlice';
import { setSoundscapeVolumes } from '../store/backgroundSoundsSlice';
import { preloadedStore } from '../store/testing/preloadedStore';
import { selectSound } from '../store/soundActions';
import { SoundsContext, type SoundsContextValue, SoundscapeProvider } from './SoundscapeProvider';
import { findSoundscape } from '../content/therapies';

let loops: FakeLoopPlayer;
let log: ReturnType<typeof createRecordingLogger>;
let events: ReturnType<typeof createRecordingNativeEvents>;

beforeEach(() => {
  events = createRecordingNativeEvents();
  loops = createFakeLoopPlayer(() => events);
  log = createRecordingLogger();
  provide('nativeEvents', events);
  provide('loopPlayer', loops.player);
  provide('log', log);
});
afterEach(async () => {
  // Events still on their way reach the provider inside act.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  jest.useRealTimers();
  resetPlatform();
});

function mount(soundscape = 'Zen Garden') {
  const store = preloadedStore({ AuthState: { loggedIn: true } });
  store.dispatch(selectSound(soundscape));
  const seen: { current: SoundsContextValue } = { current: null as never };
  render(
    <Provider store={store}>
      <SoundscapeProvider>
        <SoundsContext.Consumer>
          {(value) => {
            seen.current = value!;
            return null;
          }}
        </SoundsContext.Consumer>
      </SoundscapeProvider>
    </Provider>,
  );
  const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return { store, ctx: () => seen.current, flush };
}

const calls = () => loops.player.calls.map((c) => [c.method, ...c.args]);
const flags = (ctx: SoundsContextValue) => ({
  allLoaded: ctx.allLoaded,
  isPlaying: ctx.isPlaying,
  showWidget: ctx.showWidget,
  startLoadingSounds: ctx.startLoadingSounds,
  soundscapeLoadingError: ctx.soundscapeLoadingError,
});
const zenTracks = Object.values(findSoundscape('Zen Garden')!.sounds).map((t) => t.uri);
const noiseTracks = Object.values(findSoundscape('Colored Noise')!.sounds).map((t) => t.uri);

describe('SoundscapeProvider', () => {
  it('starts empty, with band 1 and five volumes of 0.1 when none are saved', () => {
    const { ctx } = mount();
    expect(flags(ctx())).toEqual({
      allLoaded: false,
      isPlaying: false,
      showWidget: false,
      startLoadingSounds: false,
      soundscapeLoadingError: false,
    });
    expect(ctx().currentIndex).toBe(1);
    expect(ctx().currentVolumes).toEqual([0.1, 0.1, 0.1, 0.1, 0.1]);
  });

  it.each([
    ['load', 'prepareAndPlaySound'],
    ['reload', 'changeAndPlaySound'],
    ['anything else', 'changeAndPlaySound'],
  ])('loads a plain soundscape in mode "%s" with %s', async (mode, method) => {
    const { ctx, flush } = mount();
    let loading: Promise<void>;
    act(() => {
      loading = ctx().loadSoundscape(mode, 'Zen Garden', 'JAPANESE_GARDEN');
    });
    expect(ctx().startLoadingSounds).toBe(true);
    await act(async () => loading);
    await flush();
    expect(calls()).toEqual([
      [method, 'Zen Garden', '', 'JAPANESE_GARDEN', zenTracks, [0.1, 0.1, 0.1, 0.1, 0.1]],
    ]);
    expect(flags(ctx())).toEqual({
      allLoaded: true,
      isPlaying: true,
      showWidget: true,
      startLoadingSounds: false,
      soundscapeLoadingError: false,
    });
  });

  it.each([
    ['load', 'prepareAndPlayOneSound'],
    ['reload', 'changeAndPlayOneSound'],
  ])('loads a band soundscape in mode "%s" with %s', async (mode, method) => {
    const { ctx, flush } = mount('Colored Noise');
    await act(async () => ctx().loadNMSoundscape(mode, 1, 'Colored Noise', 'NOISE_PINK'));
    await flush();
    expect(calls()).toEqual([
      [method, 'Colored Noise', '', 'NOISE_PINK', noiseTracks, [0.1, 0.1, 0.1, 0.1, 0.1], 1],
    ]);
    expect(flags(ctx())).toMatchObject({ allLoaded: true, isPlaying: true, showWidget: true });
  });

  it.each([
    ['plain', (c: SoundsContextValue) => c.loadSoundscape('load', 'Zen Garden', 'JAPANESE_GARDEN')],
    [
      'band',
      (c: SoundsContextValue) => c.loadNMSoundscape('load', 1, 'Colored Noise', 'NOISE_PINK'),
    ],
  ])(
    'a %s load that resolves false shows an error and lets the next opening retry',
    async (_k, load) => {
      const { ctx, flush } = mount();
      loops.answer(false);
      await act(async () => load(ctx()));
      await flush();
      expect(flags(ctx())).toEqual({
        allLoaded: false,
        isPlaying: false,
        showWidget: false,
        startLoadingSounds: false,
        soundscapeLoadingError: true,
      });
      loops.answer(true);
      let again: Promise<void>;
      act(() => {
        again = load(ctx());
      });
      expect(ctx().soundscapeLoadingError).toBe(false);
      await act(async () => again);
      expect(flags(ctx())).toMatchObject({ allLoaded: true, soundscapeLoadingError: false });
    },
  );

  // Each mode's load: the method it calls and the call itself.
  const LOADS = [
    [
      'plain',
      'prepareAndPlaySound',
      'error loading soundscape',
      (c: SoundsContextValue) => c.loadSoundscape('load', 'Zen Garden', 'JAPANESE_GARDEN'),
    ],
    [
      'band',
      'prepareAndPlayOneSound',
      'error loading band soundscape',
      (c: SoundsContextValue) => c.loadNMSoundscape('load', 1, 'Colored Noise', 'NOISE_PINK'),
    ],
  ] as const;

  it.each(LOADS)(
    'logs a %s load that throws and lets the next opening retry',
    async (_kind, method, message, load) => {
      const { ctx } = mount();
      loops.player.throwOn(method, new Error('module missing'), { once: true });
      await act(async () => load(ctx()));
      expect(log.lines.map((l) => [l.level, l.message])).toEqual([['error', message]]);
      expect(flags(ctx())).toMatchObject({
        allLoaded: false,
        startLoadingSounds: false,
        soundscapeLoadingError: true,
      });
      await act(async () => load(ctx()));
      expect(flags(ctx())).toMatchObject({ allLoaded: true, soundscapeLoadingError: false });
    },
  );

  it.each(LOADS)(
    'drops a late %s answer that arrives after the soundscape was left, and cancels the load',
    async (_kind, method, _message, load) => {
      jest.useFakeTimers();
      const { ctx } = mount();
      loops.player.answerLate(method, 500);
      let loading: Promise<void>;
      act(() => {
        loading = load(ctx());
      });
      act(() => ctx().unloadSoundscape());
      expect(calls().map(([m]) => m)).toEqual([method, 'unload']);
      await act(async () => {
        jest.advanceTimersByTime(500);
        await loading;
      });
      expect(flags(ctx())).toMatchObject({
        allLoaded: false,
        showWidget: false,
        startLoadingSounds: false,
      });
    },
  );

  it.each(LOADS)('applies a late %s answer that nothing overtook', async (_k, method, _m, load) => {
    jest.useFakeTimers();
    const { ctx } = mount();
    loops.player.answerLate(method, 800);
    let loading: Promise<void>;
    act(() => {
      loading = load(ctx());
    });
    expect(ctx().startLoadingSounds).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(800);
      await loading;
    });
    expect(flags(ctx())).toMatchObject({ allLoaded: true, startLoadingSounds: false });
  });

  it('applies only the newest of two loads', async () => {
    jest.useFakeTimers();
    const { ctx } = mount();
    loops.player.answerLate('prepareAndPlaySound', 500);
    loops.answer(false);
    let first: Promise<void>;
    act(() => {
      first = ctx().loadSoundscape('load', 'Zen Garden', 'JAPANESE_GARDEN');
    });
    loops.player.restore('prepareAndPlaySound');
    loops.answer(true);
    await act(async () => ctx().loadSoundscape('reload', 'Zen Garden', 'JAPANESE_GARDEN'));
    loops.answer(false);
    await act(async () => {
      jest.advanceTimersByTime(500);
      await first;
    });
    expect(flags(ctx())).toMatchObject({ allLoaded: true, soundscapeLoadingError: false });
  });

  it('keeps loading while a load hangs', () => {
    const { ctx } = mount();
    loops.player.hang('prepareAndPlaySound');
    act(() => void ctx().loadSoundscape('load', 'Zen Garden', 'JAPANESE_GARDEN'));
    expect(flags(ctx())).toMatchObject({ startLoadingSounds: true, allLoaded: false });
  });

  it('switches bands, and does nothing for the band in use', async () => {
    const { ctx, flush } = mount('Colored Noise');
    act(() => ctx().setCurrentIndex(1));
    expect(calls()).toEqual([]);
    act(() => ctx().setCurrentIndex(3));
    act(() => ctx().changeNMplayer(3));
    act(() => ctx().setCurrentIndex(0));
    expect(calls()).toEqual([
      ['pauseOneSound', 1],
      ['playOneSound', 3],
      ['changeNMplayer', 3],
      ['pauseOneSound', 3],
      ['playOneSound', 0],
    ]);
    expect(ctx().currentIndex).toBe(0);
    await flush();
  });

  it('follows the saved volumes of the selected soundscape and sets single and all volumes', () => {
    const { ctx, store } = mount();
    act(() => {
      store.dispatch(
        setSoundscapeVolumes({ soundscapeName: 'Zen Garden', volumes: [1, 0.8, 0.6, 0.4, 0.2] }),
      );
    });
    expect(ctx().currentVolumes).toEqual([1, 0.8, 0.6, 0.4, 0.2]);
    act(() => ctx().updateVolume(0.3, 2));
    expect(ctx().currentVolumes).toEqual([1, 0.8, 0.3, 0.4, 0.2]);
    act(() => ctx().updateNMVolume(0.5));
    expect(ctx().currentVolumes).toEqual([0.5, 0.5, 0.5, 0.5, 0.5]);
    expect(calls()).toEqual([
      ['setVolume', 0.3, 2],
      ...[0, 1, 2, 3, 4].map((i) => ['setVolume', 0.5, i]),
    ]);
    act(() => {
      store.dispatch(selectSound('Starry Night'));
    });
    expect(ctx().currentVolumes).toEqual([0.1, 0.1, 0.1, 0.1, 0.1]);
  });

  it('gives way to a podcast or the hearing screening only while playing', async () => {
    const { ctx, flush } = mount();
    act(() => ctx().handling_soundscape_if_podcast_is_on(true));
    expect(calls()).toEqual([]);
    act(() => ctx().openWidget());
    act(() => ctx().playSoundscape());
    await flush();
    act(() => ctx().handling_soundscape_if_podcast_is_on(false));
    act(() => ctx().handling_soundscape_if_podcast_is_on(true));
    await flush();
    expect(calls().map(([m]) => m)).toEqual(['playSound', 'pauseSound', 'releaseWidget']);
    expect(flags(ctx())).toMatchObject({ isPlaying: false, showWidget: false });
  });

  it('plays and pauses, and hears every player’s events', async () => {
    const { ctx, flush } = mount('Colored Noise');
    act(() => ctx().playNMSoundscape(2));
    expect(flags(ctx())).toMatchObject({ isPlaying: true, showWidget: true });
    act(() => ctx().pauseNMSoundscape(2));
    expect(ctx().isPlaying).toBe(false);
    await flush();
    // A podcast's "play" reaches this provider too.
    act(() => events.emit(EVENT_REMINDER, { eventProperty: 'play' }));
    await flush();
    expect(ctx().isPlaying).toBe(true);
    act(() => events.emit(EVENT_REMINDER, { eventProperty: 'buffering' }));
    await flush();
    expect(ctx().isPlaying).toBe(false);
    act(() => ctx().closeWidget());
    expect(ctx().showWidget).toBe(false);
  });

  it('unloads without a native call once the now-playing flag is cleared', async () => {
    const { ctx, flush } = mount();
    await act(async () => ctx().loadSoundscape('load', 'Zen Garden', 'JAPANESE_GARDEN'));
    await flush();
    act(() => ctx().closeWidget());
    act(() => ctx().unloadSoundscape());
    expect(calls().map(([m]) => m)).toEqual(['prepareAndPlaySound']);
    expect(flags(ctx())).toMatchObject({ allLoaded: false, isPlaying: false, showWidget: false });
    act(() => ctx().openWidget());
    act(() => ctx().unloadSoundscape());
    expect(calls().map(([m]) => m)).toEqual(['prepareAndPlaySound', 'pauseSound']);
    await flush();
  });

  it('unloads the soundscape and releases the widget at sign-out', async () => {
    const { ctx, store, flush } = mount();
    await act(async () => ctx().loadSoundscape('load', 'Zen Garden', 'JAPANESE_GARDEN'));
    await flush();
    act(() => {
      store.dispatch(isLoggedIn(false));
    });
    await flush();
    expect(calls().map(([m]) => m)).toEqual(['prepareAndPlaySound', 'unload', 'releaseWidget']);
    expect(flags(ctx())).toEqual({
      allLoaded: false,
      isPlaying: false,
      showWidget: false,
      startLoadingSounds: false,
      soundscapeLoadingError: false,
    });
    expect(loops.player.widget()).toBeNull();
  });
});
