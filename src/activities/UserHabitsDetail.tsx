// The habit edit screen: one of the user's habits, changed or deleted.
import type { ScreenProps } from '../app/navigation/ScreenProps';
import type { HabitsList } from '../data/recordTypes';
import { anyChosen, editTopArea } from './habitForm';
import { HabitButton, HabitFormView, type HabitTop } from './HabitFormView';
import { useEditHabit } from './useEditHabit';

export function UserHabitsDetail({ navigation, route }: ScreenProps) {
  const { item } = route.params as { item: HabitsList };
  const { controls, updateThisHabit, deleteThisHabit, error } = useEditHabit(item, navigation);
  const name = item.subSectionName ?? '';
  const area = editTopArea(item);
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
