// A mixer fader, louder upwards: the slider widget turned upright.
import { StyleSheet, View } from 'react-native';

import { AccessibleSlider } from '../app/AccessibleSlider';
import { Illustrations } from '../app/theme';

export interface VerticalFaderProps {
  value: number;
  onRelease(value: number): void;
  label: string;
  testID: string;
  /** Length of the fader's track. */
  length: number;
}

export function VerticalFader({ value, onRelease, label, testID, length }: VerticalFaderProps) {
  return (
    <View style={[styles.box, { height: length }]}>
      <AccessibleSlider
        style={{ width: length, height: 40, transform: [{ rotate: '-90deg' }] }}
        minimumValue={0}
        maximumValue={1}
        step={0.1}
        value={value}
        onSlidingComplete={onRelease}
        accessibilityLabel={label}
        testID={testID}
        minimumTrackTintColor="#FFFFFF"
        maximumTrackTintColor="rgba(255,255,255,0.4)"
        thumbTintColor="#FFFFFF"
        thumbImage={Illustrations.THUMB}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, alignItems: 'center', justifyContent: 'center' },
});
