import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function YourTheripist({ navigation }: ScreenProps) {
  return (
    <PlainScreen
      title="Your coach"
      header={<HeaderWithBackButton title="YOUR COACH" navigation={navigation} />}
    />
  );
}
