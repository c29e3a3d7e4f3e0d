import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { OnboardingStandIn } from './OnboardingStandIn';

export function SafetyNotice({ navigation }: ScreenProps) {
  return <OnboardingStandIn title="Safety notice" navigation={navigation} />;
}
