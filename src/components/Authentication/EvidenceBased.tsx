import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { OnboardingStandIn } from './OnboardingStandIn';

export function EvidenceBased({ navigation }: ScreenProps) {
  return <OnboardingStandIn title="Evidence based" navigation={navigation} />;
}
