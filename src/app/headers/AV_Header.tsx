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
  /** "white": both signs are the large white cross. */
  cross?: string;
  /** The close sign goes back instead of opening the chat. */
  dashboard?: boolean;
}

export const HEARING_TEST_STOP = { field: 'hearing_test_stop' } as const;

export function AV_Header({
  title,
  navigation,
  color = backgroundColorWhite,
  cross,
  dashboard,
}: AV_HeaderProps) {
  const whiteCross = cross === 'white';
  const sign = (name: 'arrow-back' | 'close') =>
    whiteCross ? (
      <MaterialIcons name="close" size={35} color={backgroundColorWhite} />
    ) : (
      <MaterialIcons name={name} size={25} color={color} />
    );
  return (
    <View style={styles.row}>
      <IconButton onPress={() => navigation.goBack()} accessibilityLabel="Back" testID="av-back">
        {sign('arrow-back')}
      </IconButton>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <IconButton
        onPress={() =>
          dashboard ? navigation.goBack() : navigation.navigate('Chat', HEARING_TEST_STOP)
        }
        accessibilityLabel="Stop the hearing test"
        testID="av-close"
      >
        {sign('close')}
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
