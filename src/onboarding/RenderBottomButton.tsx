// Two button rows for the foot of a question page: "Back" and "Next", or "Next" alone.
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { OnBoardingButtonComponent } from '../app/headers';
import type { ScreenNavigation } from '../app/headers';
import { AppAccentColor, fontFamilies } from '../app/theme';

export interface RenderBottomButtonProps {
  navigateTo: string;
  navigation: ScreenNavigation;
}

// Measured once, when the app loads, as the onboarding button is.
const NEXT_WIDTH = Dimensions.get('window').width / 3;

function NextButton({ navigateTo, navigation }: RenderBottomButtonProps) {
  return (
    <OnBoardingButtonComponent
      text="Next"
      style={styles.next}
      onPress={() => navigation.navigate(navigateTo)}
    />
  );
}

export function RenderBottomButton(props: RenderBottomButtonProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => props.navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
      >
        <Text style={styles.back}>Back</Text>
      </Pressable>
      <NextButton {...props} />
    </View>
  );
}

export function RenderBottomButton1(props: RenderBottomButtonProps) {
  return (
    <View style={[styles.row, styles.alone]}>
      <NextButton {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: 24,
  },
  alone: { justifyContent: 'flex-end' },
  back: { color: AppAccentColor, fontFamily: fontFamilies.semiBold, fontSize: 16 },
  next: { width: NEXT_WIDTH, alignSelf: 'auto', marginBottom: 0 },
});
