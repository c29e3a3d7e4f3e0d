import { HeaderProgress, HearingTestCloseButton } from '../../app/headers';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { PlainScreen } from '../../app/PlainScreen';
import { AppAccentColor } from '../../app/theme';

export function EditGoalScreen({ navigation }: ScreenProps) {
  // The onboarding stack is the one that holds the first question.
  const duringOnboarding = navigation.getState()?.routeNames.includes('userEmotion') ?? false;
  const header = duringOnboarding ? (
    <HeaderProgress number={2} />
  ) : (
    <HearingTestCloseButton
      navigation={navigation}
      dashboard
      cross="white"
      color={AppAccentColor}
    />
  );
  return <PlainScreen title="My goals" header={header} />;
}
