import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function ContentNotAvailable({ navigation }: ScreenProps) {
  return (
    <PlainScreen
      title="Content not available yet"
      header={<HeaderWithBackButton navigation={navigation} />}
    />
  );
}
