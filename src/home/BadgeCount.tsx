import { StyleSheet, Text, View } from 'react-native';

import { AppDarkRedColor } from '../app/theme';

/** A small red count laid over the lower left corner of its parent. */
export function BadgeCount({ countNumber }: { countNumber: number }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.count}>{countNumber}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: AppDarkRedColor,
    borderRadius: 8,
    paddingHorizontal: 5,
    minWidth: 16,
    alignItems: 'center',
  },
  count: { color: 'white', fontSize: 12 },
});
