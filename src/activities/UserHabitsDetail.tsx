// The habit edit screen: one of the user's habits, changed or deleted.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { AppAccentColor, AppBackgroundColor, fontFamilies } from '../app/theme';
import type { HabitsList } from '../data/recordTypes';
import { anyChosen, editTopArea } from './habitForm';
import { HabitButton, HabitFormView, type HabitTop } from './HabitFormView';
import { useEditHabit } from './useEditHabit';

/**
 * Exported so that the test can look for the same text.
 */
export const HABIT_MISSING = 'This habit could not be found. It may have been deleted.';

/**
 * Decides between the two screens before an editing hook runs. The form's hook lives in
 * HabitEditor, which is mounted only with a habit that has an id, so the hook is not called
 * conditionally and the id is there for the update and the delete.
 */
export function UserHabitsDetail({ navigation, route }: ScreenProps) {
  const item = (route.params as { item?: HabitsList } | undefined)?.item;
  // Opened without its habit (a stale link): nothing to edit.
  if (!item?.id) return <MissingHabit onCancel={() => navigation.goBack()} />;
  return <HabitEditor item={item} navigation={navigation} />;
}

/**
 * Offers Cancel as its only action, because there is no record to save or delete.
 */
function MissingHabit({ onCancel }: { onCancel(): void }) {
  return (
    <View style={styles.page}>
      <Pressable onPress={onCancel} accessibilityRole="button" accessibilityLabel="Cancel">
        <Text style={styles.cancel}>Cancel</Text>
      </Pressable>
      <Text style={styles.missing}>{HABIT_MISSING}</Text>
    </View>
  );
}

/**
 * Joins the form state from useEditHabit to the shared form view. The heading and top area come
 * from the stored habit, not from the edited form, so they do not shift while the user types.
 */
function HabitEditor({
  item,
  navigation,
}: {
  item: HabitsList;
  navigation: ScreenProps['navigation'];
}) {
  const { controls, updateThisHabit, deleteThisHabit, error } = useEditHabit(item, navigation);
  const name = item.subSectionName ?? '';
  const area = editTopArea(item);
  // A named habit with a description, such as WALK, shows its catalogue text and unit. "Feed the
  // cat" without a description gets only a divider, and a habit without a name gets the custom
  // text field.
  const top: HabitTop =
    area === 'catalogue'
      ? {
          kind: 'catalogue',
          introLine: 'Edit your habit so that it achievable for you',
          caption: 'Edit Habit',
          description: item.subSectionDescription ?? '',
          name,
          unit: item.subSectionUnit ?? '',
        }
      : area === 'custom'
        ? { kind: 'custom', boxed: true }
        : { kind: 'dividerOnly' };

  // Save appears only while at least one day is chosen; Delete stays, so a habit can be removed
  // whatever the chips show. A habit without a name also hides the time question.
  return (
    <HabitFormView
      controls={controls}
      heading={name || null}
      top={top}
      onCancel={() => navigation.goBack()}
      whatTimeShown={name !== ''}
      bedTimePanel="underButton"
      error={error}
    >
      {anyChosen(controls.form.days) ? (
        <HabitButton label="Save habit" onPress={() => void updateThisHabit()} />
      ) : null}
      <HabitButton label="Delete habit" danger onPress={() => void deleteThisHabit()} />
    </HabitFormView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppBackgroundColor, padding: 16 },
  cancel: { fontFamily: fontFamilies.semiBold, fontSize: 16, color: AppAccentColor },
  missing: {
    marginTop: 40,
    textAlign: 'center',
    fontFamily: fontFamilies.medium,
    fontSize: 16,
    color: AppAccentColor,
  },
});
