// The goal selection. During the onboarding ("myboard") the chosen titles stay in the profile's
// goal list, where the account creation finds them, and "Save" goes on along the road.
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  HeaderProgress,
  HearingTestCloseButton,
  OnBoardingButtonComponent,
} from '../../app/headers';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { PlainScreen } from '../../app/PlainScreen';
import {
  AppAccentColor,
  AppSecondaryColor,
  backgroundColorWhite,
  fontFamilies,
  TextGreyColor,
} from '../../app/theme';
import { GoalList } from '../../content/GoalList';
import { actions } from '../../store/actionIndex';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { isOnboardingPath } from '../../store/remoteConfigsSlice';
import { OnboardingGradient } from '../Authentication/OnboardingGradient';

/** The rows: the listed goals, then the chosen goals of the user's own wording. */
export function shownGoals(chosen: readonly string[]): string[] {
  return [...GoalList, ...chosen.filter((goal) => !GoalList.includes(goal))];
}

/** The chosen list after a tap on `title`: its first occurrence goes, or it joins at the end. */
export function selectOrUnSelectGoal(title: string, chosen: readonly string[]): string[] {
  const at = chosen.indexOf(title);
  return at === -1 ? [...chosen, title] : [...chosen.slice(0, at), ...chosen.slice(at + 1)];
}

/** Where the onboarding goes after "Save": the podcast unless the remote path leaves it out. */
export function afterOnboardingGoals(onboardingPath: unknown): 'AchieveGoals' | 'IntroPodcast' {
  return isOnboardingPath(onboardingPath) && onboardingPath[0].podcast_intro === false
    ? 'AchieveGoals'
    : 'IntroPodcast';
}

export function EditGoalScreen({ navigation, route }: ScreenProps) {
  const [type] = useState(() => (route.params as { type?: string } | undefined)?.type ?? 'home');
  if (type !== 'myboard') {
    return (
      <PlainScreen
        title="My goals"
        header={
          <HearingTestCloseButton
            navigation={navigation}
            dashboard
            cross="white"
            color={AppAccentColor}
          />
        }
      />
    );
  }
  return <OnboardingGoals navigation={navigation} />;
}

function OnboardingGoals({ navigation }: Pick<ScreenProps, 'navigation'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const chosen = useAppSelector((s) => s.profileReducer.goal) ?? [];

  const save = () =>
    navigation.navigate(afterOnboardingGoals(store.getState().remoteConfigReducer.onboarding_path));

  return (
    // Without a navigation handle the header's arrow returns to the first question.
    <OnboardingGradient header={<HeaderProgress number={2} />} contentStyle={styles.content}>
      <Text style={styles.heading} accessibilityRole="header">
        {'If you could set yourself\n some tinnitus goals,\n what would they be ?'}
      </Text>
      {shownGoals(chosen).map((goal) => {
        const selected = chosen.includes(goal);
        return (
          <Pressable
            key={goal}
            onPress={() => dispatch(actions.setUserGoals(selectOrUnSelectGoal(goal, chosen)))}
            accessibilityRole="checkbox"
            accessibilityLabel={goal}
            accessibilityState={{ checked: selected }}
            style={[styles.row, selected && styles.selectedRow]}
          >
            <Text style={[styles.goal, selected && styles.selectedGoal]}>{goal}</Text>
          </Pressable>
        );
      })}
      <OnBoardingButtonComponent
        text="Save"
        backgroundColor={AppSecondaryColor}
        style={styles.save}
        onPress={save}
      />
    </OnboardingGradient>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  heading: {
    color: backgroundColorWhite,
    fontFamily: fontFamilies.bold,
    fontSize: 22,
    textAlign: 'center',
    marginVertical: 20,
  },
  row: {
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: backgroundColorWhite,
  },
  selectedRow: { backgroundColor: '#ABD2D2' },
  // Darker than the pale grey of the design, which could not be read on white.
  goal: { color: TextGreyColor, fontFamily: fontFamilies.semiBold, fontSize: 15 },
  selectedGoal: { color: backgroundColorWhite },
  save: { width: '34%', marginTop: 16 },
});
