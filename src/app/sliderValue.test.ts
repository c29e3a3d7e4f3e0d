import { nextSliderValue } from './sliderValue';

describe('nextSliderValue', () => {
  const volume = { min: 0, max: 1, step: 0.1 };
  const position = { min: 0, max: 1 };
  it.each([
    ['ArrowRight', 0.3, volume, 0.4],
    ['ArrowUp', 0.3, volume, 0.4],
    ['ArrowLeft', 0.3, volume, 0.2],
    ['ArrowDown', 0, volume, 0],
    ['ArrowRight', 1, volume, 1],
    ['PageUp', 0.95, position, 1],
    ['PageDown', 0.5, position, 0.4],
    ['Home', 0.7, volume, 0],
    ['End', 0.2, volume, 1],
    // Without a step an arrow moves by a hundredth of the range.
    ['ArrowRight', 0.5, position, 0.51],
    ['ArrowLeft', 2, { min: 0, max: 4, step: 1 }, 1],
  ] as const)('%s from %d in %j is %d', (key, value, range, next) => {
    expect(nextSliderValue(key, value, range)).toBeCloseTo(next, 10);
  });

  it('lands on steps, not beside them', () => {
    let value = 0;
    for (let i = 0; i < 3; i++) value = nextSliderValue('ArrowRight', value, volume) ?? NaN;
    expect(String(value)).toBe('0.3');
  });

  it('ignores keys that do not move a slider', () => {
    expect(nextSliderValue('Enter', 0.5, volume)).toBeNull();
    expect(nextSliderValue('a', 0.5, volume)).toBeNull();
  });
});
