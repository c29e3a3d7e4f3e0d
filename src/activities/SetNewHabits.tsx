import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function SetNewHabits({ navigation }: ScreenProps) {
  return (
    <PlainScreen
      title="Set new habits"
      header={<HeaderWithBackButton title="SET NEW HABITS" navigation={navigation} />}
    />
  );
}
