// My Activities: the user's habits of today or of every day, each with its tick mark and a way
// into its editor, and a way to set a new one.
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import {
  AppAccentColor,
  AppBackgroundColor,
  AppSecondaryColor,
  AppTertiaryColor,
  backgroundColorWhite,
  fontFamilies,
  Illustrations,
} from '../app/theme';
import { Header } from './Header';
import type { ManageView } from './manageRows';
import { rowName } from './manageRows';
import { useManageActivities } from './useManageActivities';
import { accessibleState } from '../app/accessibleState';

export function EmptyCircleIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} stroke={backgroundColorWhite} strokeWidth={1} fill="none" />
    </Svg>
  );
}

export function CheckedCircleIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#135589" />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke={backgroundColorWhite} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function AddCircleIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} stroke="#3dd8d5" strokeWidth={1.5} fill="none" />
      <Path d="M12 7v10M7 12h10" stroke="#3dd8d5" strokeWidth={1.5} />
    </Svg>
  );
}

function ActivityButton(props: { label: ManageView; current: boolean; onPress(): void }) {
  return (
    <Pressable
      style={[styles.viewButton, props.current ? styles.viewOn : styles.viewOff]}
      onPress={props.onPress}
      accessibilityLabel={props.label}
      {...accessibleState('button', { selected: props.current })}
    >
      <Text style={styles.viewText}>{props.label}</Text>
    </Pressable>
  );
}

export function ManageActivities({ navigation }: ScreenProps) {
  const { view, rows, ticked, flipView, flipMark } = useManageActivities();

  return (
    <LinearGradient
      colors={[AppSecondaryColor, AppAccentColor]}
      locations={[0, 0.25]}
      style={styles.page}
    >
      <Header navigation={navigation} openDrawerMenu />
      <Text style={styles.title} accessibilityRole="header">
        My Activities
      </Text>
      <View style={styles.viewButtons}>
        {(['Today', 'All'] as const).map((label) => (
          <ActivityButton key={label} label={label} current={view === label} onPress={flipView} />
        ))}
      </View>
      <ScrollView contentContainerStyle={styles.rows}>
        {rows.map((habit, index) => {
          const name = rowName(habit.subSectionName);
          const on = ticked(habit);
          return (
            <View key={`${habit.id}-${index}`} style={styles.row} testID="habit-row">
              <Pressable
                onPress={() => flipMark(habit)}
                accessibilityLabel={name}
                {...accessibleState('checkbox', { checked: on })}
                hitSlop={8}
              >
                {on ? <CheckedCircleIcon /> : <EmptyCircleIcon />}
              </Pressable>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              <Pressable
                onPress={() => navigation.navigate('UserHabitsDetail', { item: habit })}
                accessibilityRole="button"
                accessibilityLabel={`Edit ${name}`}
                hitSlop={8}
              >
                <Image source={Illustrations.EDIT_ICON} style={styles.edit} />
              </Pressable>
            </View>
          );
        })}
        <Pressable
          style={styles.row}
          onPress={() => navigation.navigate('SetNewHabits')}
          accessibilityRole="button"
          accessibilityLabel="Set a new habit"
        >
          <AddCircleIcon />
          <Text style={[styles.name, styles.add]}>Set a new habit</Text>
        </Pressable>
      </ScrollView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: {
    marginHorizontal: 20,
    marginBottom: 16,
    fontFamily: fontFamilies.slabMedium,
    fontSize: 24,
    color: backgroundColorWhite,
  },
  viewButtons: { flexDirection: 'row', gap: 12, marginHorizontal: 20, marginBottom: 12 },
  viewButton: {
    width: 80,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewOn: { backgroundColor: AppSecondaryColor },
  viewOff: { backgroundColor: '#135589', borderWidth: 1, borderColor: AppBackgroundColor },
  viewText: { fontFamily: fontFamilies.semiBold, fontSize: 14, color: backgroundColorWhite },
  rows: { paddingHorizontal: 20, paddingBottom: 32 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppSecondaryColor,
  },
  name: {
    flex: 1,
    fontFamily: fontFamilies.medium,
    fontSize: 16,
    color: backgroundColorWhite,
  },
  add: { color: AppTertiaryColor },
  edit: { width: 22, height: 20 },
});
