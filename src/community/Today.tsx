import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function Today({ navigation }: ScreenProps) {
  return (
    <PlainScreen
      title="Earlier question"
      header={<HeaderWithBackButton navigation={navigation} />}
    />
  );
}
