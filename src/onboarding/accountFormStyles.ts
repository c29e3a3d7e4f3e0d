// The heading and error lines the sign-in and sign-up forms share.
import { StyleSheet } from 'react-native';

import { AppDarkRedColor, backgroundColorWhite, fontFamilies } from '../app/theme';

export const accountFormStyles = StyleSheet.create({
  heading: {
    color: backgroundColorWhite,
    fontFamily: fontFamilies.bold,
    fontSize: 24,
    marginTop: 24,
    marginBottom: 24,
  },
  // On the dark page the red reads only on a light ground.
  error: {
    color: AppDarkRedColor,
    backgroundColor: backgroundColorWhite,
    borderRadius: 8,
    padding: 8,
    fontFamily: fontFamilies.semiBold,
    marginBottom: 8,
  },
});
