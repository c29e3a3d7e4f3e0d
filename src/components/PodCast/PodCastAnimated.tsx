import { HeaderWithBackButton } from '../../app/headers';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { PlainScreen } from '../../app/PlainScreen';

export function PodCastAnimated({ navigation }: ScreenProps) {
  return (
    <PlainScreen
      title="Breathing exercise"
      header={<HeaderWithBackButton navigation={navigation} />}
    />
  );
}
