import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { OnboardingStandIn } from './OnboardingStandIn';

export function MeetingBrellamo({ navigation }: ScreenProps) {
  return <OnboardingStandIn title="Meeting Brellamo" navigation={navigation} />;
}
