import { Header } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function SoundList({ navigation }: ScreenProps) {
  return <PlainScreen title="Sounds" header={<Header title="SOUNDS" navigation={navigation} />} />;
}
