import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function UpcomingAppointment({ navigation }: ScreenProps) {
  return (
    <PlainScreen
      title="My appointments"
      header={<HeaderWithBackButton title="MY APPOINTMENTS" navigation={navigation} />}
    />
  );
}
