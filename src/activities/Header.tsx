// The back-arrow bar of My Activities and of the screens opened from the drawer: back one screen,
// then the drawer again when the screen came from it. It shows no title.
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, StyleSheet, View } from 'react-native';

import { openDrawer } from '../app/navigationService';
import { backgroundColorWhite } from '../app/theme';

export interface HeaderProps {
  navigation: { goBack(): void };
  openDrawerMenu?: boolean;
}

export function Header({ navigation, openDrawerMenu = false }: HeaderProps) {
  const back = () => {
    navigation.goBack();
    if (openDrawerMenu) openDrawer();
  };
  return (
    <View style={styles.row}>
      <Pressable onPress={back} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8}>
        <AntDesign name="arrow-left" size={28} color={backgroundColorWhite} />
      </Pressable>
      <View style={styles.title} />
      <View style={styles.blank} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  blank: { width: 24 },
});
