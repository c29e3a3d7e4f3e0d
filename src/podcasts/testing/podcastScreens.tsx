// The podcast player, the exercise list and the content-not-available page in one stack over the
// podcast provider, with the podcast player, REST reports, alerts, analytics and the hardware
// back button recorded.
import {
  NavigationContainer,
  type ParamListBase,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import { ContentNotAvailable } from '../../activities/ContentNotAvailable';
import { provide } from '../../platform';
import { createRecordingAlerts } from '../../platform/alerts';
import { createRecordingFirebaseAnalytics } from '../../platform/firebaseAnalytics';
import { createRecordingLogger } from '../../platform/log';
import { createRecordingPinpoint } from '../../platform/pinpoint';
import { createRecordingNativeEvents } from '../../platform/testing/loopPlayer';
import { createFakePodcastPlayer } from '../../platform/testing/podcastPlayer';
import { PodcastProvider } from '../../sounds/PodcastProvider';
import { SoundsContext, type SoundsContextValue } from '../../sounds/SoundscapeProvider';
import { type Preloaded, preloadedStore } from '../../store/testing/preloadedStore';
import { recordingMiddleware } from '../../store/testing/recordingMiddleware';
import { Exercise } from '../Exercise';
import { PodCastScreen } from '../PodCastScreen';

const Stack = createNativeStackNavigator<ParamListBase>();
const stub = (name: string) =>
  function Stub() {
    return <Text>{`${name} page`}</Text>;
  };
const Dashboard = stub('Dashboard');
const Progress = stub('Progress');
const Chat = stub('Chat');

export interface PodcastScreenParts {
  podcast: ReturnType<typeof createFakePodcastPlayer>;
  rest: { failing: boolean };
}

export function mountPodcastScreens(
  initial: { name: string; params?: object },
  preloaded: Preloaded = {},
  /** Runs before the first render: what the players and the backend answer from the start. */
  before?: (parts: PodcastScreenParts) => void,
) {
  const events = createRecordingNativeEvents();
  const podcast = createFakePodcastPlayer(() => events);
  const alerts = createRecordingAlerts();
  const analytics = createRecordingFirebaseAnalytics();
  const log = createRecordingLogger();
  const posts: [string, Record<string, unknown>][] = [];
  const rest = {
    failing: false,
    configure: () => undefined,
    put: () => Promise.reject(new Error('PUT is not expected here')),
    delete: () => Promise.reject(new Error('DELETE is not expected here')),
    post: async (path: string, body?: unknown) => {
      posts.push([path, body as Record<string, unknown>]);
      if (rest.failing) throw new Error('offline');
      return {} as never;
    },
    get: async () => ({}) as never,
  };
  provide('nativeEvents', events);
  provide('podcastPlayer', podcast.player);
  provide('alerts', alerts);
  provide('firebaseAnalytics', analytics);
  provide('pinpoint', createRecordingPinpoint());
  provide('log', log);
  provide('rest', rest);
  provide('graphql', { configure: () => undefined, graphql: async () => ({}) as never });
  const backListeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
  });

  before?.({ podcast, rest });
  const seen: UnknownAction[] = [];
  const store = preloadedStore(
    {
      AuthState: { loggedIn: true },
      profileReducer: { currentSub: 'user-1', currentEarnedPoints: 40 },
      ...preloaded,
    },
    [recordingMiddleware(seen)],
  );
  const soundscape = { handling_soundscape_if_podcast_is_on: jest.fn() };
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <SoundsContext.Provider value={soundscape as unknown as SoundsContextValue}>
        <PodcastProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={initial.name}>
              <Stack.Screen name="Dashboard" component={Dashboard} />
              <Stack.Screen name="ExerciseMain" component={Exercise} />
              <Stack.Screen
                name="PodCastPlayer"
                component={PodCastScreen}
                initialParams={initial.name === 'PodCastPlayer' ? initial.params : undefined}
              />
              <Stack.Screen name="ContentNotAvailable" component={ContentNotAvailable} />
              <Stack.Screen name="Progress" component={Progress} />
              <Stack.Screen name="Chat" component={Chat} />
            </Stack.Navigator>
          </NavigationContainer>
        </PodcastProvider>
      </SoundsContext.Provider>
    </Provider>,
  );
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  return {
    store,
    seen,
    podcast,
    events,
    alerts,
    log,
    rest,
    soundscape,
    navigation,
    settle,
    /** The podcast reports sent, by their event. */
    reports: () => posts.filter(([p]) => p === 'podcastTracking').map(([, b]) => b.event),
    analyticsNamed: (name: string) =>
      analytics.events.filter((e) => e.name === name).map((e) => e.params),
    pressBack: () => act(async () => void backListeners.at(-1)?.()),
    route: () => navigation.getCurrentRoute(),
    /** The action types seen, of the given kinds. */
    typesOf: (...prefixes: string[]) =>
      seen.map((a) => a.type).filter((t) => prefixes.some((p) => t.startsWith(p))),
  };
}
