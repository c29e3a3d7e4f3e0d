// The Progress tab. Until its tab view is built, the sub-tabs built so far stand one under
// another, each created with the tab and kept while it is mounted.
import { Image, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { AppAccentColor } from '../../app/theme/colors';
import { Illustrations } from '../../app/theme/Illustrations';
import { MyGoals } from './MyGoals';
import { TFIScores } from './TFIScores';

export function ProgressScreen({ navigation }: Partial<ScreenProps>) {
  const chat = { navigate: (name: string, params?: object) => navigation?.navigate(name, params) };
  return (
    <View style={styles.screen}>
      <View style={styles.band} accessibilityRole="header" accessibilityLabel="Progress">
        <Image source={Illustrations.HEADPHONES} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.page}>
        <MyGoals navigation={chat} />
      </View>
      <View style={styles.page}>
        <TFIScores navigation={chat} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppAccentColor },
  band: { height: 100, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 70, height: 70 },
  page: { flex: 1 },
});
