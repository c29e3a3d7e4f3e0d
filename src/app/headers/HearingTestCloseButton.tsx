// A close button at the right: back to where the page was opened from, or out into the chat.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import { platform } from '../../platform';
import { backgroundColorWhite } from '../theme';
import { HEARING_TEST_STOP } from './AV_Header';
import type { ScreenNavigation } from './backButtonActions';
import { IconButton } from '../IconButton';

export interface HearingTestCloseButtonProps {
  navigation: ScreenNavigation;
  dashboard?: boolean;
  /** "white" draws the large white cross. */
  cross?: string;
  color?: string;
}

export function HearingTestCloseButton({
  navigation,
  dashboard,
  cross,
  color,
}: HearingTestCloseButtonProps) {
  const onPress = () => {
    void platform.haptics.lightImpact();
    if (dashboard) navigation.goBack();
    else navigation.navigate('Chat', HEARING_TEST_STOP);
  };
  return (
    <IconButton
      style={styles.button}
      onPress={onPress}
      accessibilityLabel="Close"
      testID="close-button"
    >
      {cross === 'white' ? (
        <MaterialIcons name="close" size={35} color={backgroundColorWhite} testID="white-cross" />
      ) : (
        <MaterialIcons name="close" size={25} color={color} />
      )}
    </IconButton>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', marginRight: 5 },
});
