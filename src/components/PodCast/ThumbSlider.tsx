// The players' slider: the app's thumb picture over a turquoise track, acting when let go.
import Slider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppTertiaryColor, Illustrations, TextGreyColor } from '../../app/theme';

export interface ThumbSliderProps {
  minimumValue: number;
  maximumValue: number;
  step?: number;
  value: number;
  onSlidingComplete: (value: number) => void;
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function ThumbSlider(props: ThumbSliderProps) {
  return (
    <Slider
      {...props}
      thumbImage={Illustrations.THUMB}
      minimumTrackTintColor={AppTertiaryColor}
      maximumTrackTintColor={TextGreyColor}
      accessibilityRole="adjustable"
    />
  );
}
