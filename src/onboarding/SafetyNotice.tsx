// Tells the user that the app does not replace a doctor, points to emergency help and opens the
// questions. It also watches for campaign links.
import { useEffect } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { settings } from '../app/settings';
import { Illustrations } from '../app/theme';
import { actions } from '../store/actionIndex';
import { useAppDispatch } from '../store/hooks';
import { FootButton } from './FootButton';
import { OnboardingGradient } from './OnboardingGradient';
import { onboardingText } from './onboardingText';
import { useCampaignLinkCheck } from './useCampaignLinkCheck';

export function SafetyNotice({ navigation, route }: ScreenProps) {
  const dispatch = useAppDispatch();
  useCampaignLinkCheck();
  // An account road may arrive here with the loader still raised.
  useEffect(() => {
    dispatch(actions.setAppLoader(false));
  }, [dispatch, route.params]);

  return (
    <OnboardingGradient
      header={<HeaderWithBackButton white navigation={navigation} />}
      footer={<FootButton text="Next" onPress={() => navigation.navigate('SecondOBScreen')} />}
      contentStyle={styles.content}
    >
      <Image source={Illustrations.HOPE} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={onboardingText.heading} accessibilityRole="header">
        Safety Notice
      </Text>
      <Text style={onboardingText.body}>
        Brellamo will help you manage reactions to your tinnitus and feel better. However, we
        strongly recommend that you also talk to a doctor or audiologist.
      </Text>
      <Text style={onboardingText.body}>
        {
          ' \nIf you are struggling with your mental health please contact a heathcare professional or '
        }
        <Text
          style={styles.link}
          accessibilityRole="link"
          accessibilityLabel="call the local emergency line."
          onPress={() =>
            navigation.navigate('WebViewScreen', { WebViewContent: settings.helplineDirectoryUrl })
          }
        >
          call the local emergency line.
        </Text>
      </Text>
    </OnboardingGradient>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  picture: { width: 220, height: 220, marginTop: 8 },
  link: { textDecorationLine: 'underline', fontWeight: 'bold' },
});
