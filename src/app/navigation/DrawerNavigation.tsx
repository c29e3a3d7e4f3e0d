// The right-side drawer around the main stack. No swipe opens it: only the drawer actions do.
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppAccentColor } from '../theme';
import { ActivitiesNavigator } from './ActivitiesNavigator';
import { DrawerItem } from './DrawerItem';

const Drawer = createDrawerNavigator();

export function CustomDrawerContentComponent(props: DrawerContentComponentProps) {
  return (
    <SafeAreaView style={styles.panel}>
      <ScrollView contentContainerStyle={styles.content}>
        <DrawerItem {...props} />
      </ScrollView>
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
  content: { flexGrow: 1, backgroundColor: AppAccentColor },
});
