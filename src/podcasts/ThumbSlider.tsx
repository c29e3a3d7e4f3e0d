// The players' slider: the app's thumb picture over a turquoise track, acting when let go.
import type { StyleProp, ViewStyle } from 'react-native';

import { AccessibleSlider } from '../app/AccessibleSlider';
import { millisToMinutesAndSeconds } from '../store/soundActions';
import { AppTertiaryColor, Illustrations, TextGreyColor } from '../app/theme';

export interface ThumbSliderProps {
  minimumValue: number;
  maximumValue: number;
  step?: number;
  value: number;
  onSlidingComplete: (value: number) => void;
  accessibilityLabel: string;
  /** What the value is read as (a percentage of the range unless given). */
  valueText?: (value: number) => string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A player's position as it is read out: "1:05 of 12:00". */
export const positionText = (position: number, duration: number) =>
  `${millisToMinutesAndSeconds(position)} of ${millisToMinutesAndSeconds(duration)}`;

export function ThumbSlider(props: ThumbSliderProps) {
  return (
    <AccessibleSlider
      {...props}
      thumbImage={Illustrations.THUMB}
      minimumTrackTintColor={AppTertiaryColor}
      maximumTrackTintColor={TextGreyColor}
      accessibilityRole="adjustable"
    />
  );
}
