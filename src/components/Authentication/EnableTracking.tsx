import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { OnboardingStandIn } from './OnboardingStandIn';

export function EnableTracking({ navigation }: ScreenProps) {
  return <OnboardingStandIn title="Tracking consent" navigation={navigation} />;
}
