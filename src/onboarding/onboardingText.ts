// The type faces of the onboarding pages' headings and texts, on the gradient and on the light page.
import { StyleSheet } from 'react-native';

import { AppAccentColor, backgroundColorWhite, fontFamilies } from '../app/theme';

export const onboardingText = StyleSheet.create({
  heading: {
    color: backgroundColorWhite,
    fontFamily: fontFamilies.bold,
    fontSize: 24,
    textAlign: 'center',
    marginVertical: 16,
  },
  body: {
    color: backgroundColorWhite,
    fontFamily: fontFamilies.medium,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    marginBottom: 12,
  },
  darkHeading: {
    color: AppAccentColor,
    fontFamily: fontFamilies.bold,
    fontSize: 24,
    textAlign: 'center',
    marginVertical: 16,
  },
  darkBody: {
    color: AppAccentColor,
    fontFamily: fontFamilies.medium,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    marginBottom: 12,
  },
});
