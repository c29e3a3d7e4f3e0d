import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { OnboardingStandIn } from './OnboardingStandIn';

export function SignInForm({ navigation }: ScreenProps) {
  return <OnboardingStandIn title="Log in" navigation={navigation} />;
}
