import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function ListOfAppointments({ navigation }: ScreenProps) {
  return (
    <PlainScreen
      title="Next free sessions"
      header={<HeaderWithBackButton title="SCHEDULE A SESSION" navigation={navigation} />}
    />
  );
}
