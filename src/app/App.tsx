import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { platform } from '../platform';
import { AppBackgroundColor, AppAccentColor, appFonts, fontFamilies } from './theme';

export default function App() {
  // Text waits for the app's faces; should they fail to load, the system faces stand in.
  const [fontsLoaded, fontError] = useFonts(appFonts);
  useEffect(() => {
    if (fontError) platform.log.error('Couldnt load the app fonts', fontError);
  }, [fontError]);
  if (!fontsLoaded && !fontError) return null;
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Brellamo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppBackgroundColor,
  },
  title: { fontSize: 24, fontFamily: fontFamilies.slabMedium, color: AppAccentColor },
});
