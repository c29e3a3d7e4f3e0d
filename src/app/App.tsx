import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { WebSocketProvider } from '../chat/WebSocketProvider';
import { AnalyticsProvider } from '../data/AnalyticsProvider';
import { AttributionProvider } from '../data/AttributionProvider';
import { platform } from '../platform';
import { persistor, store } from '../store/store';
import { AppNavigator } from './navigation/AppNavigator';
import { navigationRef } from './navigationService';
import { registerHardwareBack } from './rootTasks';
import { AppBackgroundColor, appFonts } from './theme';

export default function App() {
  useEffect(registerHardwareBack, []);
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
              <AttributionProvider>
                <AnalyticsProvider>
                  {/* Routes of nested navigators are found by name, as the whole app expects. */}
                  <NavigationContainer ref={navigationRef} navigationInChildEnabled>
                    <WebSocketProvider>
                      <AppNavigator />
                    </WebSocketProvider>
                  </NavigationContainer>
                </AnalyticsProvider>
              </AttributionProvider>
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
