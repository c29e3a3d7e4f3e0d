// What the Share page and the Share overlay both show.
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { OnBoardingButtonComponent } from '../app/headers';
import { Illustrations, backgroundColorWhite, fontFamilies } from '../app/theme';
import { shareContent } from '../content/shareContent';
import { shareBrellamo } from './shareBrellamo';

export function ShareContent() {
  const { width } = useWindowDimensions();
  const side = (width * 2) / 3;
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
        onPress={() => void shareBrellamo()}
        testID="share-start"
      />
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
});
