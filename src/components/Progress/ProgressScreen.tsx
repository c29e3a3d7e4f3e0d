import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { PlainScreen } from '../../app/PlainScreen';

export function ProgressScreen(_props: Partial<ScreenProps>) {
  return <PlainScreen title="Progress" />;
}
