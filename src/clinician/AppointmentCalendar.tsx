import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function AppointmentCalendar({ navigation }: ScreenProps) {
  return (
    <PlainScreen
      title="Schedule a session"
      header={<HeaderWithBackButton title="SCHEDULE A SESSION" navigation={navigation} />}
    />
  );
}
