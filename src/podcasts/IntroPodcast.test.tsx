import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../app/navigationService';
import { provide, resetPlatform } from '../platform';
import { createFakeSoundPlayer, type FakeSoundPlayer } from '../platform/testing/soundPlayer';
import { preloadedStore } from '../store/testing/preloadedStore';
import { IntroPodcast } from './IntroPodcast';
import { LOAD_LIMIT_MS, remainingTimerSeconds, TICK_MS } from './useIntroPodcast';

const Stack = createNativeStackNavigator<ParamListBase>();

let sounds: FakeSoundPlayer;
let posts: [string, Record<string, unknown>][];
let cloudWrites: string[];
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
  sounds = createFakeSoundPlayer();
  provide('soundPlayer', sounds.player);
  posts = [];
  provide('rest', {
    configure: () => undefined,
    put: () => Promise.reject(new Error('PUT is not expected here')),
    delete: () => Promise.reject(new Error('DELETE is not expected here')),
    post: async (path: string, body?: unknown) => {
      posts.push([path, body as Record<string, unknown>]);
      return {} as never;
    },
    get: async () => ({}) as never,
  });
  cloudWrites = [];
  provide('graphql', {
    configure: () => undefined,
    graphql: async (doc: string) => {
      cloudWrites.push(/mutation (\w+)/.exec(doc)?.[1] ?? 'query');
      return {} as never;
    },
  });
});
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

const podcast = () => sounds.sounds[0];
const beach = () => sounds.sounds[1];
const events = () => posts.filter(([p]) => p === 'podcastTracking').map(([, b]) => b.event);

function Goals({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Listen"
      onPress={() => navigation.navigate('IntroPodcast')}
    >
      <Text>Goals page</Text>
    </Pressable>
  );
}

async function open(onboardingPath: unknown = null, currentSub: string | null = 'u1') {
  const store = preloadedStore({
    profileReducer: { currentSub, currentEarnedPoints: 40, welcomeActivities: [] },
    remoteConfigReducer: { onboarding_path: onboardingPath as never },
  });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="EditGoals" component={Goals} />
          <Stack.Screen name="IntroPodcast" component={IntroPodcast} />
          <Stack.Screen name="Login">{() => <Text>Account page</Text>}</Stack.Screen>
          <Stack.Screen name="DrawerNavigation">{() => <Text>Home page</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(await screen.findByText('Goals page'));
  await screen.findByText('Transcript');
  return store;
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const focusedRoute = () => navigationRef.getCurrentRoute()?.name;

describe('the intro podcast', () => {
  it('pauses the soundscape, reports the start and loads both sounds', async () => {
    await open();
    expect(posts[0]).toEqual([
      'tracking',
      { soundscape: '', count: 0, currentSub: 'u1', play: 'PAUSE' },
    ]);
    expect(posts[1]).toEqual([
      'podcastTracking',
      {
        name: 'Introduction to Brellamo',
        event: 'START',
        currentSub: 'u1',
        eventAt: String(Date.parse('2027-01-01T10:00:00Z')),
      },
    ]);
    expect(podcast().steps.slice(0, 2)).toEqual([
      expect.stringMatching(
        /^load \S+Introduction\S+\.mp3 {"shouldPlay":true,"rate":1,"shouldCorrectPitch":true}$/,
      ),
      'volume 0.5',
    ]);
    expect(beach().steps.slice(0, 3)).toEqual([
      expect.stringMatching(/beach\.mp3 {"shouldPlay":true}$/),
      'volume 0',
      'looping true',
    ]);
    expect(sounds.modes.at(-1)).toMatchObject({ staysActiveInBackground: true });
  });

  it('keeps both arrows inert and hides the controls while the podcast loads', async () => {
    sounds.outcome = () => 'hangs';
    await open();
    await advance(3 * TICK_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await act(async () => undefined);
    expect(focusedRoute()).toBe('IntroPodcast');
    expect(screen.queryByTestId('podcast-seek')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
  });

  it('counts as heard past five seconds, once, with its rewards', async () => {
    await open();
    podcast().durationMillis = 120_000;
    await advance(TICK_MS);
    expect(screen.getByTestId('podcast-seek')).toBeTruthy();
    podcast().positionMillis = 5000;
    await advance(TICK_MS);
    expect(cloudWrites).toEqual([]);
    expect(screen.getByText(' 0:05')).toBeTruthy();
    expect(screen.getByText('1:55')).toBeTruthy();
    podcast().positionMillis = 5001;
    await advance(TICK_MS);
    expect(cloudWrites).toEqual(
      expect.arrayContaining(['UpdateProfile', 'CreateActivityHistory', 'CreateWelcomeActivities']),
    );
    const written = cloudWrites.length;
    podcast().positionMillis = 30_000;
    await advance(3 * TICK_MS);
    expect(cloudWrites).toHaveLength(written);
  });

  it('heard before the account exists, is kept to be counted once the account is made', async () => {
    const store = await open(null, null);
    podcast().durationMillis = 120_000;
    await advance(TICK_MS);
    podcast().positionMillis = 5001;
    await advance(TICK_MS);
    expect(cloudWrites).toEqual([]);
    expect(store.getState().profileReducer).toMatchObject({
      introPodcastHeardEarly: true,
      currentEarnedPoints: 40,
    });
  });

  it('reports pause and play presses', async () => {
    await open();
    podcast().positionMillis = 1000;
    await advance(2 * TICK_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await act(async () => undefined);
    fireEvent.press(await screen.findByRole('button', { name: 'Play' }));
    await act(async () => undefined);
    expect(events()).toEqual(['START', 'PAUSE_PRESSED', 'PLAY_PRESSED']);
    expect(podcast().playing).toBe(true);
  });

  it('hides the times and the button at the end, and a seek brings them back', async () => {
    await open();
    await advance(TICK_MS);
    podcast().positionMillis = 60_000;
    await advance(TICK_MS);
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
    fireEvent(screen.getByTestId('podcast-seek'), 'slidingComplete', 0.5);
    await advance(TICK_MS);
    expect(podcast().positionMillis).toBe(30_000);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('sets the beach volume from its slider', async () => {
    await open();
    fireEvent(screen.getByTestId('intro-beach-slider'), 'slidingComplete', 0.04);
    await act(async () => undefined);
    expect(beach().volume).toBe(0.04);
  });

  it.each([
    ['Back', 'EditGoals'],
    ['Continue', 'DrawerNavigation'],
  ])('%s stops both sounds, reports the stop and leaves', async (arrow, route) => {
    await open();
    await advance(TICK_MS);
    fireEvent.press(screen.getByRole('button', { name: arrow }));
    await act(async () => undefined);
    expect(podcast().loaded).toBe(false);
    expect(beach().loaded).toBe(false);
    expect(events()).toEqual(['START', 'STOP']);
    expect(focusedRoute()).toBe(route);
  });

  const atTheChat = {
    screen: 'DrawerStack',
    params: { screen: 'Chat', initial: false, params: undefined },
  };
  const mainApp = ['DrawerNavigation'];
  it.each<[string, unknown, string, object | undefined, string[]]>([
    ['no remote path', null, 'DrawerNavigation', atTheChat, mainApp],
    ['sign-up first', [{ sign_up_end: false }], 'DrawerNavigation', atTheChat, mainApp],
    ['a path without its first record', [], 'DrawerNavigation', atTheChat, mainApp],
    // Without an account yet, the main app would be of no use.
    [
      'sign-up at the end',
      [{ sign_up_end: true }],
      'Login',
      undefined,
      ['EditGoals', 'IntroPodcast', 'Login'],
    ],
  ])('on the road of %s, the forward arrow opens %s', async (_road, path, route, params, stack) => {
    await open(path);
    await advance(TICK_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await act(async () => undefined);
    expect(focusedRoute()).toBe(route);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    // The main app replaces the onboarding; the account page opens on top of it.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(stack);
  });

  it("stops both sounds without a report when the platform's back leaves", async () => {
    await open();
    await advance(TICK_MS);
    await act(async () => navigationRef.goBack());
    expect(podcast().loaded).toBe(false);
    expect(beach().loaded).toBe(false);
    expect(events()).toEqual(['START']);
  });

  it('lets a podcast that does not load in time be left or tried again', async () => {
    sounds.outcome = () => 'hangs';
    await open();
    await advance(LOAD_LIMIT_MS);
    expect(screen.getByText('The podcast could not be loaded.')).toBeTruthy();
    sounds.outcome = () => 'loads';
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    await advance(TICK_MS);
    expect(screen.queryByText('The podcast could not be loaded.')).toBeNull();
    expect(screen.getByTestId('podcast-seek')).toBeTruthy();
  });

  it('enables the back arrow when the podcast fails to load', async () => {
    sounds.outcome = (source) =>
      typeof source !== 'number' && source.uri.includes('Introduction') ? 'fails' : 'loads';
    await open();
    expect(await screen.findByText('The podcast could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(focusedRoute()).toBe('EditGoals');
  });
});

describe('the sleep timer left when a soundscape is paused', () => {
  it.each([
    [0, 0, 0],
    ['No time limit', 120, 0],
    ['5 min', 0, 0],
    ['5 min', 120, 180],
    [0, 30, 0],
  ])('with %p and a count of %p is %p seconds', (selectedTime, count, seconds) => {
    expect(remainingTimerSeconds(selectedTime, count)).toBe(seconds);
  });
});
