import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { OnboardingStandIn } from './OnboardingStandIn';

export function ForgotUsername({ navigation }: ScreenProps) {
  return <OnboardingStandIn title="Forgot user name" navigation={navigation} />;
}
