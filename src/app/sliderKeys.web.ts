// On the web page a slider takes the focus and moves by the keys.
export { nextSliderValue, type SliderKeyEvent, type SliderRange } from './sliderKeys';
import type { SliderKeyEvent } from './sliderKeys';

export const sliderKeyProps = (onKeyDown: (event: SliderKeyEvent) => void) => ({
  focusable: true,
  onKeyDown,
});
