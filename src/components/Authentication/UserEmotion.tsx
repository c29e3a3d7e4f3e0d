import { HeaderWithBackButton } from '../../app/headers';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { PlainScreen } from '../../app/PlainScreen';

export function UserEmotion({ navigation }: ScreenProps) {
  return (
    <PlainScreen
      title="How often do you notice your tinnitus?"
      header={<HeaderWithBackButton navigation={navigation} />}
    />
  );
}
