import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function UserHabitsDetail({ navigation }: ScreenProps) {
  return <PlainScreen title="My habit" header={<HeaderWithBackButton navigation={navigation} />} />;
}
