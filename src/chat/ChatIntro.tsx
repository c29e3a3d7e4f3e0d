import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function ChatIntro({ navigation, route }: ScreenProps) {
  return (
    <PlainScreen
      title="Intro chat"
      header={<HeaderWithBackButton title="CHATINTRO" navigation={navigation} route={route} />}
    />
  );
}
