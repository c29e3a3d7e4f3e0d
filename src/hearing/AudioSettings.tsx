// The speech step: the comfortable listening level of speech in both ears, taken once before the
// ear checks; the ear orientation plays its speech at that level.
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { getVolume_comfortable } from '../store/hearingTestSlice';
import { useAppDispatch } from '../store/hooks';
import { HeaderAV } from './HeaderAV';
import { hearingPictures } from './hearingPictures';
import { hearingSounds } from './hearingSounds';
import { SPEECH_PROGRESS_STEP, speechLadder } from './ladder';
import { useVolumeStep } from './useVolumeStep';
import { VolumeStep } from './VolumeStep';

/**
 * Built once when the module loads, so every render passes the hook the same array.
 */
const LEVELS = speechLadder();
export const LOUDEST_MESSAGE =
  "If you can listen to this sound without discomfort click 'Next' to continue. ";

/**
 * Holds no state of its own: `useVolumeStep` runs the step from the callbacks given here, and its
 * result goes whole to `VolumeStep`, which draws it.
 */
export function AudioSettings({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const step = useVolumeStep({
    levels: LEVELS,
    barStep: SPEECH_PROGRESS_STEP,
    // This step has nothing to prepare on focus and, below, nothing to undo on a volume reset, so
    // both callbacks are empty.
    onFocus: () => undefined,
    // One stereo recording serves the whole step, as both ears are set together.
    source: () => hearingSounds.speechStereo,
    // Each level the hook reports goes to the store, where it outlives this screen.
    onLevel: (level) => dispatch(getVolume_comfortable(level)),
    onVolumeReset: () => undefined,
    onDone: () => navigation.navigate('Check_Headphones'),
    maximumMessage: LOUDEST_MESSAGE,
  });
  return (
    <VolumeStep
      testID="audio-settings"
      header={<HeaderAV navigation={navigation} />}
      instruction="Click the +/- buttons to reach a"
      emphasis="Comfortable Level"
      modalPicture={hearingPictures.speakerFullLeft}
      step={step}
    />
  );
}
