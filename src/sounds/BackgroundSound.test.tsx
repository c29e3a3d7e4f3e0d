import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { provide, resetPlatform } from '../platform';
import { createFakeSoundPlayer, type FakeSoundPlayer } from '../platform/testing/soundPlayer';
import { preloadedStore } from '../store/testing/preloadedStore';
import { BackgroundSound } from './BackgroundSound';
import { stopBackgroundSound } from '../store/soundActions';
import { backgroundSoundPlayer } from './backgroundSoundPlayer';
import { LOAD_WAIT_MS, POLL_MS } from './useBackgroundSound';

const Stack = createNativeStackNavigator<ParamListBase>();
type Store = ReturnType<typeof preloadedStore>;

let sounds: FakeSoundPlayer;
beforeEach(() => {
  jest.useFakeTimers();
  sounds = createFakeSoundPlayer();
  provide('soundPlayer', sounds.player);
});
afterEach(async () => {
  await backgroundSoundPlayer.stop();
  jest.useRealTimers();
  resetPlatform();
});

function Dashboard({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open the chooser"
      onPress={() => navigation.navigate('BackgroundSound')}
    >
      <Text>Dashboard page</Text>
    </Pressable>
  );
}

/** The Dashboard with the chooser opened over it. */
async function open(store: Store) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Dashboard" component={Dashboard} />
          <Stack.Screen name="BackgroundSound" component={BackgroundSound} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await reopen();
}

async function reopen() {
  fireEvent.press(await screen.findByText('Dashboard page'));
  await screen.findByText('Background Sound');
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const soundOf = (title: string) =>
  sounds.sounds.find((s) => JSON.stringify(s.source).includes(title));
const playing = () =>
  sounds.sounds.filter((s) => s.loaded && s.playing).map((s) => (s.source as { uri: string }).uri);
const turnSwitch = (on: boolean) =>
  act(async () => fireEvent(screen.getByTestId('background-sound-switch'), 'valueChange', on));
const leave = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await screen.findByText('Dashboard page');
};

describe('the background sound chooser', () => {
  it('first opening: loads five silent loops under the loader, lists them once switched on', async () => {
    const store = preloadedStore();
    await open(store);
    expect(store.getState().Activities.appLoader).toBe(true);
    expect(sounds.sounds).toHaveLength(5);
    for (const sound of sounds.sounds) {
      expect(sound.steps.slice(1, 4)).toEqual([
        expect.stringMatching(/^load \S+\.mp3 {"shouldPlay":false}$/),
        'volume 0',
        'looping true',
      ]);
    }
    expect(screen.queryByText('Leaves')).toBeNull();
    await advance(POLL_MS);
    expect(store.getState().Activities.appLoader).toBe(false);

    await turnSwitch(true);
    expect(
      screen.getByText('Background sounds can help you focus and relax while using Brellamo'),
    ).toBeTruthy();
    for (const title of ['Leaves', 'Fire', 'Birds', 'Om', 'Brown Noise']) {
      expect(screen.getByRole('button', { name: title }).props.accessibilityState).toEqual({
        selected: false,
      });
    }
    expect(playing()).toEqual([]);
    expect(store.getState().soundsReducer.backgroundSoundEnabled).toBe(true);
  });

  it('plays the tapped sound at half volume, pausing the one before', async () => {
    const store = preloadedStore();
    await open(store);
    await advance(POLL_MS);
    await turnSwitch(true);
    fireEvent.press(screen.getByRole('button', { name: 'Fire' }));
    await act(async () => undefined);
    expect(playing()).toEqual([expect.stringContaining('/fire.mp3')]);
    fireEvent.press(screen.getByRole('button', { name: 'Om' }));
    await act(async () => undefined);
    expect(playing()).toEqual([expect.stringContaining('/om.mp3')]);
    expect(soundOf('om.mp3')?.volume).toBe(0.5);
    expect(store.getState().soundsReducer.backgroundSound).toEqual({
      title: 'Om',
      soundSource: { uri: expect.stringContaining('/om.mp3') },
    });
  });

  it('pauses with the switch off and hides the list; on again plays the same sound', async () => {
    await open(preloadedStore());
    await advance(POLL_MS);
    await turnSwitch(true);
    fireEvent.press(screen.getByRole('button', { name: 'Birds' }));
    await turnSwitch(false);
    expect(playing()).toEqual([]);
    expect(screen.queryByText('Birds')).toBeNull();
    await turnSwitch(true);
    expect(playing()).toEqual([expect.stringContaining('/birds.mp3')]);
  });

  it('goes on playing the chosen sound after leaving, and reuses its player on reopening', async () => {
    const store = preloadedStore();
    await open(store);
    await advance(POLL_MS);
    await turnSwitch(true);
    fireEvent.press(screen.getByRole('button', { name: 'Om' }));
    await act(async () => undefined);
    const om = soundOf('om.mp3')!;
    await leave();
    await act(async () => undefined);
    expect(playing()).toEqual([expect.stringContaining('/om.mp3')]);
    expect(sounds.sounds.filter((s) => s.loaded)).toEqual([om]);

    await reopen();
    expect(sounds.sounds).toHaveLength(9);
    expect(om.steps.filter((s) => s.startsWith('load'))).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Om' }).props.accessibilityState).toEqual({
      selected: true,
    });
    await advance(POLL_MS);
    expect(playing()).toEqual([expect.stringContaining('/om.mp3')]);
  });

  it('after a restart, starts from the stored choice and plays nothing until all have loaded', async () => {
    const store = preloadedStore({
      soundsReducer: {
        backgroundSoundEnabled: true,
        backgroundSound: {
          title: 'Leaves',
          soundSource: { uri: 'https://bucket.test/leaves.mp3' },
        },
      },
    });
    sounds.outcome = () => 'hangs';
    await open(store);
    expect(screen.getByRole('button', { name: 'Leaves' }).props.accessibilityState).toEqual({
      selected: true,
    });
    await advance(POLL_MS);
    expect(playing()).toEqual([]);
    await act(async () => sounds.sounds.forEach((s) => s.finishLoad()));
    await advance(POLL_MS);
    expect(playing()).toEqual([expect.stringContaining('/leaves.mp3')]);
  });

  it('lowers the loader when a sound never loads, storing a choice but playing nothing', async () => {
    const store = preloadedStore();
    sounds.outcome = (source) =>
      typeof source !== 'number' && source.uri.endsWith('/fire.mp3') ? 'hangs' : 'loads';
    await open(store);
    await advance(LOAD_WAIT_MS - 1);
    expect(store.getState().Activities.appLoader).toBe(true);
    await advance(1);
    expect(store.getState().Activities.appLoader).toBe(false);
    expect(screen.getByText(/Some sounds have not loaded yet/)).toBeTruthy();
    await turnSwitch(true);
    fireEvent.press(screen.getByRole('button', { name: 'Om' }));
    await act(async () => undefined);
    expect(store.getState().soundsReducer.backgroundSound?.title).toBe('Om');
    expect(store.getState().soundsReducer.backgroundSoundEnabled).toBe(false);
    expect(playing()).toEqual([]);
  });

  it('lowers the loader when left before every sound has loaded', async () => {
    const store = preloadedStore();
    sounds.outcome = () => 'hangs';
    await open(store);
    await leave();
    expect(store.getState().Activities.appLoader).toBe(false);
  });

  it('stops the chosen sound at sign-out', async () => {
    await open(preloadedStore());
    await advance(POLL_MS);
    await turnSwitch(true);
    fireEvent.press(screen.getByRole('button', { name: 'Fire' }));
    await leave();
    await act(async () => stopBackgroundSound()());
    expect(playing()).toEqual([]);
    expect(soundOf('fire.mp3')?.loaded).toBe(false);
  });
});
