// The checklist before the test: headphones on, the device volume at full, a quiet place. Silence
// loops while the page has focus, so the audio route is open before the first measured sound.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { backgroundColorWhite, fontFamilies } from '../app/theme';
import { platform } from '../platform';
import { CheckedComponent, UnCheckedComponent } from './CheckListRows';
import { HeaderAV } from './HeaderAV';
import { ModalVolume } from './ModalVolume';
import { ScreeningPage } from './ScreeningPage';
import { useSilenceWhileFocused } from './useSilenceWhileFocused';

/** Above this the device volume counts as full for the checklist. */
export const FULL_VOLUME_FOR_CHECKLIST = 0.99;
/**
 * This is the tick number, not the position: the volume row shows second in `ROWS` but carries
 * number 1.
 */
const VOLUME_ROW = 1;
/**
 * Shared by each reset, so it must not be changed in place; the updates below spread it into a new
 * object.
 */
const UNTICKED = { 1: false, 2: false, 3: false };

/** The rows in the order they show, each with its tick number. */
const ROWS: readonly [title: string, check: 1 | 2 | 3][] = [
  ['Connect headphones', 2],
  ['Set your device volume to 100%', 1],
  ['Switch to a quiet place', 3],
];

export function CheckList({ navigation }: ScreenProps) {
  const [ticks, setTicks] = useState<Record<number, boolean>>(UNTICKED);
  const [volumeDialog, setVolumeDialog] = useState(false);
  const stopSilence = useSilenceWhileFocused();
  const focused = useIsFocused();

  // Builds on the current ticks rather than those of the last render, so quick presses on
  // different rows do not overwrite each other.
  const changeCheckedStatus = (check: number) =>
    setTicks((current) => ({ ...current, [check]: !current[check] }));

  // Rows 2 and 3 simply toggle, on the user's word. The volume row toggles only when it is being
  // unticked; to tick it, the device volume is read first.
  const press = (check: number) => {
    if (check !== VOLUME_ROW || ticks[check]) return changeCheckedStatus(check);
    // The reading arrives later. If it fails, the row stays unticked and only a warning is logged.
    platform.mediaVolume.getMediaVolume().then(
      (volume) => {
        // The comparison is strict: 1 ticks the row, while exactly 0.99 opens the dialog. The tick
        // is set to true, not toggled, so two presses before the first reading arrives still end
        // ticked.
        if (volume > FULL_VOLUME_FOR_CHECKLIST)
          setTicks((current) => ({ ...current, [VOLUME_ROW]: true }));
        else setVolumeDialog(true);
      },
      (error: unknown) => platform.log.warn('Could not read the device volume', error),
    );
  };

  // Leaves for the next screen once all three rows are ticked. The focus check matters because a
  // volume reading can complete the list after the user has moved elsewhere; that must not
  // navigate from a page in the background.
  useEffect(() => {
    if (!focused || !ticks[1] || !ticks[2] || !ticks[3]) return;
    // Cleared before leaving: `focused` is a dependency, so with the ticks still set a return to
    // this page would send the user straight on again. Now they find an empty checklist.
    setTicks(UNTICKED);
    // The silent loop is stopped before the move, so it is not left to the loss of focus.
    stopSilence();
    navigation.navigate('Comfortable_Level');
  }, [focused, ticks, stopSilence, navigation]);

  return (
    <ScreeningPage testID="check-list" header={<HeaderAV navigation={navigation} />}>
      <Text style={styles.heading} accessibilityRole="header">
        Before we start please:
      </Text>
      {ROWS.map(([title, check]) =>
        ticks[check] ? (
          <CheckedComponent key={check} title={title} check={check} onPress={press} />
        ) : (
          <UnCheckedComponent key={check} title={title} check={check} onPress={press} />
        ),
      )}
      <ModalVolume
        isVisible={volumeDialog}
        onClose={() => setVolumeDialog(false)}
        buttonText="OK "
      />
    </ScreeningPage>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: fontFamilies.slabMedium,
    fontSize: 26,
    color: backgroundColorWhite,
    marginBottom: 24,
    textAlign: 'center',
  },
});
