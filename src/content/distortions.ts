import { deepFreeze } from './deepFreeze';

/** The distortion names a thought record can be marked with, in the order they are offered. */
export const distortions: readonly string[] = deepFreeze([
  'All-or-nothing thinking',
  'Overgeneralisation',
  'Filtering out the positive',
  'Jumping to conclusions',
  'Mind reading',
  'Fortune telling',
  'Magnification of the negative',
  'Intolerance of uncertainty',
  'Catastrophising',
  'Emotional reasoning',
  'Should / must statements',
  'Labeling',
  'Blaming',
  'Not accepting',
]);
