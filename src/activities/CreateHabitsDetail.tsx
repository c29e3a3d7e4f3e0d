// The habit creation screen: a template of the catalogue made into one of the user's habits.
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { anyChosen, CUSTOM_HABIT, type CreateParams } from './habitForm';
import { HabitButton, HabitFormView } from './HabitFormView';
import { useCreateHabit } from './useCreateHabit';

export function CreateHabitsDetail({ navigation, route }: ScreenProps) {
  const given = (route.params ?? {}) as Partial<CreateParams>;
  const params: CreateParams = {
    title: given.title ?? '',
    disc: given.disc ?? '',
    unit: given.unit ?? '',
    reminderText: given.reminderText ?? '',
  };
  const { controls, createNewHabit, error } = useCreateHabit(params, navigation);

  return (
    <HabitFormView
      controls={controls}
      heading={params.title}
      top={
        params.title === CUSTOM_HABIT
          ? { kind: 'custom' }
          : {
              kind: 'catalogue',
              introLine: "Edit your habit so that it's achievable for you",
              caption: 'New Habit',
              description: params.disc,
              name: params.title,
              unit: params.unit,
            }
      }
      onCancel={() => navigation.goBack()}
      bedTimePanel="belowForm"
      scrollOnKeyboard
      error={error}
    >
      {anyChosen(controls.form.days) ? (
        <HabitButton label="Set habit" onPress={() => void createNewHabit()} />
      ) : null}
    </HabitFormView>
  );
}
