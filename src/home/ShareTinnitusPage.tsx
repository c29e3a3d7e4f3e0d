import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function ShareTinnitusPage({ navigation }: ScreenProps) {
  return (
    <PlainScreen
      title="Share"
      header={<HeaderWithBackButton navigation={navigation} openDrawerMenu />}
    />
  );
}
