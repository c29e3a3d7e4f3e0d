import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function Community(_props: Partial<ScreenProps>) {
  return <PlainScreen title="Community" />;
}
