import type { ScreenProps } from '../app/navigation/ScreenProps';
import { OnboardingStandIn } from './OnboardingStandIn';

export function NotificationSettingsOnboarding({ navigation }: ScreenProps) {
  return <OnboardingStandIn title="Notification settings" navigation={navigation} />;
}
