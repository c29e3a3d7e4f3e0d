// The edit screen's save and delete: the reminders follow only a change the cloud has accepted,
// so a failed delete never leaves a stored habit without its reminders.
import { useRef, useState } from 'react';

import type { HabitsList } from '../data/recordTypes';
import { turnOffHabitNotification, updateHabitNotification } from '../notifications/reminders';
import { actions } from '../store/actionIndex';
import { editHabitForm, habitUpdateInput } from './habitForm';
import { useHabitForm, useLeaveOnSuccess } from './useHabitForm';
import { useAppDispatch, useAppSelector } from '../store/hooks';

export const HABIT_NOT_UPDATED =
  'Your changes could not be saved. Please check your connection and try again.';
export const HABIT_NOT_DELETED =
  'Your habit could not be deleted. Please check your connection and try again.';

export function useEditHabit(item: HabitsList, navigation: { navigate(route: string): void }) {
  const dispatch = useAppDispatch();
  const updateStatus = useAppSelector((s) => s.habitsSlice.habitUpdateStatus);
  const deleteStatus = useAppSelector((s) => s.habitsSlice.getHabitDeleteStatus);
  const controls = useHabitForm(() => editHabitForm(item, new Date()));
  const [error, setError] = useState<string | null>(null);
  const busy = useRef(false);
  const createdOn = item.createdOn ?? '';

  useLeaveOnSuccess(updateStatus, actions.setHabitUpdateStatus, navigation);
  useLeaveOnSuccess(deleteStatus, actions.setHabitDeleted, navigation);

  /** Runs one request at a time; answers whether the cloud accepted it. */
  const request = async (
    send: () => Promise<{ meta: { requestStatus: string } }>,
    failure: string,
  ) => {
    if (busy.current) return false;
    busy.current = true;
    setError(null);
    dispatch(actions.setAppLoader(true));
    const result = await send();
    busy.current = false;
    const ok = result.meta.requestStatus === 'fulfilled';
    if (!ok) setError(failure);
    return ok;
  };

  const updateThisHabit = async () => {
    const { form } = controls;
    const saved = await request(() => {
      void dispatch(actions.updateHabitEvent({ name: item.subSectionDescription ?? '' }));
      return dispatch(actions.updateHabitsData(habitUpdateInput(item, form)));
    }, HABIT_NOT_UPDATED);
    if (!saved || !createdOn) return;
    if (form.remind) {
      void updateHabitNotification(
        form.schedulerHour,
        form.minute,
        item.subSectionName ?? '',
        form.unitInput,
        createdOn,
        form.days,
      );
    } else {
      void turnOffHabitNotification(createdOn, form.days);
    }
  };

  const deleteThisHabit = async () => {
    const deleted = await request(
      () => dispatch(actions.deleteHabit({ habitId: item.id })),
      HABIT_NOT_DELETED,
    );
    if (deleted && createdOn) void turnOffHabitNotification(createdOn, controls.form.days);
  };

  return { controls, updateThisHabit, deleteThisHabit, error };
}
