import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function SOSscreenPage({ navigation }: ScreenProps) {
  return (
    <PlainScreen
      title="SOS"
      header={<HeaderWithBackButton navigation={navigation} openDrawerMenu />}
    />
  );
}
