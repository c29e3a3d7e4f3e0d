// The right-side drawer around the main stack. No swipe opens it: only the drawer actions do.
import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  useDrawerStatus,
} from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, type View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { hiddenStyle } from '../hiddenStyle';
import { AppAccentColor } from '../theme';
import { useAfterFirstFrame } from '../useAfterFirstFrame';
import { ActivitiesNavigator } from './ActivitiesNavigator';
import { useDrawerFocus } from './drawerAccessibility';
import { DrawerItem } from './DrawerItem';

const Drawer = createDrawerNavigator();
// The drawer's slide; closing, it stays seen until it is out of the window.
const DRAWER_SLIDE_MS = 300;

export function CustomDrawerContentComponent(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const panel = useRef<View>(null);
  const { navigation } = props;
  const close = useCallback(() => navigation.dispatch(DrawerActions.closeDrawer()), [navigation]);
  useDrawerFocus(open, panel, close);
  // Out of sight at first: its rows come after the Dashboard's first frame.
  const later = useAfterFirstFrame();
  return (
    <SafeAreaView
      ref={panel}
      style={[styles.panel, hiddenStyle(!open, DRAWER_SLIDE_MS)]}
      aria-hidden={!open}
    >
      {later && <DrawerItem {...props} />}
    </SafeAreaView>
  );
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
