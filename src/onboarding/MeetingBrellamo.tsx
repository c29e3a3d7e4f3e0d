// A welcome page that introduces the persona: straight into the app at the chat, or sign in.
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { AppAccentColor, backgroundColorWhite, fontFamilies } from '../app/theme';
import { MeetBrellamoPage } from './MeetBrellamoPage';
import { onboardingExits } from './onboardingExits';
import { WideButton } from './WideButton';
import { useAppStore } from '../store/hooks';

export function MeetingBrellamo({ navigation }: ScreenProps) {
  const store = useAppStore();
  return (
    <MeetBrellamoPage
      logoShare={1 / 1.7}
      subtitle="Your personal coach guiding you through tinnitus and hearing care."
    >
      <WideButton
        text="Get Started"
        fill={backgroundColorWhite}
        colour={AppAccentColor}
        onPress={() =>
          onboardingExits(navigation).replaceWithMainApp('Chat', store.getState().profileReducer)
        }
      />
      <Pressable
        onPress={() => navigation.navigate('SignIn')}
        accessibilityRole="button"
        accessibilityLabel="Log In"
        hitSlop={8}
      >
        <Text style={styles.logIn}>Log In</Text>
      </Pressable>
    </MeetBrellamoPage>
  );
}

const styles = StyleSheet.create({
  logIn: {
    color: backgroundColorWhite,
    fontFamily: fontFamilies.bold,
    fontSize: 16,
    textDecorationLine: 'underline',
    marginTop: 8,
  },
});
