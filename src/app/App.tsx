import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { platform } from '../platform';
import { persistor, store } from '../store/store';
import { AppNavigator } from './navigation/AppNavigator';
import { navigationRef } from './navigationService';
import { AppBackgroundColor, appFonts } from './theme';

/**
 * The hardware back button never closes the app. Registered before the navigation container
 * exists, this listener is asked last: the navigators act on every press they can.
 */
export function consumeHardwareBack() {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => subscription.remove();
}

export default function App() {
  useEffect(consumeHardwareBack, []);
  // Text waits for the app's faces; should they fail to load, the system faces stand in.
  const [fontsLoaded, fontError] = useFonts(appFonts);
  useEffect(() => {
    if (fontError) platform.log.error('Couldnt load the app fonts', fontError);
  }, [fontError]);
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <View style={styles.root} testID="app-root">
          <PersistGate persistor={persistor} loading={null}>
            <Provider store={store}>
              {/* Routes of nested navigators are found by name, as the whole app expects. */}
              <NavigationContainer ref={navigationRef} navigationInChildEnabled>
                <AppNavigator />
              </NavigationContainer>
            </Provider>
          </PersistGate>
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppBackgroundColor },
});
