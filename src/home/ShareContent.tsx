// What the Share page and the Share overlay both show.
import { useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { OnBoardingButtonComponent } from '../app/headers';
import { Illustrations, backgroundColorWhite, fontFamilies } from '../app/theme';
import { shareContent } from '../content/shareContent';
import { platform } from '../platform';
import { SHARE_COPIED_TEXT } from '../platform/shareSheet';
import {
  SHARE_BY_HAND_TEXT,
  type ShareOutcome,
  invitationText,
  shareBrellamo,
} from './shareBrellamo';

export function ShareContent() {
  const { width } = useWindowDimensions();
  const side = (width * 2) / 3;
  const [outcome, setOutcome] = useState<ShareOutcome>('done');
  return (
    <View style={styles.body}>
      <Image
        source={Illustrations.SHARE}
        style={{ width: side, height: side }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.text}>{shareContent}</Text>
      <OnBoardingButtonComponent
        text="START SHARING"
        onPress={() => void shareBrellamo().then(setOutcome)}
        testID="share-start"
      />
      {outcome === 'copied' && (
        <Text style={styles.outcome} accessibilityLiveRegion="polite" testID="share-outcome">
          {SHARE_COPIED_TEXT}
        </Text>
      )}
      {outcome === 'byHand' && (
        <View style={styles.byHand} testID="share-outcome">
          <Text style={styles.outcome} accessibilityLiveRegion="polite">
            {SHARE_BY_HAND_TEXT}
          </Text>
          <Text style={styles.invitation} selectable testID="share-invitation">
            {invitationText(platform.device.os)}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 16 },
  text: {
    marginVertical: 24,
    fontFamily: fontFamilies.medium,
    fontSize: 18,
    lineHeight: 26,
    textAlign: 'center',
    color: backgroundColorWhite,
  },
  byHand: { alignItems: 'center' },
  outcome: {
    marginTop: 16,
    fontFamily: fontFamilies.semiBold,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    color: backgroundColorWhite,
  },
  invitation: {
    marginTop: 8,
    fontFamily: fontFamilies.medium,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    color: backgroundColorWhite,
    textDecorationLine: 'underline',
  },
});
