import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { OnboardingStandIn } from './OnboardingStandIn';

export function HearingDayScreen({ navigation }: ScreenProps) {
  return <OnboardingStandIn title="World Hearing Day" navigation={navigation} />;
}
