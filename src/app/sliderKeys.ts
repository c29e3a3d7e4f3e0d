// The key props of a slider: none on a phone, where the screen reader's own swipes move it.
export interface SliderKeyEvent {
  key: string;
  preventDefault: () => void;
}

export const sliderKeyProps = (_onKeyDown: (event: SliderKeyEvent) => void) => ({});
