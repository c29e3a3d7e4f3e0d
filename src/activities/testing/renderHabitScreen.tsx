// Renders one screen of the habits with its route parameters and a store, recording where it
// navigates.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Store } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { ScreenProps } from '../../app/navigation/ScreenProps';

const Stack = createNativeStackNavigator<ParamListBase>();

export type Visit = [string, ...unknown[]];

export function renderHabitScreen(
  Component: ComponentType<ScreenProps>,
  store: Store,
  params?: object,
) {
  const visits: Visit[] = [];
  const Screen = (props: ScreenProps) => (
    <Component
      {...props}
      navigation={{
        ...props.navigation,
        goBack: () => void visits.push(['back']),
        navigate: ((...args: unknown[]) => void visits.push(args as Visit)) as never,
      }}
    />
  );
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Habit" component={Screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { visits, view };
}
