import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function Home(_props: Partial<ScreenProps>) {
  return <PlainScreen title="Home" />;
}
