// What the SOS page and the SOS overlay both show: the picture, the reassurance and two ways out
// of the moment, a paced breathing exercise and the helpline directory.
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { OnBoardingButtonComponent } from '../app/headers';
import { Illustrations, backgroundColorWhite, fontFamilies } from '../app/theme';
import type { AnimatedPodCastPlayerParams } from '../podcasts/breathingCycle';

/** The paced breathing offered in a moment of distress. */
export const SOS_BREATHING: AnimatedPodCastPlayerParams = Object.freeze({
  inTime: 5000,
  holdTime: 2000,
  outTime: 5000,
});

export const SOS_HEADING = 'Are you in crisis?';
export const SOS_TEXT =
  'You are not alone. Try to relax via breathing or call one of the helplines below.';
export const SOS_HOPE = 'Things will get better.';
export const HOTLINE_LABEL = 'Hotline in your country';

export interface HelplineCountry {
  country: string;
  rows: readonly { heading: string; number: string }[];
}

/** Helplines of three countries, kept for a country list of the SOS page; the page links the directory. */
export const helplines: readonly HelplineCountry[] = Object.freeze([
  {
    country: 'Australia',
    rows: [
      { heading: 'Lifeline', number: '13 11 14' },
      { heading: 'Beyond Blue', number: '1300 22 4636' },
    ],
  },
  {
    country: 'United Kingdom',
    rows: [
      { heading: 'Samaritans', number: '116 123' },
      { heading: 'NHS', number: '111' },
    ],
  },
  {
    country: 'United States',
    rows: [{ heading: 'Suicide and Crisis Lifeline', number: '988' }],
  },
]);

export interface SosContentProps {
  /** The breathing button's label: the page and the overlay spell it apart. */
  breathingLabel: string;
  onBreathing: () => void;
  onHotline: () => void;
}

export function SosContent({ breathingLabel, onBreathing, onHotline }: SosContentProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.body}>
      <Image
        source={Illustrations.SOS_LOGO}
        style={{ width: width / 3, height: width / 3 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.heading} accessibilityRole="header">
        {SOS_HEADING}
      </Text>
      <Text style={styles.text}>{`${SOS_TEXT}\n\n${SOS_HOPE}`}</Text>
      <View style={styles.buttons}>
        <OnBoardingButtonComponent
          text={breathingLabel}
          onPress={onBreathing}
          negativeColor
          style={styles.wide}
          testID="sos-breathing"
        />
        <OnBoardingButtonComponent
          text={HOTLINE_LABEL}
          onPress={onHotline}
          negativeColor
          style={styles.wide}
          testID="sos-hotline"
          icon={<Image source={Illustrations.WEB} style={styles.web} tintColor="#135589" />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 16 },
  heading: {
    marginTop: 24,
    fontFamily: fontFamilies.slabMedium,
    fontSize: 24,
    textAlign: 'center',
    color: backgroundColorWhite,
  },
  text: {
    marginTop: 12,
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    color: backgroundColorWhite,
  },
  buttons: { marginTop: 32, gap: 16, alignSelf: 'stretch', alignItems: 'center' },
  wide: { width: '90%' },
  web: { width: 18, height: 18, marginRight: 8 },
});
