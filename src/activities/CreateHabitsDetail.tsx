import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function CreateHabitsDetail({ navigation }: ScreenProps) {
  return (
    <PlainScreen title="New habit" header={<HeaderWithBackButton navigation={navigation} />} />
  );
}
