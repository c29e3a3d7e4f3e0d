import { DrawerActions } from '@react-navigation/native';

import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function FAQ({ navigation }: ScreenProps) {
  return (
    <PlainScreen
      title="FAQ"
      header={
        <HeaderWithBackButton
          navigation={navigation}
          openDrawerMenu
          toggleDrawer={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        />
      }
    />
  );
}
