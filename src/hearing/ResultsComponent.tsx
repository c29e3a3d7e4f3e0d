// One row of a hearing result: the band's label and the face its level shows.
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppAccentColor, fontFamilies } from '../app/theme';
import { hearingPictures } from './hearingPictures';
import { faceOf } from './resultRules';

export interface ResultsComponentProps {
  title: string;
  volume: unknown;
  /** Dimmed rows of the example result. */
  opacity?: number;
}

export function ResultsComponent({ title, volume, opacity = 1 }: ResultsComponentProps) {
  const face = faceOf(volume);
  return (
    <View
      style={[styles.row, { opacity }]}
      accessible
      accessibilityLabel={`${title}: face ${face.slice(-1)} of 5`}
      testID={`result-${face}`}
    >
      <Text style={styles.label}>{title}</Text>
      <Image source={hearingPictures[face]} style={styles.face} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  label: { fontFamily: fontFamilies.semiBold, fontSize: 17, color: AppAccentColor },
  face: { width: 40, height: 40 },
});
