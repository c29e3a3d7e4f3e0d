// The header of the onboarding questions: the white back arrow, "QUESTIONS" and the step of two.
import { StyleSheet, Text, View } from 'react-native';

import { backgroundColorWhite, fontFamilies } from '../theme';
import type { ScreenNavigation } from './backButtonActions';
import { HeaderWithBackButton } from './HeaderWithBackButton';

export interface HeaderProgressProps {
  number?: number;
  navigation?: ScreenNavigation;
}

export function HeaderProgress({ number, navigation }: HeaderProgressProps) {
  return (
    <View>
      <View style={styles.row}>
        <HeaderWithBackButton white navigation={navigation} />
        <View style={styles.label}>
          <Text style={styles.questions}>QUESTIONS</Text>
        </View>
      </View>
      <Text style={styles.step}>{` ${number ?? ''}/2`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  label: { width: '55%', alignItems: 'center' },
  questions: { color: backgroundColorWhite, fontFamily: fontFamilies.bold, textAlign: 'center' },
  step: {
    color: backgroundColorWhite,
    fontFamily: fontFamilies.bold,
    fontSize: 11,
    textAlign: 'center',
    marginTop: 10,
  },
});
