import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function CheckInSetting({ navigation }: ScreenProps) {
  return (
    <PlainScreen
      title="Check-in reminder"
      header={<HeaderWithBackButton navigation={navigation} openDrawerMenu />}
    />
  );
}
