// The arithmetic of the volume ladders: which ladder each step walks, how "+" and "-" move along
// it, and which field of the hearing state a step writes.
import { changeValue, plusdb, volumeBar } from '../sounds/soundFunctions';
import {
  type HearingTestState,
  hearingTestSlice,
  type Level,
  levelNumber,
} from '../store/hearingTestSlice';
import type { StepCode } from './stepBindings';

/** Every ladder climbs in 5 dB steps. */
export const STEP_DB = 5;

/** The speech step's ladder: nine levels up to full scale. */
export const SPEECH_LADDER_LENGTH = 9;
export const speechLadder = () => volumeBar(plusdb(0.1, 20), STEP_DB, SPEECH_LADDER_LENGTH);
/** The speech step moves its bar by this much, and stops "+" at the ninth level. */
export const SPEECH_PROGRESS_STEP = 0.125;

/** The loudest-level steps' top, 20 dB below full scale, for every headphone type. */
export const loudestTop = () => plusdb(1, -20);
/** The tone steps' top, 15 dB below full scale. */
export const toneTop = () => plusdb(1, -15);

/** The tone ladders run one step lower with in-ear wired headphones. */
export const toneLadderLength = (headphonesType: number) => (headphonesType === 4 ? 13 : 12);

export interface StepLadder {
  levels: number[];
  /** N: the number of levels, silence included. */
  length: number;
}

const ladderOf = (top: number, length: number): StepLadder => ({
  levels: volumeBar(top, STEP_DB, length),
  length,
});

/** The ladder of a measuring step of an ear, from the hearing state of the moment. */
export function stepLadder(screen: StepCode, state: HearingTestState): StepLadder {
  if (screen === '1a' || screen === '2a') return ladderOf(loudestTop(), state.Na);
  if (screen === '1b')
    return ladderOf(plusdb(levelNumber(state.volumeWN_loudest_right), -STEP_DB), state.Nb);
  if (screen === '2b')
    return ladderOf(plusdb(levelNumber(state.volumeWN_loudest_left), -STEP_DB), state.Nb);
  return ladderOf(toneTop(), toneLadderLength(state.headphones_type));
}

export interface LadderPlace {
  /** k: the level index, 0 for silence. */
  index: number;
  /** The filled fraction of the progress bar. */
  progress: number;
}

export const LADDER_START: LadderPlace = { index: 0, progress: 0 };

/** "+": one level up, and the bar by 1 / (N − 1), unless already at the top. */
export function stepUp(
  place: LadderPlace,
  length: number,
  barStep = 1 / (length - 1),
): LadderPlace {
  if (place.index >= length - 1) return place;
  return { index: place.index + 1, progress: changeValue(place.progress, barStep, 'up') };
}

/** "-": one level down, and the bar by 1 / (N − 1), unless already at silence. */
export function stepDown(
  place: LadderPlace,
  length: number,
  barStep = 1 / (length - 1),
): LadderPlace {
  if (place.index <= 0) return place;
  return { index: place.index - 1, progress: changeValue(place.progress, barStep, 'down') };
}

const a = hearingTestSlice.actions;

/** The action that writes each step's level. */
export const FIELD_WRITERS: Record<StepCode, (level: Level) => { type: string; payload: Level }> = {
  '1a': a.getVolumeWN_loudest_right,
  '2a': a.getVolumeWN_loudest_left,
  '1b': a.getVolumeWN_lowest_right,
  '2b': a.getVolumeWN_lowest_left,
  '1c': a.getVolume1_right,
  '1d': a.getVolume2_right,
  '1e': a.getVolume3_right,
  '1f': a.getVolume4_right,
  '2c': a.getVolume1_left,
  '2d': a.getVolume2_left,
  '2e': a.getVolume3_left,
  '2f': a.getVolume4_left,
};
