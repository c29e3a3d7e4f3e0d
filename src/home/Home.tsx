import Feather from '@expo/vector-icons/Feather';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';
import { AppAccentColor } from '../app/theme';
import { platform } from '../platform';
import { IconButton } from '../app/IconButton';

/** The Dashboard header's drawer button: a light tap, then the drawer opens or closes. */
function DrawerButton() {
  const navigation = useNavigation();
  return (
    <View style={styles.header}>
      <IconButton
        onPress={() => {
          void platform.haptics.lightImpact();
          navigation.dispatch(DrawerActions.toggleDrawer());
        }}
        accessibilityLabel="Menu"
        testID="drawer-button"
        hitSlop={8}
      >
        <Feather name="menu" size={26} color={AppAccentColor} />
      </IconButton>
    </View>
  );
}

export function Home(_props: Partial<ScreenProps>) {
  return <PlainScreen title="Home" header={<DrawerButton />} />;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
});
