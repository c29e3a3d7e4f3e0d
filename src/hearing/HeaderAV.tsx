// The header of the screening's pages other than the measuring steps: back one page, and a
// cancel sign that opens the chat's stop talk ("conversation") or ends the screening.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { HEARING_TEST_STOP } from '../app/headers/AV_Header';
import type { ScreenNavigation } from '../app/headers';
import { IconButton } from '../app/IconButton';
import { backgroundColorWhite } from '../app/theme';

interface DashboardNavigation {
  navigate(name: string, params: object, options: { pop: boolean }): void;
}

export interface HeaderAVProps {
  navigation: ScreenNavigation;
  /** "conversation": the cancel sign opens the chat about stopping instead of the Dashboard. */
  cancelButton?: string;
}

export function HeaderAV({ navigation, cancelButton }: HeaderAVProps) {
  const toChat = cancelButton === 'conversation';
  // Back to the tab bar beneath, or a new one when the screening was opened without it (from an
  // app link to the chat, say), so that the Dashboard shows either way.
  const toDashboard = () =>
    (navigation as DashboardNavigation).navigate(
      'HomeTabs',
      { screen: 'Dashboard' },
      { pop: true },
    );
  return (
    <View style={styles.row}>
      <IconButton
        onPress={() => navigation.goBack()}
        accessibilityLabel="Back"
        testID="header-av-back"
        hitSlop={8}
      >
        <MaterialIcons name="arrow-back" size={36} color={backgroundColorWhite} />
      </IconButton>
      <IconButton
        onPress={() => (toChat ? navigation.navigate('Chat', HEARING_TEST_STOP) : toDashboard())}
        accessibilityLabel={toChat ? 'Stop the hearing test' : 'Cancel the hearing test'}
        testID="header-av-cancel"
        hitSlop={8}
      >
        <MaterialIcons name="highlight-off" size={36} color={backgroundColorWhite} />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
});
