// The check-in reminder setting: the four windows of the daily check-in, or none at all.
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { Header } from '../activities/Header';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import {
  AppAccentColor,
  AppBorderColor,
  altSelectedItems,
  backgroundColorWhite,
  fontFamilies,
  Illustrations,
} from '../app/theme';
import { CHECK_IN_WINDOWS, type CheckInWindow } from '../store/AppDrawer';
import { useCheckInSetting } from './useCheckInSetting';
import { accessibleState } from '../app/accessibleState';

const windowLabel = (w: CheckInWindow) => `${w.title} (${w.time})`;

export function CheckInSetting({ navigation }: ScreenProps) {
  const { highlighted, enabled, onSwitch, choose } = useCheckInSetting();

  return (
    <View style={styles.page}>
      <Header navigation={navigation} openDrawerMenu />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={Illustrations.NOTIFICATIONS} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title} accessibilityRole="header">
          Notifications
        </Text>
        <View style={styles.switchRow}>
          <Text style={styles.label}>Enabled:</Text>
          <Switch
            value={enabled}
            onValueChange={onSwitch}
            accessibilityLabel="Enabled:"
            testID="check-in-switch"
            trackColor={{ false: AppBorderColor, true: altSelectedItems }}
          />
        </View>
        <Text style={styles.hint}>
          {' '}
          {enabled ? 'Choose a check-in time that works best for you' : ''}
        </Text>
        {enabled
          ? CHECK_IN_WINDOWS.map((w) => {
              const chosen = w.title === highlighted;
              return (
                <Pressable
                  key={w.title}
                  onPress={() => choose(w)}
                  style={[styles.window, chosen && styles.chosen]}
                  {...accessibleState('button', { selected: chosen })}
                  testID={`check-in-${w.title}`}
                >
                  <Text style={[styles.windowText, chosen && styles.chosenText]}>
                    {windowLabel(w)}
                  </Text>
                </Pressable>
              );
            })
          : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppAccentColor },
  body: { padding: 20, alignItems: 'center' },
  picture: { width: 160, height: 160, marginBottom: 12 },
  title: {
    fontFamily: fontFamilies.slabMedium,
    fontSize: 24,
    color: backgroundColorWhite,
    marginBottom: 12,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { fontFamily: fontFamilies.semiBold, fontSize: 16, color: backgroundColorWhite },
  hint: {
    fontFamily: fontFamilies.medium,
    fontSize: 14,
    color: backgroundColorWhite,
    marginVertical: 16,
    textAlign: 'center',
  },
  window: {
    alignSelf: 'stretch',
    paddingVertical: 14,
    marginBottom: 12,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: altSelectedItems,
    backgroundColor: AppAccentColor,
    alignItems: 'center',
  },
  chosen: { backgroundColor: altSelectedItems },
  chosenText: { color: AppAccentColor },
  windowText: { fontFamily: fontFamilies.semiBold, fontSize: 15, color: backgroundColorWhite },
});
