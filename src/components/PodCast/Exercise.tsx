import { HeaderWithBackButton } from '../../app/headers';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { PlainScreen } from '../../app/PlainScreen';

export function Exercise({ navigation }: ScreenProps) {
  return (
    <PlainScreen title="Exercises" header={<HeaderWithBackButton navigation={navigation} />} />
  );
}
