import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { OnboardingStandIn } from './OnboardingStandIn';

export function VerifyForm({ navigation }: ScreenProps) {
  return <OnboardingStandIn title="Verify your account" navigation={navigation} />;
}
