// On the web page a slider takes the focus and moves by the keys.
export interface SliderKeyEvent {
  key: string;
  preventDefault: () => void;
}

export const sliderKeyProps = (onKeyDown: (event: SliderKeyEvent) => void) => ({
  focusable: true,
  onKeyDown,
});
