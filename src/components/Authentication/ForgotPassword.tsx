import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { OnboardingStandIn } from './OnboardingStandIn';

export function ForgotPassword({ navigation }: ScreenProps) {
  return <OnboardingStandIn title="Forgot password" navigation={navigation} />;
}
