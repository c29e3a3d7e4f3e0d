// Renders one sub-tab of the Progress tab as the tab would: focused, with the store, a chatbot
// socket whose frames are recorded, and a navigation that records where it goes.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Store, UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { WebSocketContext } from '../../chat/WebSocketProvider';

const Stack = createNativeStackNavigator<ParamListBase>();

export interface SubTabNavigation {
  navigate(name: string, params?: object): void;
}

export function renderSubTab(
  SubTab: ComponentType<{ navigation: SubTabNavigation }>,
  store: Store,
  connected = true,
) {
  const wsEmit = jest.fn();
  const visits: unknown[][] = [];
  const navigation = { navigate: (...args: unknown[]) => void visits.push(args) };
  render(
    <Provider store={store}>
      <WebSocketContext.Provider value={{ wsEmit, wsConnect: async () => undefined, connected }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Progress">{() => <SubTab navigation={navigation} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </WebSocketContext.Provider>
    </Provider>,
  );
  return { wsEmit, visits };
}

/** The arguments of each analytics operation `name` dispatched, in order. */
export const eventsOf = (seen: readonly UnknownAction[], name: string) =>
  seen
    .filter((a) => a.type === `googleAnalytics/${name}/pending`)
    .map((a) => (a as unknown as { meta: { arg: unknown } }).meta.arg);
