// The keys that move a slider, as on any web page's slider: the arrows by a step, Page Up and
// Page Down by a tenth of the range, Home and End to its ends.
export interface SliderRange {
  min: number;
  max: number;
  step?: number;
}

/** The value after `key`, or null for a key that does not move a slider. */
export function nextSliderValue(key: string, value: number, range: SliderRange): number | null {
  const { min, max, step } = range;
  const small = step || (max - min) / 100;
  const page = Math.max(small, (max - min) / 10);
  const moves: Record<string, number> = {
    ArrowRight: value + small,
    ArrowUp: value + small,
    ArrowLeft: value - small,
    ArrowDown: value - small,
    PageUp: value + page,
    PageDown: value - page,
    Home: min,
    End: max,
  };
  if (!(key in moves)) return null;
  const moved = Math.min(max, Math.max(min, moves[key]));
  // Steps of 0.1 would otherwise drift to 0.30000000000000004.
  return step ? Number((Math.round((moved - min) / step) * step + min).toFixed(10)) : moved;
}
