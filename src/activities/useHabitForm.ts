// The state of the habit form shared by the creation and edit screens: the fields, the chips and
// the two pickers, which behave as a dialog on Android and as a panel elsewhere.
import { useEffect, useState } from 'react';

import { actions } from '../store/actionIndex';
import type { RequestStatus } from '../store/habitsSlice';

import { platform } from '../platform';
import type { TimePickerEvent } from '../platform/timePicker';
import {
  type DayChip,
  type HabitForm,
  chooseBedTime,
  chooseReminder,
  pressDayChip,
} from './habitForm';
import { useAppDispatch } from '../store/hooks';

type TextField = 'unitInput' | 'triggerText' | 'yourHabitText';

export function useHabitForm(initial: () => HabitForm) {
  const [form, setForm] = useState(initial);
  const [reminderOpen, setReminderOpen] = useState(false);
  const [bedTimeOpen, setBedTimeOpen] = useState(false);
  const dialog = platform.timePicker.presentation === 'dialog';

  return {
    form,
    reminderOpen,
    bedTimeOpen,
    dialog,
    pressChip: (chip: DayChip) => setForm((f) => ({ ...f, ...pressDayChip(f, chip) })),
    setRemind: (remind: boolean) => setForm((f) => ({ ...f, remind })),
    setText: (field: TextField) => (text: string) => setForm((f) => ({ ...f, [field]: text })),
    toggleReminderPicker: () => setReminderOpen((open) => !open),
    toggleBedTimePicker: () => setBedTimeOpen((open) => !open),
    onReminderPicked: (event: TimePickerEvent, chosen?: Date) => {
      if (dialog) setReminderOpen(false);
      if (event === 'set' && chosen) setForm((f) => chooseReminder(f, chosen));
    },
    /** The panel's "Cancel": the reminder goes back to the current moment. */
    cancelReminder: () => {
      setForm((f) => chooseReminder(f, new Date()));
      setReminderOpen(false);
    },
    closeReminder: () => setReminderOpen(false),
    onBedTimePicked: (event: TimePickerEvent, chosen?: Date) => {
      if (dialog) {
        setBedTimeOpen(false);
        if (event === 'set') setReminderOpen(false);
      }
      if (event === 'set' && chosen) setForm((f) => chooseBedTime(f, chosen));
    },
  };
}

export type HabitFormControls = ReturnType<typeof useHabitForm>;

/**
 * Once the habit request is "success" (also when it already was at opening), the overlay comes
 * down, the Dashboard shows and the status goes back to "idle".
 */
export function useLeaveOnSuccess(
  status: RequestStatus,
  reset: (status: 'idle') => { type: string },
  navigation: { navigate(route: string): void },
) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (status !== 'success') return;
    dispatch(actions.setAppLoader(false));
    navigation.navigate('Dashboard');
    dispatch(reset('idle'));
  }, [status, reset, dispatch, navigation]);
}
