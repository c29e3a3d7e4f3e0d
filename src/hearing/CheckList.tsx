import { AV_Header } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';
import { AppAccentColor } from '../app/theme';

export function CheckList({ navigation }: ScreenProps) {
  return (
    <PlainScreen
      title="Before you start"
      header={<AV_Header title="Checklist" navigation={navigation} color={AppAccentColor} />}
    />
  );
}
