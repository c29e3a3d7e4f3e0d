// Renders one screen as the only route of a stack, with a store, recording its back presses.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Store } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { ScreenProps } from '../ScreenProps';

const Stack = createNativeStackNavigator<ParamListBase>();

export function renderScreen(name: string, Component: ComponentType<ScreenProps>, store: Store) {
  const backs: string[] = [];
  const Screen = (props: ScreenProps) => (
    <Component
      {...props}
      navigation={{ ...props.navigation, goBack: () => void backs.push('back') }}
    />
  );
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { backs };
}
