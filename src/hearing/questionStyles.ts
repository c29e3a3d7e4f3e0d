/*
 * Gives question text one shared look: centred 26-point type in the theme's medium slab font.
 */
import { StyleSheet } from 'react-native';

import { backgroundColorWhite, fontFamilies } from '../app/theme';

export const questionStyles = StyleSheet.create({
  question: {
    fontFamily: fontFamilies.slabMedium,
    fontSize: 26,
    lineHeight: 34,
    color: backgroundColorWhite,
    textAlign: 'center',
  },
});
