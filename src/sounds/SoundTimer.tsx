import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function SoundTimer({ navigation }: ScreenProps) {
  return (
    <PlainScreen title="Sleep timer" header={<HeaderWithBackButton navigation={navigation} />} />
  );
}
