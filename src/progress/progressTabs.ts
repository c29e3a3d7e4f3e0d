/* eslint-disable @typescript-eslint/no-require-imports */
// The Progress tab's sub-tabs, in order, and the choice of the selected one from the route.
import type { ImageSourcePropType } from 'react-native';

export interface ProgressTab {
  key: 'first' | 'second' | 'third' | 'fourth' | 'fifth';
  title: string;
  picture: ImageSourcePropType;
}

export const PROGRESS_TABS: readonly ProgressTab[] = [
  {
    key: 'first',
    title: 'My Record',
    picture: require('../../assets/Illustrations/png/JournalingExercise.png'),
  },
  {
    key: 'second',
    title: 'Rewards',
    picture: require('../../assets/Illustrations/png/rewards_icon.png'),
  },
  {
    key: 'third',
    title: 'My Goals',
    picture: require('../../assets/Illustrations/png/App-Illustration-Assets_Timetotakecontrol.png'),
  },
  {
    key: 'fourth',
    title: 'My Hearing',
    picture: require('../../assets/Illustrations/png/hearing_test/tinnitus_ear.png'),
  },
  {
    key: 'fifth',
    title: 'My Tinnitus',
    picture: require('../../assets/Illustrations/png/PositiveThinking.png'),
  },
];

/** The route params of the tab: a non-zero `index` selects that sub-tab, `tab` "start" My Record once. */
export interface ProgressRouteParams {
  index?: number;
  tab?: string;
}

/** The sub-tab a non-zero index in range selects; null leaves the selection as it is. */
export function indexToSelect(params: ProgressRouteParams | undefined): number | null {
  const index = params?.index;
  if (typeof index !== 'number' || !Number.isInteger(index)) return null;
  return index > 0 && index < PROGRESS_TABS.length ? index : null;
}
