import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { OnboardingStandIn } from './OnboardingStandIn';

export function FirstOBScreen({ navigation }: ScreenProps) {
  return <OnboardingStandIn title="Welcome to Brellamo" navigation={navigation} />;
}
