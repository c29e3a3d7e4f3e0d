// One page of a first-use carousel: picture, title, text, its button and the page mark.
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { OnBoardingButtonComponent } from '../../app/headers/OnBoardingButtonComponent';
import { backgroundColorWhite, fontFamilies } from '../../app/theme';
import type { ExplanationPage, ExplanationScreen } from './explanationPages';

export interface ExplanationProps extends ExplanationPage {
  screen: ExplanationScreen;
  onButton: (value: ExplanationPage['value']) => void;
}

export function Explanation({
  screen,
  image,
  dots,
  value,
  header,
  description,
  buttonTitle,
  button,
  headerTop = 16,
  smallerTextTop = 8,
  smallerTextBottom = 16,
  onButton,
}: ExplanationProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.page, { width }]} testID={`explanation-${screen}-${value}`}>
      <Image
        source={image}
        style={styles.image}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.header, { marginTop: headerTop }]} accessibilityRole="header">
        {header}
      </Text>
      <Text
        style={[styles.description, { marginTop: smallerTextTop, marginBottom: smallerTextBottom }]}
      >
        {` ${description} `}
      </Text>
      {button ? (
        <OnBoardingButtonComponent
          text={` ${buttonTitle} `}
          onPress={() => onButton(value)}
          negativeColor
          testID={`explanation-${screen}-button-${value}`}
        />
      ) : null}
      <Image
        source={dots}
        style={styles.dots}
        resizeMode="contain"
        accessible
        accessibilityLabel={`Page ${value - 1} of 3`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: 24 },
  image: { height: 150, width: 150 },
  header: {
    fontFamily: fontFamilies.slabMedium,
    fontSize: 24,
    textAlign: 'center',
    color: backgroundColorWhite,
  },
  description: {
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: backgroundColorWhite,
  },
  dots: { width: 60, height: 12, marginTop: 16 },
});
