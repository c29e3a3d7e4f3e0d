import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { OnboardingStandIn } from './OnboardingStandIn';

export function SecondOBScreen({ navigation }: ScreenProps) {
  return <OnboardingStandIn title="Your programme" navigation={navigation} />;
}
