// The drawer's menu. Its rows come with the drawer menu; until then the panel shows the name.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, Text, View } from 'react-native';

import { backgroundColorWhite, fontFamilies } from '../theme';

export function DrawerItem(_props: DrawerContentComponentProps) {
  return (
    <View style={styles.menu} testID="drawer-menu">
      <Text style={styles.name}>Brellamo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { padding: 16 },
  name: { fontFamily: fontFamilies.bold, fontSize: 18, color: backgroundColorWhite },
});
