// The Sounds tab, the player and the timer in one stack over the soundscape provider, with the
// loop player, native events, analytics and alerts recorded.
import {
  NavigationContainer,
  type ParamListBase,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { provide } from '../../platform';
import { createRecordingAlerts } from '../../platform/alerts';
import { createRecordingFirebaseAnalytics } from '../../platform/firebaseAnalytics';
import { createRecordingLogger } from '../../platform/log';
import { createRecordingPinpoint } from '../../platform/pinpoint';
import {
  createFakeLoopPlayer,
  createRecordingNativeEvents,
} from '../../platform/testing/loopPlayer';
import { type Preloaded, preloadedStore } from '../../store/testing/preloadedStore';
import { SoundList } from '../SoundList';
import { SoundPlayer } from '../SoundPlayer';
import { SoundsContext, type SoundsContextValue, SoundscapeProvider } from '../SoundscapeProvider';
import { SoundTimer } from '../SoundTimer';

const Stack = createNativeStackNavigator<ParamListBase>();
const Chat = () => <Text>Chat screen</Text>;

export function mountSoundScreens(
  preloaded: Preloaded = {},
  given?: ReturnType<typeof preloadedStore>,
) {
  const events = createRecordingNativeEvents();
  const loops = createFakeLoopPlayer(() => events);
  const analytics = createRecordingFirebaseAnalytics();
  const alerts = createRecordingAlerts();
  provide('nativeEvents', events);
  provide('loopPlayer', loops.player);
  provide('log', createRecordingLogger());
  provide('firebaseAnalytics', analytics);
  provide('pinpoint', createRecordingPinpoint());
  provide('alerts', alerts);

  const store =
    given ??
    preloadedStore({
      AuthState: { loggedIn: true },
      profileReducer: { currentSub: 'user-1' },
      ...preloaded,
    });
  const navigation = createNavigationContainerRef<ParamListBase>();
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
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SOUNDS" component={SoundList} />
            <Stack.Screen name="SoundPlayer" component={SoundPlayer} />
            <Stack.Screen name="SoundTimer" component={SoundTimer} />
            <Stack.Screen name="Chat" component={Chat} />
          </Stack.Navigator>
        </NavigationContainer>
      </SoundscapeProvider>
    </Provider>,
  );
  const flush = () =>
    act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
  const loopCalls = () => loops.player.calls.map((c) => c.method);
  const eventsNamed = (name: string) =>
    analytics.events.filter((e) => e.name === name).map((e) => e.params);
  const route = () => navigation.getCurrentRoute();
  return {
    store,
    ctx: () => seen.current,
    loops,
    alerts,
    flush,
    loopCalls,
    eventsNamed,
    route,
    navigation,
  };
}
