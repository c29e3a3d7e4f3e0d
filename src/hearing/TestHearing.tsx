import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function TestHearing({ navigation }: ScreenProps) {
  return (
    <PlainScreen
      title="Test your hearing"
      header={<HeaderWithBackButton navigation={navigation} />}
    />
  );
}
