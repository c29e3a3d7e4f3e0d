// The header of the Sounds and self-care tabs: a centred title and an invisible way into the chat.
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../theme';
import type { ScreenNavigation } from './backButtonActions';

export interface HeaderProps {
  title?: string;
  navigation: ScreenNavigation;
}

// Measured once, when the app loads.
const WINDOW_WIDTH = Dimensions.get('window').width;

export function Header({ title, navigation }: HeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.side} />
      <Text style={styles.title} accessibilityRole="header">
        {(title ?? '').toUpperCase()}
      </Text>
      <Pressable
        style={styles.side}
        onPress={() => navigation.navigate('Chat')}
        accessibilityRole="button"
        accessibilityLabel="Open the chat"
        testID="header-chat"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    width: WINDOW_WIDTH,
    padding: 5,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  side: { flex: 1, alignSelf: 'stretch' },
  title: {
    flex: 8,
    textAlign: 'center',
    fontFamily: fontFamilies.bold,
    fontSize: 12,
    color: '#135589',
  },
});
