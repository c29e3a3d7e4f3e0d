import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AnalyticsProvider } from '../data/AnalyticsProvider';
import { AttributionProvider } from '../data/AttributionProvider';
import { platform } from '../platform';
import { PodcastProvider } from '../sounds/PodcastProvider';
import { SoundsContextProvider } from '../sounds/SoundsContextProvider';
import { SoundscapeProvider } from '../sounds/SoundscapeProvider';
import { persistor, store } from './store';
import { AppMainNavigation } from './AppMainNavigation';
import { useFontFiles } from './useFontFiles';
import { DynamicLinksProvider } from './DynamicLinksProvider';
import { GestureRoot } from './GestureRoot';
import { initialSafeArea } from './initialSafeArea';
import { preloadStartDestination } from './navigation/AppNavigator';
import { RemoteConfigProvider } from './RemoteConfigProvider';
import { registerHardwareBack, setAudioMode, setTrackingConsent } from './rootTasks';
import { AppBackgroundColor, AppSecondaryColor, appFonts } from './theme';

export default function App() {
  useEffect(() => {
    void setTrackingConsent();
  }, []);
  useEffect(registerHardwareBack, []);
  useEffect(() => {
    void setAudioMode();
  }, []);
  // The start-up screen's destination is fetched and run while the faces load.
  useEffect(() => {
    const preload = () => preloadStartDestination(store.getState());
    if (persistor.getState().bootstrapped) return preload();
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      preload();
    });
    return stop;
  }, []);
  const [safeArea] = useState(initialSafeArea);
  // Text waits for the app's faces; should they fail to load, the system faces stand in.
  const [fontsLoaded, fontError] = useFontFiles(appFonts);
  useEffect(() => {
    if (fontError) platform.log.error('Couldnt load the app fonts', fontError);
  }, [fontError]);
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <View style={styles.root} role="main" testID="app-root">
          <StatusBar barStyle="light-content" backgroundColor={AppSecondaryColor} />
          <PersistGate persistor={persistor} loading={null}>
            <Provider store={store}>
              <AttributionProvider>
                <DynamicLinksProvider>
                  <RemoteConfigProvider>
                    <SoundsContextProvider>
                      <SoundscapeProvider>
                        <PodcastProvider>
                          <AnalyticsProvider>
                            <AppMainNavigation />
                          </AnalyticsProvider>
                        </PodcastProvider>
                      </SoundscapeProvider>
                    </SoundsContextProvider>
                  </RemoteConfigProvider>
                </DynamicLinksProvider>
              </AttributionProvider>
            </Provider>
          </PersistGate>
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppBackgroundColor },
});
