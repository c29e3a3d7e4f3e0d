import { StyleSheet, Text, View } from 'react-native';

import { AppAccentColor } from '../app/theme';

/** The Dashboard's activities section. */
export function DashboardActivities(_props: { navigation?: unknown }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>Hot Topics</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16 },
  title: { fontSize: 18, fontWeight: '600', color: AppAccentColor },
});
