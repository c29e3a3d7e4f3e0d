import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function SosWebView({ navigation }: ScreenProps) {
  return (
    <PlainScreen title="Helplines" header={<HeaderWithBackButton navigation={navigation} />} />
  );
}
