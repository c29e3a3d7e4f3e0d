import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { OnboardingStandIn } from './OnboardingStandIn';

export function LoadingProgram({ navigation }: ScreenProps) {
  return <OnboardingStandIn title="Preparing your programme" navigation={navigation} />;
}
