import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { provide, resetPlatform } from '../platform';
import { createMemoryStorage } from '../platform/storage';
import { isLoggedIn } from '../store/authStateSlice';
import { createAppStore } from '../store/createAppStore';
import {
  setCloseTime,
  setPauseTime,
  setSoundscapeVolumes,
  setTimerCount,
  setTimerSetting,
  setTimerSoundscape,
} from '../store/backgroundSoundsSlice';
import { selectSound } from '../store/soundActions';
import { mountSoundScreens } from './testing/soundScreens';
import { LOAD_FAILED_MESSAGE } from './useSoundPlayer';

const NOW = 1_700_000_000_000;
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/** Opens the player of `name` on top of the Sounds tab, as a tile does. */
async function openPlayer(name: string, params?: object, preloaded = {}) {
  const mounted = mountSoundScreens(preloaded);
  act(() => void mounted.store.dispatch(selectSound(name)));
  act(() => mounted.navigation.navigate('SoundPlayer', params));
  await settle();
  return mounted;
}

const backPress = () => {
  const handlers = jest.mocked(BackHandler.addEventListener).mock.calls;
  expect(handlers.length).toBeGreaterThan(0);
  let consumed = false;
  act(() => {
    // The newest subscription is the screen's.
    consumed = (handlers.at(-1)![1] as () => boolean)();
  });
  return consumed;
};

beforeEach(() => {
  jest.spyOn(BackHandler, 'addEventListener');
});

describe('opening the player', () => {
  it.each<[string, object | undefined, string]>([
    ['without parameters', undefined, 'prepareAndPlaySound'],
    ['with "load"', { previous: 'load' }, 'prepareAndPlaySound'],
    ['with "reload"', { previous: 'reload' }, 'changeAndPlaySound'],
  ])('of a plain soundscape %s loads it with %s', async (_, params, method) => {
    const { loopCalls, ctx } = await openPlayer('Starry Night', params);
    expect(loopCalls()).toEqual([method]);
    expect(ctx()).toMatchObject({ allLoaded: true, isPlaying: true, showWidget: true });
    expect(screen.getByTestId('player-pause')).toBeTruthy();
    expect(screen.getByTestId('player-close')).toBeTruthy();
  });

  it.each([
    [undefined, 'prepareAndPlayOneSound'],
    [{ previous: 'reload' }, 'changeAndPlayOneSound'],
  ])('of a band soundscape (%j) loads the band in use with %s', async (params, method) => {
    const { loops } = await openPlayer('Colored Noise', params, {
      profileReducer: { currentEarnedPoints: 300 },
    });
    expect(loops.player.calls[0]).toMatchObject({ method, args: expect.arrayContaining([1]) });
  });

  it('of a loaded soundscape loads nothing and shows its bar again', async () => {
    const mounted = await openPlayer('Starry Night');
    act(() => mounted.navigation.navigate('SOUNDS'));
    act(() => mounted.ctx().closeWidget());
    mounted.loops.player.calls.length = 0;
    act(() => mounted.navigation.navigate('SoundPlayer'));
    await settle();
    expect(mounted.loopCalls()).toEqual([]);
    expect(mounted.ctx().showWidget).toBe(true);
  });

  it('while loading shows the busy indicator and no close, play or band until loaded', async () => {
    const mounted = mountSoundScreens({ profileReducer: { currentEarnedPoints: 300 } });
    mounted.loops.player.hang('prepareAndPlayOneSound');
    act(() => void mounted.store.dispatch(selectSound('Neuromodulated Sounds')));
    act(() => mounted.navigation.navigate('SoundPlayer'));
    await settle();
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    expect(screen.queryByTestId('player-close')).toBeNull();
    expect(screen.queryByTestId('player-play')).toBeNull();
    expect(screen.getByTestId('band-slider')).toBeDisabled();
    expect(screen.getByTestId('player-timer')).toBeTruthy();
  });

  it('moves the notification-permission request to its asking stage', async () => {
    const { store } = await openPlayer('Starry Night', undefined, {
      profileReducer: { currentSub: 'user-1', askNotifPermission: 'asked' },
    });
    expect(store.getState().profileReducer.askNotifPermission).toBe('ask');
    act(() => void store.dispatch({ type: 'profile/setAskNotifPermission', payload: 'wait' }));
    await settle();
    expect(store.getState().profileReducer.askNotifPermission).toBe('ask');
  });
});

describe('the mixer', () => {
  it('shows five faders labelled by their tracks, each moving its own loop', async () => {
    const { loops, ctx } = await openPlayer('Rainy Dolphin Bay');
    expect(screen.getByTestId('track-mixer')).toHaveTextContent(
      /BEACH.*RAIN.*BEATS.*THUNDER.*BIRDS/,
    );
    act(() => fireEvent(screen.getByTestId('fader-2'), 'onSlidingComplete', 0.7));
    expect(loops.player.calls.at(-1)).toMatchObject({ method: 'setVolume', args: [0.7, 2] });
    expect(ctx().currentVolumes).toEqual([0.1, 0.1, 0.7, 0.1, 0.1]);
  });

  it.each([
    ['Neuromodulated Sounds', /1 kHz2 kHz4 kHz6 kHz8 kHz/],
    ['Colored Noise', /VioletBluePinkWhiteGrey/],
  ])('of %s: one volume and the band slider with its labels', async (name, labels) => {
    const { loops, ctx } = await openPlayer(name, undefined, {
      profileReducer: { currentEarnedPoints: 300 },
    });
    expect(screen.getByTestId('band-mixer')).toHaveTextContent(labels);
    act(() => fireEvent(screen.getByTestId('band-volume'), 'onSlidingComplete', 0.4));
    expect(ctx().currentVolumes).toEqual([0.4, 0.4, 0.4, 0.4, 0.4]);
    loops.player.calls.length = 0;
    await act(async () => fireEvent(screen.getByTestId('band-slider'), 'onSlidingComplete', 3));
    await settle();
    expect(ctx().currentIndex).toBe(3);
    expect(loops.player.calls.map((c) => [c.method, ...c.args])).toContainEqual([
      'changeNMplayer',
      3,
    ]);
  });
});

describe('play, pause and leaving', () => {
  it('pause and play report and drive the player', async () => {
    const mounted = await openPlayer('Windy Uluru');
    await tap('player-pause');
    expect(mounted.ctx().isPlaying).toBe(false);
    await tap('player-play');
    expect(mounted.ctx().isPlaying).toBe(true);
    expect(mounted.eventsNamed('pause_sound_scapes')).toEqual([
      expect.objectContaining({ soundscapes: 'Windy Uluru' }),
    ]);
    expect(mounted.eventsNamed('play_sound_scapes')).toEqual([
      expect.objectContaining({ soundscapes: 'Windy Uluru' }),
    ]);
  });

  it.each([
    [undefined, 'SOUNDS'],
    [{ from: 'carousel' }, 'Chat'],
  ])(
    'close (%j) saves the volumes, reports and goes to %s; playback goes on',
    async (params, to) => {
      const mounted = await openPlayer('Windy Uluru', params);
      act(() => fireEvent(screen.getByTestId('fader-0'), 'onSlidingComplete', 0.5));
      await tap('player-close');
      expect(mounted.store.getState().soundsReducer.soundscapeVolumes?.['Windy Uluru']).toEqual([
        0.5, 0.1, 0.1, 0.1, 0.1,
      ]);
      expect(mounted.eventsNamed('leave_sound_scapes')).toEqual([
        expect.objectContaining({
          soundscapes: 'Windy Uluru',
          volume_sound_1: 0.5,
          volume_sound_2: 0.1,
          volume_sound_5: 0.1,
        }),
      ]);
      expect(mounted.route()?.name).toBe(to);
      expect(mounted.ctx().isPlaying).toBe(true);
    },
  );

  it('back once loaded saves and reports exactly as close, and goes back', async () => {
    const mounted = await openPlayer('Windy Uluru');
    act(() => fireEvent(screen.getByTestId('fader-4'), 'onSlidingComplete', 0.9));
    expect(backPress()).toBe(true);
    await settle();
    expect(mounted.store.getState().soundsReducer.soundscapeVolumes?.['Windy Uluru']).toEqual([
      0.1, 0.1, 0.1, 0.1, 0.9,
    ]);
    expect(mounted.eventsNamed('leave_sound_scapes')).toHaveLength(1);
    expect(mounted.route()?.name).toBe('SOUNDS');
  });

  it('back while loading is declined: nothing saved or reported, the load goes on', async () => {
    const mounted = mountSoundScreens();
    mounted.loops.player.answerLate('prepareAndPlaySound', 1000);
    act(() => void mounted.store.dispatch(selectSound('Thunderstorm')));
    act(() => mounted.navigation.navigate('SoundPlayer'));
    await settle();
    expect(backPress()).toBe(false);
    expect(mounted.store.getState().soundsReducer.soundscapeVolumes).toEqual({});
    expect(mounted.eventsNamed('leave_sound_scapes')).toEqual([]);
    await wait(1000);
    expect(mounted.ctx()).toMatchObject({ allLoaded: true, showWidget: true });
  });

  it('a soundscape reopens with the volumes it was left with', async () => {
    const mounted = mountSoundScreens();
    act(() => {
      mounted.store.dispatch(
        setSoundscapeVolumes({ soundscapeName: 'Hot Shower', volumes: [0.3, 0.2, 0.1, 0, 1] }),
      );
      mounted.store.dispatch(selectSound('Hot Shower'));
    });
    act(() => mounted.navigation.navigate('SoundPlayer'));
    await settle();
    expect(mounted.loops.player.calls[0].args[4]).toEqual([0.3, 0.2, 0.1, 0, 1]);
  });
});

describe('a failed load', () => {
  it.each([
    ['plain', 'Starry Night', 'prepareAndPlaySound'],
    ['band', 'Colored Noise', 'prepareAndPlayOneSound'],
  ] as const)(
    'of a %s soundscape alerts, offers a way out, and the next opening loads again',
    async (_, name, method) => {
      const mounted = mountSoundScreens({ profileReducer: { currentEarnedPoints: 300 } });
      mounted.loops.answer(false);
      act(() => void mounted.store.dispatch(selectSound(name)));
      act(() => mounted.navigation.navigate('SoundPlayer'));
      await settle();
      expect(mounted.alerts.shown).toEqual([
        {
          title: '',
          message: LOAD_FAILED_MESSAGE,
          buttons: [expect.objectContaining({ text: 'Ok' })],
        },
      ]);
      expect(screen.getByTestId('player-close')).toBeTruthy();
      act(() => mounted.alerts.press('Ok'));
      expect(mounted.route()?.name).toBe('SOUNDS');

      mounted.loops.answer(true);
      act(() => mounted.navigation.navigate('SoundPlayer'));
      await settle();
      expect(mounted.loopCalls().filter((m) => m === method)).toHaveLength(2);
      expect(mounted.alerts.shown).toHaveLength(1);
      expect(screen.getByTestId('player-pause')).toBeTruthy();
    },
  );
});

describe('the sleep timer on the player', () => {
  async function timed(name = 'Zen Garden', choice = '2 min') {
    const mounted = await openPlayer(name, undefined, {
      profileReducer: { currentEarnedPoints: 300 },
    });
    act(() => {
      mounted.store.dispatch(setTimerSetting(choice));
      mounted.store.dispatch(setTimerSoundscape(name));
      mounted.store.dispatch(setTimerCount(0));
      mounted.store.dispatch(setCloseTime(0));
      mounted.store.dispatch(setPauseTime(0));
    });
    await settle();
    return mounted;
  }
  const shown = () => screen.getByTestId('timer-countdown');

  it('counts 2 min down while playing and pauses the soundscape at the end', async () => {
    const mounted = await timed();
    expect(shown()).toHaveTextContent('00:02:00');
    expect(mounted.store.getState().soundsReducer.timerCount).toBe(120);
    await wait(60_000);
    expect(shown()).toHaveTextContent('00:01:00');
    expect(mounted.store.getState().PlayerStatus.count).toBe(61);
    await wait(60_000);
    expect(mounted.ctx().isPlaying).toBe(false);
    expect(screen.queryByTestId('timer-countdown')).toBeNull();
    expect(mounted.store.getState().soundsReducer).toMatchObject({
      timerSetting: 'No time limit',
      timerCount: 0,
      closeTime: 0,
      pauseTime: 0,
    });
    expect(mounted.eventsNamed('pause_sound_scapes')).toEqual([]);
  });

  it('a band soundscape pauses its band at the end', async () => {
    const mounted = await timed('Colored Noise');
    mounted.loops.player.calls.length = 0;
    await wait(121_000);
    expect(mounted.loops.player.calls.map((c) => [c.method, ...c.args])).toContainEqual([
      'pauseOneSound',
      1,
    ]);
  });

  it('stands still while paused', async () => {
    const mounted = await timed();
    await wait(10_000);
    await tap('player-pause');
    await wait(30_000);
    expect(shown()).toHaveTextContent('00:01:50');
    expect(mounted.store.getState().soundsReducer.pauseTime).toBeCloseTo((NOW + 10_000) / 1000, 3);
  });

  it('closed while playing, it runs on outside and resumes from the clock', async () => {
    const mounted = await timed();
    await wait(20_000);
    await tap('player-close');
    const timer = mounted.store.getState().soundsReducer;
    expect(timer.timerCount).toBe(101);
    expect(timer.closeTime).toBeCloseTo((NOW + 20_000) / 1000, 3);
    await wait(30_000);
    act(() => mounted.navigation.navigate('SoundPlayer'));
    await settle();
    expect(shown()).toHaveTextContent('00:01:11');
  });

  it('shows no countdown on another soundscape', async () => {
    const mounted = await timed();
    await tap('player-close');
    act(() => void mounted.store.dispatch(selectSound('Windy Uluru')));
    act(() => mounted.navigation.navigate('SoundPlayer'));
    await settle();
    expect(screen.queryByTestId('timer-countdown')).toBeNull();
  });

  it('a minute of countdown ticks writes nothing to device storage', async () => {
    const storage = createMemoryStorage();
    provide('storage', storage);
    const { store, persistor } = createAppStore({ writeWindow: { quietMs: 0, longestMs: 0 } });
    await act(async () => {
      while (!persistor.getState().bootstrapped) await Promise.resolve();
    });
    act(() => {
      store.dispatch(isLoggedIn(true));
      store.dispatch(selectSound('Starry Night'));
      store.dispatch(setTimerSetting('10 min'));
      store.dispatch(setTimerSoundscape('Starry Night'));
    });
    const mounted = mountSoundScreens({}, store as never);
    act(() => mounted.navigation.navigate('SoundPlayer'));
    await settle();
    await act(async () => persistor.flush());
    const before = new Map(storage.data);
    // The timer's own fields were written: the store does reach the device.
    expect(before.size).toBeGreaterThan(0);
    const writes = jest.spyOn(storage, 'setItem');
    await wait(60_000);
    await act(async () => persistor.flush());
    expect(store.getState().PlayerStatus.count).toBe(541);
    expect(writes).not.toHaveBeenCalled();
    expect(storage.data).toEqual(before);
    persistor.pause();
  });

  it('"Start Session" stores the choice for the soundscape and goes back to the player', async () => {
    const mounted = await openPlayer('Starry Night');
    await tap('player-timer');
    expect(mounted.route()?.name).toBe('SoundTimer');
    act(() => fireEvent(screen.getByTestId('timer-picker'), 'onValueChange', '5 min'));
    await tap('timer-start');
    expect(mounted.route()?.name).toBe('SoundPlayer');
    expect(mounted.store.getState().soundsReducer).toMatchObject({
      timerSetting: '5 min',
      timer_soundscape: 'Starry Night',
      timerCount: 300,
      closeTime: 0,
      pauseTime: 0,
    });
    expect(mounted.eventsNamed('selecte_audio_timer')).toEqual([
      expect.objectContaining({ timer: '5 min' }),
    ]);
    expect(shown()).toHaveTextContent('00:05:00');
  });

  it('the timer screen starts at "No time limit" and its close changes nothing', async () => {
    const mounted = await timed('Starry Night');
    await tap('player-timer');
    expect(screen.getByTestId('timer-picker').props.selectedValue ?? 'No time limit').toBe(
      'No time limit',
    );
    const before = mounted.store.getState().soundsReducer;
    await tap('timer-close');
    expect(mounted.route()?.name).toBe('SOUNDS');
    expect(mounted.store.getState().soundsReducer).toBe(before);
  });
});
