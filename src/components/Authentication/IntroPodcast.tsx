import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { OnboardingStandIn } from './OnboardingStandIn';

export function IntroPodcast({ navigation }: ScreenProps) {
  return <OnboardingStandIn title="Introduction to Brellamo" navigation={navigation} />;
}
