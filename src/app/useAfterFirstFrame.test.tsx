import { render } from '@testing-library/react-native';

import { useAfterFirstFrame } from './useAfterFirstFrame';

it('holds back what waits for the first frame in that frame only', () => {
  const seen: boolean[] = [];
  function Probe() {
    seen.push(useAfterFirstFrame());
    return null;
  }
  const { rerender } = render(<Probe />);
  rerender(<Probe />);
  expect(seen).toEqual([false, true, true]);
});
