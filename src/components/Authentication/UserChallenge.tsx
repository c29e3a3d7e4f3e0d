import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { OnboardingStandIn } from './OnboardingStandIn';

export function UserChallenge({ navigation }: ScreenProps) {
  return <OnboardingStandIn title="Your challenges" navigation={navigation} />;
}
