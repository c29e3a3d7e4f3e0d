import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function EnableNotifications({ navigation }: ScreenProps) {
  return (
    <PlainScreen title="Notifications" header={<HeaderWithBackButton navigation={navigation} />} />
  );
}
