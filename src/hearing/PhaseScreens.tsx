// The three short pages that introduce the phases of the test; nothing plays on them.
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { backgroundColorWhite, fontFamilies } from '../app/theme';
import { HeaderAV } from './HeaderAV';
import { HearingButton } from './HearingButton';
import { hearingPictures } from './hearingPictures';
import { ScreeningPage } from './ScreeningPage';

interface PhaseProps extends ScreenProps {
  cancelButton?: string;
  picture: ImageSourcePropType;
  text: ReactNode;
  next: string;
}

function PhaseScreen({ navigation, cancelButton, picture, text, next }: PhaseProps) {
  return (
    <ScreeningPage
      header={<HeaderAV navigation={navigation} cancelButton={cancelButton} />}
      footer={<HearingButton text="NEXT" onPress={() => navigation.navigate(next)} />}
    >
      <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.text}>{text}</Text>
    </ScreeningPage>
  );
}

const Bold = ({ children }: { children: ReactNode }) => <Text style={styles.bold}>{children}</Text>;

export const ComfortableLevel = (props: ScreenProps) => (
  <PhaseScreen
    {...props}
    picture={hearingPictures.speakerLoudRight}
    text={
      <>
        {"Let's check \nyour "}
        <Bold>Audio Settings</Bold>
      </>
    }
    next="Audio_Settings"
  />
);

export const LoudestLevel = (props: ScreenProps) => (
  <PhaseScreen
    {...props}
    cancelButton="conversation"
    picture={hearingPictures.speakerLoudRight}
    text={
      <>
        {"Let's first adjust the "}
        <Bold>volume to a Comfortable Level</Bold>
      </>
    }
    next="CheckingRightEar"
  />
);

export const LowestLevel = (props: ScreenProps) => (
  <PhaseScreen
    {...props}
    cancelButton="conversation"
    picture={hearingPictures.speakerNoiseRight}
    text={
      <>
        {"\nLet's now check the "}
        <Bold>softest level you can hear</Bold>
        {' for different sounds\n\n\n'}
      </>
    }
    next="CheckingRightEar2"
  />
);

const styles = StyleSheet.create({
  picture: { width: 220, height: 220, marginBottom: 24 },
  text: {
    fontFamily: fontFamilies.slabLight,
    fontSize: 24,
    lineHeight: 34,
    color: backgroundColorWhite,
    textAlign: 'center',
  },
  bold: { fontFamily: fontFamilies.slabMedium, fontWeight: 'bold' },
});
