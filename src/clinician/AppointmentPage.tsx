// The page of the appointment screens: the blue page gradient under the white header.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { AppAccentColor, AppSecondaryColor } from '../app/theme';

export function AppointmentPage({
  title,
  navigation,
  route,
  children,
}: ScreenProps & { title: string; children: ReactNode }) {
  return (
    <LinearGradient
      colors={[AppSecondaryColor, AppAccentColor]}
      locations={[0, 0.25]}
      style={styles.page}
    >
      <SafeAreaView style={styles.page}>
        <HeaderWithBackButton title={title} white navigation={navigation} route={route} />
        {children}
      </SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
