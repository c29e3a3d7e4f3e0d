// The cue before each ear's run of measuring steps: which ear comes next.
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ScreenNavigation } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { backgroundColorWhite, fontFamilies } from '../app/theme';
import { HeaderAV } from './HeaderAV';
import { HearingButton } from './HearingButton';
import { hearingPictures } from './hearingPictures';
import { ScreeningPage } from './ScreeningPage';

export interface CheckingOneEarProps {
  /** "right", "right2", "left" or "left2": picks the picture and the text. */
  title: string;
  next: string;
  buttonText: string;
  navigation: ScreenNavigation;
}

export function CheckingOneEar({ title, next, buttonText, navigation }: CheckingOneEarProps) {
  const right = title.startsWith('right');
  return (
    <ScreeningPage
      testID={`checking-${title}`}
      header={<HeaderAV navigation={navigation} cancelButton="conversation" />}
      footer={<HearingButton text={buttonText} onPress={() => navigation.navigate(next)} />}
    >
      <View style={styles.panel}>
        <Image
          source={right ? hearingPictures.earRight : hearingPictures.earLeft}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      </View>
      <Text style={styles.text}>
        {right ? 'We are going to start with your: ' : "Let's now check your: "}
        {'\n\n'}
        <Text style={styles.ear}>{right ? 'Right Ear' : 'Left Ear'}</Text>
      </Text>
    </ScreeningPage>
  );
}

const cue = (title: string, next: string, buttonText: string) =>
  function Cue({ navigation }: ScreenProps) {
    return (
      <CheckingOneEar title={title} next={next} buttonText={buttonText} navigation={navigation} />
    );
  };

export const CheckingRightEar = cue('right', 'Right_Ear_1_12', " I'M READY!");
export const CheckingLeftEar = cue('left', 'Left_Ear_2_12', "LET'S START");
export const CheckingRightEar2 = cue('right2', 'Right_Ear_3_12', " I'M READY!");
export const CheckingLeftEar2 = cue('left2', 'Left_Ear_8_12', "LET'S START");

const styles = StyleSheet.create({
  panel: {
    width: 220,
    height: 220,
    borderRadius: 110,
    backgroundColor: backgroundColorWhite,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 28,
  },
  picture: { width: 190, height: 190 },
  text: {
    fontFamily: fontFamilies.slabLight,
    fontSize: 22,
    color: backgroundColorWhite,
    textAlign: 'center',
  },
  ear: { fontFamily: fontFamilies.slabMedium, fontWeight: 'bold', fontSize: 32 },
});
