import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function NestedActivity({ navigation }: ScreenProps) {
  return (
    <PlainScreen title="Activities" header={<HeaderWithBackButton navigation={navigation} />} />
  );
}
