// What every volume ladder step shows: the instruction, a picture, the bar between a small and a
// large speaker, "-" and "+" (a spinner until the sound has loaded), NEXT and the volume dialog.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppTertiaryColor, backgroundColorWhite, styles2 } from '../app/theme';
import { HearingButton } from './HearingButton';
import { hearingPictures } from './hearingPictures';
import { ModalVolume } from './ModalVolume';
import { ScreeningPage } from './ScreeningPage';
import type { useVolumeStep } from './useVolumeStep';

/**
 * The component keeps no state of its own. The caller runs useVolumeStep and passes its result in
 * as step, so the bar, the two buttons, NEXT and the dialog all read from one object.
 */
export interface VolumeStepProps {
  header: ReactNode;
  instruction: string;
  emphasis: string;
  /**
   * Without it no Image is rendered, and the bar row follows the instruction directly.
   */
  picture?: ImageSourcePropType;
  modalPicture: ImageSourcePropType;
  /**
   * Taken from the hook's return type, so a change to the hook shows up here at compile time,
   * while the type-only import adds nothing at run time. Its place.progress has to be a fraction
   * from 0 to 1, because it is multiplied by 100 for the bar.
   */
  step: ReturnType<typeof useVolumeStep>;
  testID?: string;
}

/**
 * The limits of the ladder are left to onPress: the button stays pressable at either end.
 */
function LadderButton({
  label,
  picture,
  onPress,
}: {
  /**
   * The picture carries no text, so this is what a screen reader announces.
   */
  label: string;
  picture: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.control}
    >
      <Image source={picture} style={styles.controlPicture} />
    </Pressable>
  );
}

/**
 * The fill takes the unrounded percentage and the accessibility value a whole number: at progress
 * 5/11 the width is about 45.45% and the value announced is 45. While step.loaded is false the
 * spinner replaces both ladder buttons, so the level cannot be moved before the sound is there;
 * NEXT is shown either way.
 */
export function VolumeStep({
  header,
  instruction,
  emphasis,
  picture,
  modalPicture,
  step,
  testID,
}: VolumeStepProps) {
  return (
    <ScreeningPage
      testID={testID}
      header={header}
      footer={<HearingButton text=" NEXT " onPress={step.next} />}
    >
      <Text style={[styles2.subinstructiontext, styles.instruction]}>
        {instruction} <Text style={styles2.instructiontext}>{emphasis}</Text>
      </Text>
      {picture ? (
        <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
      ) : null}
      <View style={styles.barRow}>
        <Image source={hearingPictures.speakerSmall} style={styles.smallSpeaker} />
        <View
          style={styles.bar}
          accessibilityRole="progressbar"
          accessibilityLabel="Volume level"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(step.place.progress * 100) }}
          testID="volume-bar"
        >
          <View style={[styles.fill, { width: `${step.place.progress * 100}%` }]} />
        </View>
        <Image source={hearingPictures.speakerLarge} style={styles.largeSpeaker} />
      </View>
      <View style={styles.controls}>
        {step.loaded ? (
          <>
            <LadderButton label="Softer" picture={hearingPictures.minus} onPress={step.minus} />
            <LadderButton label="Louder" picture={hearingPictures.plus} onPress={step.plus} />
          </>
        ) : (
          <ActivityIndicator
            size="large"
            color={backgroundColorWhite}
            accessibilityLabel="Loading the sound"
          />
        )}
      </View>
      <ModalVolume
        isVisible={step.volumeModal}
        onClose={step.closeVolumeModal}
        picture={modalPicture}
      />
    </ScreeningPage>
  );
}

/**
 * The controls row is at least 96 high, more than the 80 of a button picture, so the layout does
 * not jump when the buttons replace the spinner. The bar needs overflow hidden to clip the
 * square-ended fill to its rounded ends.
 */
const styles = StyleSheet.create({
  instruction: { marginBottom: 20 },
  picture: { width: 180, height: 180, marginBottom: 20 },
  barRow: { flexDirection: 'row', alignItems: 'center', width: '90%', maxWidth: 380 },
  smallSpeaker: { width: 28, height: 28 },
  largeSpeaker: { width: 44, height: 44 },
  bar: {
    flex: 1,
    height: 14,
    borderRadius: 7,
    marginHorizontal: 10,
    backgroundColor: 'rgba(255,255,255,0.25)',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: AppTertiaryColor },
  controls: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 40,
    minHeight: 96,
    marginTop: 24,
  },
  control: { borderRadius: 40 },
  controlPicture: { width: 80, height: 80 },
});
