// The heading and error lines the sign-in and sign-up forms share.
import { StyleSheet } from 'react-native';

import { AppRedColor, backgroundColorWhite, fontFamilies } from '../../app/theme';

export const accountFormStyles = StyleSheet.create({
  heading: {
    color: backgroundColorWhite,
    fontFamily: fontFamilies.bold,
    fontSize: 24,
    marginTop: 24,
    marginBottom: 24,
  },
  error: { color: AppRedColor, fontFamily: fontFamilies.semiBold, marginBottom: 8 },
});
