import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { OnboardingStandIn } from './OnboardingStandIn';

export function LegalDisclaimer({ navigation }: ScreenProps) {
  return <OnboardingStandIn title="Legal disclaimer" navigation={navigation} />;
}
