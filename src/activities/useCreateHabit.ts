// The creation screen's save: the habit is created in the cloud first; its reminders, the
// welcome milestone and the permission stage follow only once it is stored.
import { useRef, useState } from 'react';

import { updateAskNotifPermission } from '../data/heldProfileFields';
import { updateWelcomeActivities } from '../data/milestoneWrites';
import { onCreateHabitNotification } from '../notifications/reminders';
import { actions } from '../store/actionIndex';
import { type CreateParams, newHabitForm, newHabitRecord } from './habitForm';
import { useHabitForm, useLeaveOnSuccess } from './useHabitForm';
import { useAppDispatch, useAppSelector } from '../store/hooks';

export const HABIT_NOT_SAVED =
  'Your habit could not be saved. Please check your connection and try again.';

export function useCreateHabit(
  params: CreateParams,
  navigation: { navigate(route: string): void },
) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => s.profileReducer);
  const status = useAppSelector((s) => s.habitsSlice.getNewHabitAdded);
  const controls = useHabitForm(() => newHabitForm(new Date()));
  const [failed, setFailed] = useState(false);
  const saving = useRef(false);

  useLeaveOnSuccess(status, actions.setNewHabitAdded, navigation);

  const createNewHabit = async () => {
    if (saving.current) return;
    saving.current = true;
    setFailed(false);
    const { form } = controls;
    const { currentSub, welcomeActivities, askNotifPermission } = profile;
    dispatch(actions.setNewHabitAdded('idle'));
    dispatch(actions.setAppLoader(true));
    void dispatch(actions.createHabitEvent({ name: params.title ?? '' }));
    const record = newHabitRecord(form, params, new Date(), currentSub);
    const result = await dispatch(actions.addNewHabit(record));
    saving.current = false;
    if (!actions.addNewHabit.fulfilled.match(result)) {
      setFailed(true);
      return;
    }
    if (currentSub) {
      void dispatch(
        updateWelcomeActivities({ type: 'setFirstActivity', currentSub, welcomeActivities }),
      );
    }
    if (askNotifPermission === 'wait') {
      void dispatch(updateAskNotifPermission({ profileId: currentSub, askNotifPermission: 'ask' }));
    }
    if (form.remind) {
      void onCreateHabitNotification(
        form.schedulerHour,
        form.minute,
        record.subSectionName,
        record.unitInput,
        record.createdOn,
        form.days,
      );
    }
  };

  return { controls, createNewHabit, error: failed ? HABIT_NOT_SAVED : null };
}
