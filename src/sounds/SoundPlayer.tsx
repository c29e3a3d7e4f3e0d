import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function SoundPlayer({ navigation }: ScreenProps) {
  return (
    <PlainScreen
      title="Soundscape player"
      header={<HeaderWithBackButton navigation={navigation} />}
    />
  );
}
