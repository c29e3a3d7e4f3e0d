import { HeaderWithBackButton } from '../../app/headers';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { PlainScreen } from '../../app/PlainScreen';

export function PodCastScreen({ navigation }: ScreenProps) {
  return (
    <PlainScreen title="Podcast player" header={<HeaderWithBackButton navigation={navigation} />} />
  );
}
