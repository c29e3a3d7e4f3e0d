import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function ManageActivities({ navigation }: ScreenProps) {
  return (
    <PlainScreen
      title="My Activities"
      header={<HeaderWithBackButton navigation={navigation} openDrawerMenu />}
    />
  );
}
