// Tells a paced user in how many weeks an item opens; opened by its link, without a number.
import AntDesign from '@expo/vector-icons/AntDesign';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { isIPhoneX } from '../app/sharedFunctions';
import { AppAccentColor, backgroundColorWhite, fontFamilies, Illustrations } from '../app/theme';

/** The page's line for `week` whole weeks to go; a link brings none. */
export function unlockText(week: unknown): string {
  if (typeof week !== 'number' || !Number.isFinite(week)) {
    return 'This content is not\n unlocked yet!';
  }
  return `This content will be\n unlocked in ${week} ${week > 1 ? 'weeks' : 'week'}!`;
}

export function ContentNotAvailable({ navigation, route }: ScreenProps) {
  const { width } = useWindowDimensions();
  const week = (route.params as { week?: unknown } | undefined)?.week;
  const side = width / 1.2;
  return (
    <View style={styles.screen}>
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="not-available-back"
        hitSlop={8}
        style={[styles.back, { top: isIPhoneX() ? 54 : 24 }]}
      >
        <AntDesign name="arrow-left" size={28} color={backgroundColorWhite} />
      </Pressable>
      <View style={styles.upper}>
        <Image
          source={Illustrations.PASSION_LOGO}
          style={{ width: side, height: side }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <Text style={styles.text} accessibilityRole="header">
        {unlockText(week)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppAccentColor },
  back: { position: 'absolute', left: 20, zIndex: 1 },
  upper: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  text: {
    flex: 1,
    fontFamily: fontFamilies.slabMedium,
    fontSize: 24,
    color: backgroundColorWhite,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
});
