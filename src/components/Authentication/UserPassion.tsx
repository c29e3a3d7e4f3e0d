import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { OnboardingStandIn } from './OnboardingStandIn';

export function UserPassion({ navigation }: ScreenProps) {
  return <OnboardingStandIn title="What you enjoy" navigation={navigation} />;
}
