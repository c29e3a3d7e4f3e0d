import { Header } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function Activity({ navigation }: ScreenProps) {
  return (
    <PlainScreen
      title="Self-care"
      header={<Header title="TIME TO UNWIND" navigation={navigation} />}
    />
  );
}
