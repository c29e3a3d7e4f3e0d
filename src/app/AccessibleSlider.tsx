// A slider that a keyboard can move and a screen reader hears the value of. It keeps the value
// it was moved to, since some owners give only a starting value.
import Slider, { type SliderProps } from '@react-native-community/slider';
import { useState } from 'react';

import { type SliderKeyEvent, sliderKeyProps } from './sliderKeys';
import { nextSliderValue } from './sliderValue';

export interface AccessibleSliderProps extends SliderProps {
  /** What the value is read as; a percentage of the range unless given. */
  valueText?: (value: number) => string;
}

export function AccessibleSlider({
  value = 0,
  minimumValue = 0,
  maximumValue = 1,
  step,
  onSlidingComplete,
  valueText,
  ...rest
}: AccessibleSliderProps) {
  const [given, setGiven] = useState(value);
  const [current, setCurrent] = useState(value);
  if (!Object.is(value, given)) {
    setGiven(value);
    setCurrent(value);
  }
  const settle = (next: number) => {
    setCurrent(next);
    onSlidingComplete?.(next);
  };
  const onKeyDown = (event: SliderKeyEvent) => {
    const next = nextSliderValue(event.key, current, {
      min: minimumValue,
      max: maximumValue,
      step,
    });
    if (next === null || rest.disabled) return;
    event.preventDefault();
    if (next !== current) settle(next);
  };
  const range = maximumValue - minimumValue || 1;
  return (
    <Slider
      {...rest}
      value={current}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      onSlidingComplete={settle}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={current}
      aria-valuetext={
        valueText ? valueText(current) : `${Math.round(((current - minimumValue) / range) * 100)} %`
      }
      {...sliderKeyProps(onKeyDown)}
    />
  );
}
