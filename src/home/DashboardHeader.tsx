import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Feather, MaterialIcons } from '../app/theme/firstPageIcons';
import { IconButton } from '../app/IconButton';
import { fontFamilies } from '../app/theme';
import { platform } from '../platform';
import { useAppSelector } from '../store/hooks';

/** Points (to Rewards), the greeting and the drawer button. */
export function DashboardHeader() {
  const navigation = useNavigation();
  const points = useAppSelector((s) => s.profileReducer.currentEarnedPoints);
  const nickname = useAppSelector((s) => s.profileReducer.nickname);
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.side}
        onPress={() => navigation.navigate(...(['Progress', { index: 1 }] as never as [never]))}
        accessibilityRole="button"
        accessibilityLabel={`${points} points, open Rewards`}
        testID="header-points"
      >
        <Text style={styles.points}>{points}</Text>
        <MaterialIcons name="emoji-events" size={20} color="#F5C04A" />
      </Pressable>
      <Text style={styles.greeting} accessibilityRole="header">
        {nickname ? `Hi ${nickname}!` : 'Hi!'}
      </Text>
      <View style={[styles.side, styles.right]}>
        <IconButton
          onPress={() => {
            void platform.haptics.lightImpact();
            navigation.dispatch(DrawerActions.toggleDrawer());
          }}
          accessibilityLabel="Menu"
          testID="drawer-button"
          hitSlop={8}
        >
          <Feather name="menu" size={26} color="white" />
        </IconButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  side: { flex: 1.5, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  points: { fontFamily: fontFamilies.semiBold, color: 'white', fontSize: 16, marginRight: 4 },
  greeting: {
    flex: 4,
    fontFamily: fontFamilies.regular,
    color: 'white',
    fontSize: 16,
    textAlign: 'center',
  },
});
