import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { provide, resetPlatform } from '../platform';
import { createRecordingLogger } from '../platform/log';
import { EVENT_REMINDER } from '../platform/nativeEvents';
import { createRecordingNativeEvents } from '../platform/testing/loopPlayer';
import { createFakePodcastPlayer, type FakePodcastPlayer } from '../platform/testing/podcastPlayer';
import { isLoggedIn } from '../store/authStateSlice';
import { preloadedStore } from '../store/testing/preloadedStore';
import {
  PODCAST_IDLE,
  PodcastContext,
  type PodcastContextValue,
  PodcastProvider,
  POSITION_TICK_MS,
  readMillis,
} from './PodcastProvider';

let podcast: FakePodcastPlayer;
let events: ReturnType<typeof createRecordingNativeEvents>;
let log: ReturnType<typeof createRecordingLogger>;

beforeEach(() => {
  jest.useFakeTimers();
  events = createRecordingNativeEvents();
  podcast = createFakePodcastPlayer(() => events);
  log = createRecordingLogger();
  provide('nativeEvents', events);
  provide('podcastPlayer', podcast.player);
  provide('log', log);
});
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

function mount() {
  const store = preloadedStore({ AuthState: { loggedIn: true } });
  const seen: { current: PodcastContextValue } = { current: null as never };
  render(
    <Provider store={store}>
      <PodcastProvider>
        <PodcastContext.Consumer>
          {(value) => {
            seen.current = value!;
            return null;
          }}
        </PodcastContext.Consumer>
      </PodcastProvider>
    </Provider>,
  );
  return { store, ctx: () => seen.current };
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
const tick = (ms = POSITION_TICK_MS) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
const methods = () => podcast.player.calls.map((c) => c.method);
const stateOf = (ctx: PodcastContextValue) => {
  const { allLoaded, isPlaying, podcastLoaded, backgroundLoaded, newBackgroundLoading } = ctx;
  const { podcastLoadingError, startLoadingSounds, backgroundVolume, duration, podcastTime } = ctx;
  return {
    allLoaded,
    isPlaying,
    podcastLoaded,
    backgroundLoaded,
    newBackgroundLoading,
    podcastLoadingError,
    startLoadingSounds,
    backgroundVolume,
    duration,
    podcastTime,
  };
};
const load = (ctx: PodcastContextValue) =>
  act(async () => {
    void ctx.loadPodcast('load', 'Full body scan 1', 'A scan', 'p.mp3', 'b.ogg', 0.5, 0.05, 1.2);
  });

describe('PodcastProvider', () => {
  it('starts idle', () => {
    const { ctx } = mount();
    expect(stateOf(ctx())).toEqual(PODCAST_IDLE);
  });

  it('prepares both players, then reads the length once and the position every second', async () => {
    const { ctx } = mount();
    // The events of the fake arrive only after the provider has set its own flags.
    events.emit(EVENT_REMINDER, { eventProperty: 'pause' });
    await load(ctx());
    await settle();
    expect(podcast.player.callsOf('prepareAndPlayPodcast')).toEqual([
      ['load', 'Full body scan 1', 'A scan', 'p.mp3', 0.5, 1.2],
    ]);
    expect(podcast.player.callsOf('prepareAndPlayBackground')).toEqual([['b.ogg', 0.05]]);
    expect(stateOf(ctx())).toMatchObject({
      allLoaded: true,
      isPlaying: true,
      podcastLoaded: true,
      backgroundLoaded: true,
      startLoadingSounds: false,
      podcastLoadingError: false,
      duration: 600000,
      podcastTime: 0,
    });
    expect(methods().filter((m) => m === 'getPodcastDuration')).toHaveLength(1);
    expect(methods().filter((m) => m === 'getPodcastPosition')).toHaveLength(1);
    podcast.texts.position = '1000';
    await tick();
    expect(ctx().podcastTime).toBe(1000);
    podcast.texts.position = '2000';
    await tick();
    expect(ctx().podcastTime).toBe(2000);
    expect(methods().filter((m) => m === 'getPodcastPosition')).toHaveLength(3);
  });

  it.each([
    ['the podcast', { podcast: false, background: true }, false, true],
    ['the background', { podcast: true, background: false }, true, false],
  ])(
    'marks a load failed when %s cannot be prepared, and reads no length',
    async (_what, answers, podcastLoaded, backgroundLoaded) => {
      Object.assign(podcast.answers, answers);
      const { ctx } = mount();
      await load(ctx());
      await settle();
      expect(stateOf(ctx())).toMatchObject({
        podcastLoaded,
        backgroundLoaded,
        podcastLoadingError: true,
        allLoaded: false,
        duration: -1,
      });
      // The background is prepared also after a podcast that failed.
      expect(methods()).toContain('prepareAndPlayBackground');
      expect(methods()).not.toContain('getPodcastDuration');
    },
  );

  it('logs a native call that fails and ends the load failed', async () => {
    podcast.player.fail('prepareAndPlayPodcast');
    const { ctx } = mount();
    await load(ctx());
    await settle();
    expect(ctx().podcastLoadingError).toBe(true);
    expect(methods()).not.toContain('prepareAndPlayBackground');
    expect(log.lines.map((l) => l.message)).toContain('error loading soundscape');
  });

  it('starts a load after a failed one without the failure mark', async () => {
    podcast.answers.podcast = false;
    const { ctx } = mount();
    await load(ctx());
    await settle();
    expect(ctx().podcastLoadingError).toBe(true);
    podcast.answers.podcast = true;
    podcast.player.hang('prepareAndPlayPodcast');
    await load(ctx());
    expect(ctx()).toMatchObject({ podcastLoadingError: false, startLoadingSounds: true });
  });

  it.each([['0'], ['-5'], ['"soon"'], ['not json'], ['']])(
    'reads no position while the length answers %j',
    async (text) => {
      podcast.texts.duration = text;
      const { ctx } = mount();
      await load(ctx());
      await settle();
      await tick(5 * POSITION_TICK_MS);
      expect(ctx().allLoaded).toBe(true);
      expect(ctx().podcastTime).toBe(-1);
      expect(methods()).not.toContain('getPodcastPosition');
    },
  );

  it('keeps the last position when a reading is not a number, and the timer running', async () => {
    const { ctx } = mount();
    await load(ctx());
    await settle();
    podcast.texts.position = '4000';
    await tick();
    podcast.texts.position = 'NaN';
    await tick();
    expect(ctx().podcastTime).toBe(4000);
    podcast.texts.position = '6000';
    await tick();
    expect(ctx().podcastTime).toBe(6000);
  });

  it('lets the reading that completes last set the position when reads overlap', async () => {
    const { ctx } = mount();
    await load(ctx());
    await settle();
    podcast.player.answerLate('getPodcastPosition', 1500);
    await tick(); // a slow read starts
    podcast.player.restore('getPodcastPosition');
    podcast.texts.position = '3000';
    await tick(); // a quick one starts and ends first
    expect(ctx().podcastTime).toBe(3000);
    // The slow one answers what the player says when it ends, after the quick one.
    podcast.texts.position = '9000';
    await tick(600);
    expect(ctx().podcastTime).toBe(9000);
  });

  it('seeks while paused and counts the podcast as playing at once', async () => {
    const { ctx } = mount();
    await load(ctx());
    await settle();
    act(() => ctx().pausePodcast());
    expect(ctx().isPlaying).toBe(false);
    act(() => ctx().seekTo(300000.5));
    expect(podcast.player.callsOf('seekToPodcast')).toEqual([[300000.5]]);
    expect(ctx().isPlaying).toBe(true);
  });

  it.each([['pause'], [''], ['stop'], ['Play']])(
    'counts the event %j as not playing',
    async (eventProperty) => {
      const { ctx } = mount();
      await load(ctx());
      await settle();
      await act(async () => events.emit(EVENT_REMINDER, { eventProperty }));
      await settle();
      expect(ctx().isPlaying).toBe(false);
      await act(async () => events.emit(EVENT_REMINDER, { eventProperty: 'play' }));
      await settle();
      expect(ctx().isPlaying).toBe(true);
    },
  );

  it('unloads while idle: both players paused, the widget released, marks kept', async () => {
    podcast.answers.change = false;
    const { ctx } = mount();
    await act(async () => void ctx().changeBackground('x.ogg'));
    act(() => ctx().updateBackgroundVolume(0.07));
    act(() => ctx().unloadSoundscape());
    expect(methods().slice(-3)).toEqual(['pausePodcast', 'pauseBackground', 'releaseWidget']);
    expect(stateOf(ctx())).toEqual({
      ...PODCAST_IDLE,
      newBackgroundLoading: true,
      backgroundVolume: 0.07,
    });
  });

  it('stops a podcast whose preparation ends after it was unloaded', async () => {
    podcast.player.answerLate('prepareAndPlayPodcast', 2000);
    const { ctx } = mount();
    await load(ctx());
    act(() => ctx().unloadSoundscape());
    await tick(2000);
    expect(ctx()).toMatchObject({ allLoaded: false, podcastLoaded: false });
    expect(methods()).not.toContain('prepareAndPlayBackground');
    expect(methods().slice(-3)).toEqual(['pausePodcast', 'pauseBackground', 'releaseWidget']);
  });

  it('drops a position read that outlives its podcast', async () => {
    const { ctx } = mount();
    await load(ctx());
    await settle();
    podcast.texts.position = '45000';
    podcast.player.answerLate('getPodcastPosition', 500);
    await tick();
    act(() => ctx().unloadSoundscape());
    await tick(500);
    expect(ctx().podcastTime).toBe(-1);
  });

  it('changes the background and keeps the busy mark after a failed change', async () => {
    const { ctx } = mount();
    await act(async () => void ctx().changeBackground('a.ogg'));
    await settle();
    expect(ctx().newBackgroundLoading).toBe(false);
    podcast.answers.change = false;
    await act(async () => void ctx().changeBackground('b.ogg'));
    await settle();
    expect(ctx().newBackgroundLoading).toBe(true);
    expect(podcast.player.callsOf('changeBackgroundSource')).toEqual([['a.ogg'], ['b.ogg']]);
  });

  it('unloads the podcast and releases its widget at sign-out', async () => {
    const { ctx, store } = mount();
    await load(ctx());
    await settle();
    expect(podcast.player.widget()).not.toBeNull();
    await act(async () => void store.dispatch(isLoggedIn(false)));
    expect(podcast.player.widget()).toBeNull();
    expect(stateOf(ctx())).toMatchObject({ allLoaded: false, duration: -1, podcastTime: -1 });
  });
});

describe('readMillis', () => {
  it.each([
    ['1200', 1200],
    ['0', 0],
    ['12.5', 12.5],
    ['', -1],
    ['null', -1],
    ['"12"', -1],
    ['abc', -1],
    [undefined, -1],
  ])('reads %j as %p', (text, expected) => {
    expect(readMillis(text)).toBe(expected);
  });
});
