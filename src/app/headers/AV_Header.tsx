// The header of the hearing-screening steps: back, the step title, and a way out into the chat.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { backgroundColorWhite, fontFamilies } from '../theme';
import type { ScreenNavigation } from './backButtonActions';
import { IconButton } from '../IconButton';

export interface AV_HeaderProps {
  title?: string;
  navigation: ScreenNavigation;
  color?: string;
}

export const HEARING_TEST_STOP = { field: 'hearing_test_stop' } as const;

export function AV_Header({ title, navigation, color = backgroundColorWhite }: AV_HeaderProps) {
  return (
    <View style={styles.row}>
      <IconButton onPress={() => navigation.goBack()} accessibilityLabel="Back" testID="av-back">
        <MaterialIcons name="arrow-back" size={25} color={color} />
      </IconButton>
      <Text style={styles.title}>{title}</Text>
      <IconButton
        onPress={() => navigation.navigate('Chat', HEARING_TEST_STOP)}
        accessibilityLabel="Stop the hearing test"
        testID="av-close"
      >
        <MaterialIcons name="close" size={25} color={color} />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: 5,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: {
    color: backgroundColorWhite,
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 3,
  },
});
