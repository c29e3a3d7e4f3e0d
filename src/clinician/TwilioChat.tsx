import { DrawerActions } from '@react-navigation/native';

import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';

export function TwilioChat({ navigation }: ScreenProps) {
  return (
    <PlainScreen
      title="Brellamo team"
      header={
        <HeaderWithBackButton
          title="BRELLAMO TEAM"
          navigation={navigation}
          openDrawerMenu
          toggleDrawer={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        />
      }
    />
  );
}
