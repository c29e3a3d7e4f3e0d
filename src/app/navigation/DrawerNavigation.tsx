// The right-side drawer around the main stack. No swipe opens it: only the drawer actions do.
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppAccentColor } from '../theme';
import { useAfterFirstFrame } from '../useAfterFirstFrame';
import { ActivitiesNavigator } from './ActivitiesNavigator';
import { DrawerItem } from './DrawerItem';

const Drawer = createDrawerNavigator();

export function CustomDrawerContentComponent(props: DrawerContentComponentProps) {
  // Out of sight at first: its rows come after the Dashboard's first frame.
  const later = useAfterFirstFrame();
  return <SafeAreaView style={styles.panel}>{later && <DrawerItem {...props} />}</SafeAreaView>;
}

const renderContent = (props: DrawerContentComponentProps) => (
  <CustomDrawerContentComponent {...props} />
);

export function DrawerNavigation() {
  return (
    <Drawer.Navigator
      backBehavior="initialRoute"
      drawerContent={renderContent}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerType: 'front',
        swipeEdgeWidth: 0,
      }}
    >
      <Drawer.Screen name="DrawerStack" component={ActivitiesNavigator} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppAccentColor },
});
