// One free slot of a booking screen, labelled by the chip rule; filled while it is the chosen one.
import { Pressable, StyleSheet, Text } from 'react-native';

import { backgroundColorWhite, fontFamilies, selctedItems } from '../app/theme';
import { AmPm } from './appointmentTexts';
import { accessibleState } from '../app/accessibleState';

export function SlotChip({
  time,
  chosen,
  letterColor,
  label,
  onPress,
}: {
  time: string;
  chosen: boolean;
  /** The letters of a chip that is not chosen. */
  letterColor: string;
  /** What a screen reader says: the time, and the day where the screen shows several. */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityLabel={label}
      {...accessibleState('button', { selected: chosen })}
      style={[styles.chip, chosen && styles.chosen]}
    >
      <Text style={[styles.text, { color: chosen ? backgroundColorWhite : letterColor }]}>
        {AmPm(time)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: backgroundColorWhite,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginRight: 10,
  },
  chosen: { backgroundColor: selctedItems, borderWidth: 1, borderColor: backgroundColorWhite },
  text: { fontFamily: fontFamilies.semiBold, fontSize: 15 },
});
