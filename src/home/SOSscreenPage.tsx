import { StyleSheet, View } from 'react-native';

import { HeaderWithBackButton, OnBoardingButtonComponent } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { PlainScreen } from '../app/PlainScreen';
import type { AnimatedPodCastPlayerParams } from '../components/PodCast/breathingCycle';

/** The paced breathing offered in a moment of distress. */
export const SOS_BREATHING: AnimatedPodCastPlayerParams = Object.freeze({
  inTime: 5000,
  holdTime: 2000,
  outTime: 5000,
});

export function SOSscreenPage({ navigation }: ScreenProps) {
  return (
    <PlainScreen
      title="SOS"
      header={<HeaderWithBackButton navigation={navigation} openDrawerMenu />}
    >
      <View style={styles.actions}>
        <OnBoardingButtonComponent
          text="Breathing Exercise"
          onPress={() => navigation.navigate('animatedPodCastPlayer', SOS_BREATHING)}
          testID="sos-breathing"
        />
      </View>
    </PlainScreen>
  );
}

const styles = StyleSheet.create({ actions: { marginTop: 24 } });
