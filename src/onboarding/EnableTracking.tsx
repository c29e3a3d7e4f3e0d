// The last onboarding page: asks for consent to tracking, then opens the main app at the chat.
import { useEffect, useRef } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { AppAccentColor, backgroundColorWhite, fontFamilies, Illustrations } from '../app/theme';
import { onboardingExits } from './onboardingExits';
import { OnboardingGradient } from './OnboardingGradient';
import { onboardingText } from './onboardingText';
import { requestTrackingConsent } from './trackingConsent';
import { useAppStore } from '../store/hooks';

export function EnableTracking({ navigation }: ScreenProps) {
  const store = useAppStore();
  // The onboarding ends once, whichever way the answer came.
  const ended = useRef(false);
  const asking = useRef(false);
  const end = () => {
    if (ended.current) return;
    ended.current = true;
    onboardingExits(navigation).replaceWithMainApp('Chat', store.getState().profileReducer);
  };
  const enable = () => {
    if (ended.current || asking.current) return;
    asking.current = true;
    void requestTrackingConsent().then(end);
  };

  // iOS shows its own prompt at once; elsewhere the page waits for a button.
  useEffect(() => {
    if (Platform.OS === 'ios') enable();
    // Once, as the page shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <OnboardingGradient
      header={<HeaderWithBackButton white navigation={navigation} />}
      footer={
        <View style={styles.buttons}>
          <Pressable
            onPress={end}
            accessibilityRole="button"
            accessibilityLabel="No thanks"
            style={[styles.button, styles.outlined]}
          >
            <Text style={[styles.label, styles.outlinedLabel]}>No thanks</Text>
          </Pressable>
          <Pressable
            onPress={enable}
            accessibilityRole="button"
            accessibilityLabel="Enable"
            style={[styles.button, styles.filled]}
          >
            <Text style={[styles.label, styles.filledLabel]}>Enable</Text>
          </Pressable>
        </View>
      }
      contentStyle={styles.content}
    >
      <Image
        source={Illustrations.ENABLE_TRACKING}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <Text style={onboardingText.heading} accessibilityRole="header">
        Enable Tracking
      </Text>
      <Text style={onboardingText.body}>
        Tracking allows us to personalize your experience but will also help bring Brellamo to more
        people in need.
      </Text>
    </OnboardingGradient>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 240, height: 240 },
  buttons: { flexDirection: 'row', paddingHorizontal: 24, paddingVertical: 24, gap: 16 },
  button: {
    flex: 1,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: backgroundColorWhite },
  filled: { backgroundColor: backgroundColorWhite },
  label: { fontFamily: fontFamilies.bold, fontSize: 16 },
  outlinedLabel: { color: backgroundColorWhite },
  filledLabel: { color: AppAccentColor },
});
