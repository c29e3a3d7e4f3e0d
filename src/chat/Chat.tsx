import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function Chat({ navigation, route }: ScreenProps) {
  return (
    <PlainScreen
      title="Chat"
      header={<HeaderWithBackButton title="BRELLAMO" navigation={navigation} route={route} />}
    />
  );
}
