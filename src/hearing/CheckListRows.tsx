// The checklist's rows: an outlined button with an empty box, or a filled one with a tick.
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { AppAccentColor, AppTertiaryColor, backgroundColorWhite, fontFamilies } from '../app/theme';
import { accessibleState } from '../app/accessibleState';
import { hearingPictures } from './hearingPictures';

export interface CheckRowProps {
  title: string;
  /** The number of the tick the row shows. */
  check: number;
  onPress: (check: number) => void;
}

function CheckRow({ title, check, onPress, ticked }: CheckRowProps & { ticked: boolean }) {
  return (
    <Pressable
      onPress={() => onPress(check)}
      accessibilityLabel={title}
      {...accessibleState('checkbox', { checked: ticked })}
      testID={`check-row-${check}`}
      style={[styles.row, ticked ? styles.ticked : styles.unticked]}
    >
      <Text style={[styles.text, ticked && styles.tickedText]}>{title}</Text>
      <Image
        source={ticked ? hearingPictures.boxTicked : hearingPictures.boxEmpty}
        style={styles.box}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

export const UnCheckedComponent = (props: CheckRowProps) => <CheckRow {...props} ticked={false} />;
export const CheckedComponent = (props: CheckRowProps) => <CheckRow {...props} ticked />;

const styles = StyleSheet.create({
  row: {
    width: '90%',
    maxWidth: 380,
    minHeight: 64,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: backgroundColorWhite,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    marginVertical: 8,
  },
  unticked: { backgroundColor: 'transparent' },
  ticked: { backgroundColor: AppTertiaryColor, borderColor: AppTertiaryColor },
  text: { flex: 1, fontFamily: fontFamilies.semiBold, fontSize: 17, color: backgroundColorWhite },
  tickedText: { color: AppAccentColor },
  box: { width: 30, height: 30, marginLeft: 12 },
});
