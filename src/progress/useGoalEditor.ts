// The goal editor's logic: the mode, the rows, the choice held in the profile, own goals and the
// save with its writes and navigation.
import { useEffect, useState } from 'react';

import { GoalList } from '../content/GoalList';
import { platform } from '../platform';
import { actions } from '../store/actionIndex';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import {
  hasText,
  homeGoalWrites,
  onboardingGoalWrites,
  shownTexts,
  toggled,
  withOwnGoal,
} from './goalChoice';
import { applyProgramKeys, createNewGoal, writeHomeGoals } from './goalWrites';

export type EditorMode = 'myboard' | 'home';

export interface EditorNavigation {
  navigate(name: string, params?: object): void;
}

export function useGoalEditor(navigation: EditorNavigation, type: unknown) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [mode] = useState<EditorMode>(() => (type === 'myboard' ? 'myboard' : 'home'));
  const chosen = useAppSelector((s) => s.profileReducer.goal);
  const [shown, setShown] = useState<string[]>(() => [...GoalList]);
  const [fieldOpen, setFieldOpen] = useState(false);
  const [typed, setTyped] = useState('');
  const from = mode === 'home' ? 'home' : 'onboarding';

  useEffect(() => setShown((previous) => shownTexts(previous, chosen)), [chosen]);

  const currentChoice = () => store.getState().profileReducer.goal;

  const selectOrUnSelectGoal = (title: string) => {
    void platform.haptics.selection?.();
    dispatch(actions.setUserGoals(toggled(currentChoice(), title)));
  };

  const addCustomGoal = () => {
    void dispatch(actions.addNewGoalEvent({ from }));
    dispatch(actions.setUserGoals(withOwnGoal(currentChoice(), typed)));
    setTyped('');
    setFieldOpen(false);
  };

  const saveGoals = (choice: readonly string[]) => {
    const { currentSub, objGoal } = store.getState().profileReducer;
    // Without an account yet (onboarding can create it last), the account creation turns the
    // choice into records instead.
    if (currentSub) void applyProgramKeys(store, currentSub, choice);
    void dispatch(actions.clickGoalSaveButton({ from }));
    if (!currentSub) return;
    if (mode === 'myboard') {
      onboardingGoalWrites(choice, objGoal).forEach((title) =>
        createNewGoal(store, currentSub, title),
      );
    } else {
      writeHomeGoals(store, currentSub, objGoal, homeGoalWrites(choice, objGoal));
    }
  };

  const saveAndNavigate = () => {
    try {
      if (hasText(typed)) addCustomGoal();
      saveGoals(currentChoice());
      if (mode === 'home') {
        navigation.navigate('Progress', { params: { index: 0 } });
        return;
      }
      const path = store.getState().remoteConfigReducer.onboarding_path;
      const first = path?.[0] as { podcast_intro?: unknown } | undefined;
      navigation.navigate(first?.podcast_intro === false ? 'AchieveGoals' : 'IntroPodcast');
    } catch (error) {
      platform.log.error('Error while saving goals in AWS', error);
      platform.crashReporter.captureException(error);
    }
  };

  return {
    mode,
    chosen,
    shown,
    fieldOpen,
    typed,
    setTyped,
    openField: () => {
      void platform.haptics.selection?.();
      setFieldOpen(true);
    },
    /** The field's one button: closes an empty field, adds the text of another. */
    fieldButton: () => {
      void platform.haptics.selection?.();
      if (hasText(typed)) addCustomGoal();
      else {
        setTyped('');
        setFieldOpen(false);
      }
    },
    selectOrUnSelectGoal,
    saveAndNavigate,
  };
}
