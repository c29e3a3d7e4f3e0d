import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function ChatComponent({ navigation }: ScreenProps) {
  return (
    <PlainScreen title="Chat index" header={<HeaderWithBackButton navigation={navigation} />} />
  );
}
