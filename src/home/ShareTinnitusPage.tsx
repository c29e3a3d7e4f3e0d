import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { AppAccentColor } from '../app/theme';
import { ShareContent } from './ShareContent';

/** The drawer's "Share Brellamo": an invitation to recommend the app. */
export function ShareTinnitusPage({ navigation }: ScreenProps) {
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <HeaderWithBackButton navigation={navigation} white openDrawerMenu />
      <ScrollView>
        <ShareContent />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppAccentColor } });
