import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { OnboardingStandIn } from './OnboardingStandIn';

export function AchieveGoals({ navigation }: ScreenProps) {
  return <OnboardingStandIn title="Achieve your goals" navigation={navigation} />;
}
