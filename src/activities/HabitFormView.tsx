// The habit form drawn for the creation and edit screens: what differs between them comes in as
// props, the state and its rules from useHabitForm.
import { type ReactNode, useEffect, useRef } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import {
  AppAccentColor,
  AppBackgroundColor,
  AppBorderColor,
  AppDarkRedColor,
  AppTertiaryColor,
  backgroundColorWhite,
  fontFamilies,
  TextGreyColor,
} from '../app/theme';
import { platform } from '../platform';
import { amountArea, DAY_CHIPS } from './habitForm';
import type { HabitFormControls } from './useHabitForm';
import { accessibleState } from '../app/accessibleState';

export type HabitTop =
  | {
      kind: 'catalogue';
      introLine: string;
      caption: string;
      description: string;
      /** The upper-cased habit name that chooses the amount area. */
      name: string;
      unit: string;
    }
  | { kind: 'dividerOnly' }
  | { kind: 'custom'; boxed?: boolean };

export interface HabitFormViewProps {
  controls: HabitFormControls;
  heading: string | null;
  top: HabitTop;
  onCancel(): void;
  /** Whether "What time?" shows while the reminder is on. */
  whatTimeShown?: boolean;
  /** Where the bed-time spinner sits when it is not a dialog. */
  bedTimePanel: 'underButton' | 'belowForm';
  scrollOnKeyboard?: boolean;
  error?: string | null;
  /** The buttons under the form. */
  children: ReactNode;
}

const TRIGGER_PLACEHOLDER =
  'For example, it may be having your shower at the end of the day reminding you do your meditation of the day';

function TimeButton(props: { label: string; time: string; onPress(): void }) {
  return (
    <Pressable
      style={styles.timeButton}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={`${props.label} ${props.time}`}
    >
      <Text style={styles.timeText}>{props.time}</Text>
    </Pressable>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

export function HabitFormView(props: HabitFormViewProps) {
  const { controls, heading, top, onCancel, whatTimeShown = true, bedTimePanel } = props;
  const { form, dialog } = controls;
  const { Picker } = platform.timePicker;
  const scroll = useRef<ScrollView>(null);

  const scrollOnKeyboard = props.scrollOnKeyboard && platform.device.os === 'ios';
  useEffect(() => {
    if (!scrollOnKeyboard) return;
    const listener = Keyboard.addListener('keyboardDidShow', () =>
      scroll.current?.scrollToEnd({ animated: true }),
    );
    return () => listener.remove();
  }, [scrollOnKeyboard]);

  const bedTimePicker = controls.bedTimeOpen ? (
    <Picker
      value={form.bedTimePickerTime}
      onChange={controls.onBedTimePicked}
      accessibilityLabel="Bed time"
      testID="bed-time-picker"
    />
  ) : null;

  const reminderPicker = (
    <Picker
      value={form.reminderPickerTime}
      onChange={controls.onReminderPicked}
      accessibilityLabel="Reminder time"
      testID="reminder-picker"
    />
  );

  const amount = (name: string, unit: string) => {
    const area = amountArea(name);
    if (area === 'none') return null;
    if (area === 'bedTime') {
      return (
        <TimeButton
          label="Bed time"
          time={form.bedTimeLabel}
          onPress={controls.toggleBedTimePicker}
        />
      );
    }
    return (
      <View style={styles.amountRow}>
        <TextInput
          style={styles.amountInput}
          value={form.unitInput}
          onChangeText={controls.setText('unitInput')}
          placeholder={area === 'name' ? 'name' : undefined}
          placeholderTextColor={TextGreyColor}
          accessibilityLabel={area === 'name' ? 'name' : 'Amount'}
          testID="habit-amount"
        />
        <Text style={styles.unit}>{unit}</Text>
      </View>
    );
  };

  const topArea = () => {
    if (top.kind === 'dividerOnly') return <Divider />;
    if (top.kind === 'custom') {
      return (
        <View style={top.boxed ? styles.whiteBox : undefined}>
          <Text style={styles.question}>What habit would you like to start ?</Text>
          <TextInput
            style={styles.multiline}
            multiline
            value={form.yourHabitText}
            onChangeText={controls.setText('yourHabitText')}
            placeholder="It is helpful to make the habit as specific as possible"
            placeholderTextColor={TextGreyColor}
            accessibilityLabel="What habit would you like to start ?"
            testID="your-habit"
          />
          {top.boxed ? null : <Divider />}
        </View>
      );
    }
    return (
      <View>
        <Text style={styles.intro}>{top.introLine}</Text>
        <Divider />
        <Text style={styles.caption}>{top.caption}</Text>
        <View style={styles.descriptionRow}>
          <Text style={styles.description}>{top.description}</Text>
          {amount(top.name, top.unit)}
        </View>
        {bedTimePanel === 'underButton' && !dialog ? bedTimePicker : null}
        <Divider />
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <View style={styles.topRow}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          hitSlop={8}
        >
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
      </View>
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="always"
      >
        {heading ? (
          <Text style={styles.heading} accessibilityRole="header">
            {heading}
          </Text>
        ) : null}
        {topArea()}
        <Text style={styles.caption}>Dedication</Text>
        <Text style={styles.line}>Days I will practice this habit...</Text>
        <View style={styles.chips}>
          {DAY_CHIPS.map((chip) => {
            const on =
              chip === 'All' ? form.allDays : form.days.some((d) => d.day === chip && d.selected);
            return (
              <Pressable
                key={chip}
                style={[styles.chip, on && styles.chipOn]}
                onPress={() => controls.pressChip(chip)}
                accessibilityLabel={chip}
                {...accessibleState('checkbox', { checked: on })}
              >
                <Text style={styles.chipText}>{chip}</Text>
              </Pressable>
            );
          })}
        </View>
        <Divider />
        <Text style={styles.caption}>Reminder</Text>
        <View style={styles.switchRow}>
          <Text style={styles.line}>Yes, remind me to do this</Text>
          <Switch
            value={form.remind}
            onValueChange={controls.setRemind}
            accessibilityLabel="Yes, remind me to do this"
            trackColor={{ false: AppBorderColor, true: AppTertiaryColor }}
          />
        </View>
        {form.remind && whatTimeShown ? (
          <View style={styles.switchRow}>
            <Text style={styles.line}>What time?</Text>
            <TimeButton
              label="Reminder time"
              time={form.remindTime}
              onPress={controls.toggleReminderPicker}
            />
          </View>
        ) : null}
        <Text style={styles.question}>What will trigger you to do this ?</Text>
        <TextInput
          style={styles.multiline}
          multiline
          submitBehavior="blurAndSubmit"
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          value={form.triggerText}
          onChangeText={controls.setText('triggerText')}
          placeholder={TRIGGER_PLACEHOLDER}
          placeholderTextColor={TextGreyColor}
          accessibilityLabel="What will trigger you to do this ?"
          testID="habit-trigger"
        />
      </ScrollView>
      {props.error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {props.error}
        </Text>
      ) : null}
      {props.children}
      {controls.reminderOpen ? (
        dialog ? (
          reminderPicker
        ) : (
          <View style={styles.panel}>
            <View style={styles.panelBar}>
              <Pressable
                onPress={controls.cancelReminder}
                accessibilityRole="button"
                accessibilityLabel="Cancel the reminder time"
              >
                <Text style={styles.panelButton}>Cancel</Text>
              </Pressable>
              <Pressable
                onPress={controls.closeReminder}
                accessibilityRole="button"
                accessibilityLabel="Done"
              >
                <Text style={styles.panelButton}>Done</Text>
              </Pressable>
            </View>
            {reminderPicker}
          </View>
        )
      ) : null}
      {dialog || bedTimePanel === 'belowForm' ? bedTimePicker : null}
    </View>
  );
}

/** One wide button under the form. */
export function HabitButton(props: { label: string; onPress(): void; danger?: boolean }) {
  return (
    <Pressable
      style={[styles.button, props.danger && styles.danger]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
    >
      <Text style={styles.buttonText}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppBackgroundColor },
  topRow: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
  cancel: { fontFamily: fontFamilies.semiBold, fontSize: 16, color: AppAccentColor },
  form: { paddingHorizontal: 20, paddingBottom: 24 },
  heading: {
    textAlign: 'center',
    fontFamily: fontFamilies.slabMedium,
    fontSize: 20,
    color: AppAccentColor,
    marginBottom: 12,
  },
  intro: {
    textAlign: 'center',
    fontFamily: fontFamilies.medium,
    fontSize: 14,
    color: AppAccentColor,
    marginBottom: 8,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppBorderColor,
    marginVertical: 12,
  },
  caption: {
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    color: AppAccentColor,
    marginBottom: 6,
  },
  line: { fontFamily: fontFamilies.regular, fontSize: 14, color: AppAccentColor },
  descriptionRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  description: { flex: 1, fontFamily: fontFamilies.regular, fontSize: 14, color: AppAccentColor },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amountInput: {
    minWidth: 70,
    borderBottomWidth: 1,
    borderColor: AppBorderColor,
    paddingVertical: 4,
    fontFamily: fontFamilies.medium,
    fontSize: 16,
    color: AppAccentColor,
    textAlign: 'center',
  },
  unit: { fontFamily: fontFamilies.medium, fontSize: 14, color: AppAccentColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  chip: {
    minWidth: 48,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppAccentColor,
    alignItems: 'center',
  },
  chipOn: { backgroundColor: AppTertiaryColor, borderColor: AppTertiaryColor },
  chipText: { fontFamily: fontFamilies.semiBold, fontSize: 13, color: AppAccentColor },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 8,
  },
  timeButton: {
    paddingVertical: 6,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: backgroundColorWhite,
    borderWidth: 1,
    borderColor: AppBorderColor,
  },
  timeText: { fontFamily: fontFamilies.semiBold, fontSize: 16, color: AppAccentColor },
  question: {
    fontFamily: fontFamilies.semiBold,
    fontSize: 14,
    color: AppAccentColor,
    marginTop: 12,
    marginBottom: 6,
  },
  multiline: {
    minHeight: 70,
    borderWidth: 1,
    borderColor: AppBorderColor,
    borderRadius: 8,
    padding: 10,
    backgroundColor: backgroundColorWhite,
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    color: AppAccentColor,
    textAlignVertical: 'top',
  },
  whiteBox: {
    backgroundColor: backgroundColorWhite,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  error: {
    marginHorizontal: 20,
    marginBottom: 8,
    textAlign: 'center',
    fontFamily: fontFamilies.semiBold,
    fontSize: 14,
    color: AppDarkRedColor,
  },
  button: {
    marginHorizontal: 20,
    marginBottom: 12,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppAccentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  danger: { backgroundColor: AppDarkRedColor },
  buttonText: { fontFamily: fontFamilies.bold, fontSize: 16, color: backgroundColorWhite },
  panel: { backgroundColor: backgroundColorWhite, borderTopWidth: 1, borderColor: AppBorderColor },
  panelBar: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  panelButton: { fontFamily: fontFamilies.bold, fontSize: 16, color: AppAccentColor },
});
