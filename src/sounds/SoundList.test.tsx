import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetPlatform } from '../platform';
import {
  setCloseTime,
  setPauseTime,
  setTimerCount,
  setTimerSetting,
  setTimerSoundscape,
} from '../store/backgroundSoundsSlice';
import { selectSound } from '../store/soundActions';
import { soundscapeListOrder } from '../content/therapies';
import { mountSoundScreens } from './testing/soundScreens';

beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

// Native play events arrive after the step that caused them, so each press is awaited.
const tap = (element: ReturnType<typeof screen.getByTestId>) =>
  act(async () => {
    fireEvent.press(element);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
const press = (name: string) => tap(screen.getByTestId(`sound-tile-${name}`));
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

async function loadAndLeave(mounted: ReturnType<typeof mountSoundScreens>, name: string) {
  await press(name);
  await wait(100);
  await mounted.flush();
  act(() => mounted.navigation.navigate('SOUNDS'));
}

describe('Sounds tab', () => {
  it('shows one tile per soundscape in list order', () => {
    mountSoundScreens();
    const names = screen.getAllByTestId(/^sound-tile-/).map((t) => t.props.testID.slice(11));
    expect(names).toEqual(soundscapeListOrder().map((e) => e.display_name));
  });

  it('dims locked reward tiles with their points badge', () => {
    mountSoundScreens({ profileReducer: { currentEarnedPoints: 150, ratingWindowAppeared: [] } });
    expect(screen.queryByTestId('sound-badge-Zen Garden')).toBeNull();
    expect(screen.getByTestId('sound-badge-Neuromodulated Sounds')).toHaveTextContent(/^200/);
    expect(screen.getByTestId('sound-badge-Colored Noise')).toHaveTextContent(/^300/);
    expect(screen.getByTestId('sound-picture-Colored Noise')).toHaveStyle({ opacity: 0.4 });
    expect(screen.getByTestId('sound-picture-Zen Garden')).toHaveStyle({ opacity: 1 });
  });

  it.each<[string, string, string, 'load' | 'reload', boolean]>([
    ['the first pick', '', 'Starry Night', 'load', false],
    ['the same soundscape', 'Starry Night', 'Starry Night', 'load', false],
    ['another soundscape', 'Windy Uluru', 'Starry Night', 'reload', true],
  ])('%s opens the player 100 ms later', async (_, selected, picked, previous, unloads) => {
    const mounted = mountSoundScreens();
    if (selected) act(() => void mounted.store.dispatch(selectSound(selected)));
    const unload = jest.spyOn(mounted.ctx(), 'unloadSoundscape');
    await press(picked);
    await mounted.flush();
    expect(mounted.eventsNamed('select_sound_scapes')).toEqual([
      expect.objectContaining({ soundscapes: picked }),
    ]);
    expect(mounted.store.getState().AudioSource.display_name).toBe(picked);
    expect(mounted.route()?.name).toBe('SOUNDS');
    await wait(99);
    expect(mounted.route()?.name).toBe('SOUNDS');
    await wait(1);
    expect(mounted.route()).toMatchObject({ name: 'SoundPlayer', params: { previous } });
    expect(unload).toHaveBeenCalledTimes(unloads ? 1 : 0);
    expect(mounted.store.getState().PlayerStatus.selectedTime).toBe(
      picked === selected ? mounted.store.getState().PlayerStatus.selectedTime : 'No time limit',
    );
  });

  it('a locked tile opens the self-care overlay and selects it without loading', async () => {
    const mounted = mountSoundScreens({ profileReducer: { currentEarnedPoints: 150 } });
    await press('Neuromodulated Sounds');
    await wait(500);
    expect(mounted.store.getState().modalsSlice.showSelfcareModal).toBe(true);
    expect(mounted.store.getState().AudioSource.display_name).toBe('Neuromodulated Sounds');
    expect(mounted.loopCalls()).toEqual([]);
    expect(mounted.route()?.name).toBe('SOUNDS');
  });

  it('a locked tile pressed while another soundscape plays keeps the one that plays', async () => {
    const mounted = mountSoundScreens({ profileReducer: { currentEarnedPoints: 150 } });
    await loadAndLeave(mounted, 'Starry Night');
    await press('Colored Noise');
    expect(mounted.store.getState().modalsSlice.showSelfcareModal).toBe(true);
    expect(mounted.store.getState().AudioSource.display_name).toBe('Starry Night');
    expect(screen.getByTestId('now-playing-bar')).toHaveTextContent(/STARRY NIGHT/);
    expect(screen.getByTestId('sound-tile-Starry Night')).toHaveStyle({ borderWidth: 1 });
  });

  it('the bar names the soundscape, reopens its player 500 ms after a tap and toggles it', async () => {
    const mounted = mountSoundScreens();
    await loadAndLeave(mounted, 'Windy Uluru');
    const bar = screen.getByTestId('now-playing-bar');
    expect(bar).toHaveTextContent(/Now PlayingWINDY ULURU/);
    await tap(screen.getByLabelText('Pause'));
    await mounted.flush();
    expect(mounted.ctx().isPlaying).toBe(false);
    await tap(screen.getByLabelText('Play'));
    await mounted.flush();
    expect(mounted.ctx().isPlaying).toBe(true);
    expect(mounted.eventsNamed('pause_sound_scapes')).toEqual([]);
    await tap(screen.getByLabelText('Open the player of Windy Uluru'));
    await wait(499);
    expect(mounted.route()?.name).toBe('SOUNDS');
    await wait(1);
    expect(mounted.route()).toMatchObject({ name: 'SoundPlayer', params: undefined });
  });

  it('the bar pauses the band in use of a band soundscape', async () => {
    const mounted = mountSoundScreens({ profileReducer: { currentEarnedPoints: 300 } });
    await loadAndLeave(mounted, 'Colored Noise');
    mounted.loops.player.calls.length = 0;
    await tap(screen.getByLabelText('Pause'));
    expect(mounted.loops.player.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['pauseOneSound', 1],
    ]);
  });

  it('the bar steps the timer of the soundscape it plays once its time runs outside the player', async () => {
    const mounted = mountSoundScreens();
    await loadAndLeave(mounted, 'Windy Uluru');
    const t0 = Date.now() / 1000;
    act(() => {
      mounted.store.dispatch(setTimerSetting('2 min'));
      mounted.store.dispatch(setTimerSoundscape('Windy Uluru'));
      mounted.store.dispatch(setTimerCount(100));
      mounted.store.dispatch(setCloseTime(t0));
      mounted.store.dispatch(setPauseTime(0));
    });
    await wait(40_000);
    await tap(screen.getByLabelText('Pause'));
    const timer = () => mounted.store.getState().soundsReducer;
    expect(timer()).toMatchObject({ pauseTime: t0, closeTime: t0 });
    expect(timer().timerCount).toBeCloseTo(60, 6);
    await wait(10_000);
    await tap(screen.getByLabelText('Play'));
    expect(timer().closeTime).toBeCloseTo(t0 + 50, 6);
  });

  it('leaving the tab while paused withdraws the bar; while playing keeps it', async () => {
    const mounted = mountSoundScreens();
    await loadAndLeave(mounted, 'Thunderstorm');
    act(() => mounted.navigation.navigate('Chat'));
    act(() => mounted.navigation.navigate('SOUNDS'));
    expect(screen.getByTestId('now-playing-bar')).toBeTruthy();
    await tap(screen.getByLabelText('Pause'));
    await mounted.flush();
    act(() => mounted.navigation.navigate('Chat'));
    expect(mounted.ctx().showWidget).toBe(false);
  });
});
