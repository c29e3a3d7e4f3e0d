import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function BackgroundSound({ navigation }: ScreenProps) {
  return (
    <PlainScreen
      title="Background sound"
      header={<HeaderWithBackButton navigation={navigation} />}
    />
  );
}
