import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import { provide, resetPlatform } from '../platform';
import { createRecordingLogger } from '../platform/log';
import { createFakeSoundPlayer, type FakeSoundPlayer } from '../platform/testing/soundPlayer';
import { SOSscreenPage } from '../home/SOSscreenPage';
import { preloadedStore } from '../store/testing/preloadedStore';
import { type BreathingAnimationCode, loadBreathingAnimation } from './breathingAnimationCode';
import { PodCastAnimated } from './PodCastAnimated';
import { GIVE_UP_MS, POLL_MS } from './useBreathingPlayer';

jest.mock('./breathingAnimationCode', () => {
  const actual = jest.requireActual('./breathingAnimationCode');
  return { ...actual, loadBreathingAnimation: jest.fn(actual.loadBreathingAnimation) };
});

const Stack = createNativeStackNavigator<ParamListBase>();

let sounds: FakeSoundPlayer;
let backListeners: (() => boolean | null | undefined)[];
let appStateListeners: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  jest.useFakeTimers();
  sounds = createFakeSoundPlayer();
  provide('soundPlayer', sounds.player);
  backListeners = [];
  appStateListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetPlatform();
});

const beach = () => sounds.sounds[0];
const guide = () => sounds.sounds[1];

/** Opens the player from the SOS page, as a user does. */
async function openFromSos() {
  render(
    <Provider store={preloadedStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SOS" component={SOSscreenPage} />
          <Stack.Screen name="animatedPodCastPlayer" component={PodCastAnimated} />
          <Stack.Screen name="Dashboard">{() => <Text>Dashboard page</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(await screen.findByText('Breathing Exercise'));
  await screen.findByTestId('breathing-player');
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const pressBack = () => act(async () => void backListeners.at(-1)?.());
const appGoes = (...states: AppStateStatus[]) =>
  act(async () => states.forEach((s) => appStateListeners.forEach((l) => l(s))));

describe('the breathing player', () => {
  it('loads the beach loop playing and the guide voice paused, and waits for the guide', async () => {
    sounds.outcome = (source) => (typeof source === 'number' ? 'hangs' : 'loads');
    await openFromSos();
    expect(beach().steps.slice(0, 3)).toEqual([
      expect.stringMatching(/^load .*\/beach\.mp3 {"shouldPlay":true}$/),
      'volume 0.1',
      'looping true',
    ]);
    expect(guide().steps[0]).toMatch(/^load #\S+ {"shouldPlay":false}$/);
    await advance(3 * POLL_MS);
    expect(screen.queryByTestId('breathing-close')).toBeNull();
    expect(screen.queryByText('BEACH NOISE')).toBeNull();
  });

  it("starts the guide a hold and half a second after it loads, with the opener's values", async () => {
    await openFromSos();
    await advance(POLL_MS);
    expect(screen.getByTestId('breathing-close')).toBeTruthy();
    expect(screen.getByText('BEACH NOISE')).toBeTruthy();
    expect(screen.getByText('Breath in')).toBeTruthy();
    await advance(2499);
    expect(guide().playing).toBe(false);
    await advance(1);
    expect(guide().steps.slice(-2)).toEqual(['play', 'volume 0.5']);
  });

  it('sets the beach volume where the thumb is let go', async () => {
    await openFromSos();
    await advance(POLL_MS);
    fireEvent(screen.getByTestId('beach-slider'), 'slidingComplete', 0);
    expect(beach().volume).toBe(0);
    fireEvent(screen.getByTestId('beach-slider'), 'slidingComplete', 0.5);
    expect(beach().volume).toBe(0.5);
  });

  it('closes to the Dashboard, releasing both sounds', async () => {
    await openFromSos();
    await advance(POLL_MS);
    fireEvent.press(screen.getByTestId('breathing-close'));
    expect(await screen.findByText('Dashboard page')).toBeTruthy();
    expect(beach().steps).toEqual(expect.arrayContaining(['stop', 'unload']));
    expect(beach().loaded).toBe(false);
    expect(guide().loaded).toBe(false);
  });

  it('keeps hardware back until both sounds have loaded, then goes back to the opener', async () => {
    let beachLoads = false;
    sounds.outcome = (source) => (typeof source === 'number' || beachLoads ? 'loads' : 'hangs');
    await openFromSos();
    await advance(POLL_MS);
    await pressBack();
    expect(screen.getByTestId('breathing-player')).toBeTruthy();
    beachLoads = true;
    await act(async () => beach().finishLoad());
    await advance(POLL_MS);
    await pressBack();
    expect(await screen.findByText('Breathing Exercise')).toBeTruthy();
    expect(beach().loaded).toBe(false);
    expect(guide().loaded).toBe(false);
  });

  it('stays leavable when the guide voice never loads', async () => {
    sounds.outcome = () => 'hangs';
    await openFromSos();
    await advance(GIVE_UP_MS - 1);
    expect(screen.queryByTestId('breathing-close')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('breathing-close')).toBeTruthy();
    await pressBack();
    expect(await screen.findByText('Breathing Exercise')).toBeTruthy();
  });

  it('waits after a return from the background until the guide ends its pass, each time', async () => {
    await openFromSos();
    await advance(POLL_MS + 2500);
    for (let round = 0; round < 2; round++) {
      await appGoes('inactive', 'background', 'active');
      expect(screen.getByText('wait just for a moment...')).toBeTruthy();
      await act(async () => guide().report({ didJustFinish: false }));
      expect(screen.getByText('wait just for a moment...')).toBeTruthy();
      guide().steps.length = 0;
      await act(async () => guide().report({ didJustFinish: true }));
      expect(screen.queryByText('wait just for a moment...')).toBeNull();
      expect(screen.getByText('Breath in')).toBeTruthy();
      expect(guide().playing).toBe(false);
      // A later end of a pass does nothing more.
      await act(async () => guide().report({ didJustFinish: true }));
      await advance(2499);
      expect(guide().playing).toBe(false);
      await advance(1);
      expect(guide().steps.slice(-3)).toEqual(
        ['position 0', 'status', 'play', 'volume 0.5'].slice(-3),
      );
      expect(guide().steps).toContain('position 0');
      expect(guide().playing).toBe(true);
    }
  });

  it('never leaves a failing player as an unhandled rejection', async () => {
    sounds.outcome = () => 'fails';
    await openFromSos();
    await advance(GIVE_UP_MS);
    fireEvent.press(screen.getByTestId('breathing-close'));
    expect(await screen.findByText('Dashboard page')).toBeTruthy();
  });
});

describe('the breathing player before its moving parts have arrived', () => {
  const load = jest.mocked(loadBreathingAnimation);
  const code = () => jest.requireActual<BreathingAnimationCode>('./BreathingAnimation');
  /** Holds the next fetch of the moving parts until `arrive` or `fail` is called. */
  function holdTheCode() {
    const held = { arrive: () => {}, fail: () => {} };
    load.mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          held.arrive = () => resolve(code());
          held.fail = () => reject(new Error('The script could not be fetched'));
        }),
    );
    return held;
  }
  const settle = (step: () => void) => act(async () => step());

  it('shows an empty space until the start, then the still ring and the wait caption, and moves once the code is there', async () => {
    const held = holdTheCode();
    await openFromSos();
    expect(screen.queryByText('wait just for a moment...')).toBeNull();
    expect(screen.queryByText('Breath in')).toBeNull();
    await advance(POLL_MS);
    // The exercise has started: the controls work while the page waits for its moving parts.
    expect(screen.getByText('wait just for a moment...')).toBeTruthy();
    expect(screen.queryByTestId('breathing-ring')).toBeNull();
    fireEvent(screen.getByTestId('beach-slider'), 'slidingComplete', 0.25);
    expect(beach().volume).toBe(0.25);
    await advance(2500);
    expect(guide().playing).toBe(true);
    await settle(held.arrive);
    expect(screen.queryByText('wait just for a moment...')).toBeNull();
    expect(screen.getByTestId('breathing-ring')).toBeTruthy();
    expect(screen.getByText('Breath in')).toBeTruthy();
    expect(screen.getByText('Breath Out')).toBeTruthy();
  });

  it('stays usable when the code cannot be fetched, and fetches it again at the next start', async () => {
    const log = createRecordingLogger();
    provide('log', log);
    const held = holdTheCode();
    await openFromSos();
    await advance(POLL_MS);
    await settle(held.fail);
    expect(log.lines).toEqual([
      expect.objectContaining({
        level: 'error',
        message: 'The breathing animation could not be loaded',
      }),
    ]);
    expect(screen.getByText('wait just for a moment...')).toBeTruthy();
    expect(screen.getByTestId('breathing-close')).toBeTruthy();

    // Back from the background the guide's pass ends and the exercise starts afresh.
    await appGoes('background', 'active');
    await act(async () => guide().report({ didJustFinish: true }));
    expect(screen.getByTestId('breathing-ring')).toBeTruthy();
    expect(screen.getByText('Breath in')).toBeTruthy();
    fireEvent.press(screen.getByTestId('breathing-close'));
    expect(await screen.findByText('Dashboard page')).toBeTruthy();
  });
});
