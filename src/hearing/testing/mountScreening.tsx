// The hearing screening's stack inside a small root stack with stand-ins of the pages it leaves
// for, over a store, with a fake sound player, a held media volume and a recording REST client.
import {
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createHeldMediaVolume, provide } from '../../platform';
import { createRecordingAlerts } from '../../platform/alerts';
import { createRecordingLogger } from '../../platform/log';
import { createRecordingPinpoint } from '../../platform/pinpoint';
import { createFakeSoundPlayer } from '../../platform/testing/soundPlayer';
import type { UnknownAction } from '@reduxjs/toolkit';

import { type Preloaded, preloadedStore } from '../../store/testing/preloadedStore';
import { recordingMiddleware } from '../../store/testing/recordingMiddleware';
import { SoundsContext, type SoundsContextValue } from '../../sounds/SoundscapeProvider';
import { HearingScreeningNavigator } from '../HearingScreeningNavigator';

const Stack = createNativeStackNavigator<ParamListBase>();
const standIn = (name: string) =>
  function StandIn() {
    return <Text>{`${name} page`}</Text>;
  };
const Tabs = createNativeStackNavigator<ParamListBase>();

/** Stands in for the tab bar: the Dashboard and the Progress tab. */
function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Dashboard" component={standIn('Dashboard')} />
      <Tabs.Screen name="Progress" component={standIn('Progress')} />
    </Tabs.Navigator>
  );
}

export function mountScreening(preloaded: Preloaded = {}) {
  /** Each call of the soundscape provider's pause, with its flag. */
  const soundscapePauses: boolean[] = [];
  const soundscapes = {
    handling_soundscape_if_podcast_is_on: (flag: boolean) => void soundscapePauses.push(flag),
  } as SoundsContextValue;
  const sounds = createFakeSoundPlayer();
  const volume = createHeldMediaVolume(1);
  const posts: [string, unknown][] = [];
  const pinpoint = createRecordingPinpoint();
  const alerts = createRecordingAlerts();
  provide('alerts', alerts);
  provide('soundPlayer', sounds.player);
  provide('mediaVolume', volume);
  provide('log', createRecordingLogger());
  provide('pinpoint', pinpoint);
  provide('rest', {
    configure: () => undefined,
    put: () => Promise.reject(new Error('PUT is not expected here')),
    delete: () => Promise.reject(new Error('DELETE is not expected here')),
    get: async () => null as never,
    post: async (path: string, body: unknown) => {
      posts.push([path, body]);
      return { success: false } as never;
    },
  });
  const seen: UnknownAction[] = [];
  const store = preloadedStore({ profileReducer: { currentSub: 'user-1' }, ...preloaded }, [
    recordingMiddleware(seen),
  ]);
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <SoundsContext.Provider value={soundscapes}>
        <NavigationContainer ref={navigation} navigationInChildEnabled>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HomeTabs" component={HomeTabs} />
            <Stack.Screen name="HearingScreeningNavigator" component={HearingScreeningNavigator} />
            <Stack.Screen name="Chat" component={standIn('Chat')} />
            <Stack.Screen name="WebViewScreen" component={standIn('WebViewScreen')} />
          </Stack.Navigator>
        </NavigationContainer>
      </SoundsContext.Provider>
    </Provider>,
  );

  /** Settles the promises of the sound player and the store. */
  const flush = () =>
    act(async () => {
      for (let i = 0; i < 8; i++) await Promise.resolve();
    });

  /** Opens the screening at its start screen, then walks to each page named, in order. */
  const open = async (...pages: string[]) => {
    await act(async () =>
      navigation.navigate('HearingScreeningNavigator', { screen: 'TestYourHearing' }),
    );
    for (const page of pages)
      await act(async () => navigation.navigate('HearingScreeningNavigator', { screen: page }));
    await flush();
  };

  /**
   * The page shown: `root` is the root stack's route, or the tab shown when that is the tab bar;
   * `page` the screening's page when it is shown.
   */
  const where = () => {
    const root = navigation.getRootState() as NavigationState;
    const top = root.routes[root.index];
    const inner = top.state as NavigationState | undefined;
    const innerTop = inner ? inner.routes[inner.index ?? inner.routes.length - 1] : undefined;
    const onTabs = top.name === 'HomeTabs';
    return {
      root: onTabs ? (innerTop?.name ?? 'Dashboard') : top.name,
      page: onTabs ? undefined : innerTop?.name,
      params: onTabs ? innerTop?.params : top.params,
      screeningOpen: root.routes.some((r) => r.name === 'HearingScreeningNavigator'),
    };
  };

  return {
    store,
    seen,
    sounds,
    volume,
    posts,
    pinpoint,
    alerts,
    soundscapePauses,
    navigation,
    flush,
    open,
    where,
  };
}
