import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function TwilioVideoComponent({ navigation }: ScreenProps) {
  return (
    <PlainScreen title="Video call" header={<HeaderWithBackButton navigation={navigation} />} />
  );
}
