import { act, screen } from '@testing-library/react-native';

import { LOADING_STATUSES, LoadingProgram } from './LoadingProgram';
import { renderScreen } from './testing/accountFakes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advanceTo = (() => {
  let now = 0;
  return {
    reset: () => void (now = 0),
    at: (ms: number) => {
      act(() => void jest.advanceTimersByTime(ms - now));
      now = ms;
    },
  };
})();

describe('the programme being built', () => {
  beforeEach(advanceTo.reset);

  it.each<[number, string, string, boolean]>([
    [0, '0% ', LOADING_STATUSES[0], false],
    [1999, '19% ', LOADING_STATUSES[0], false],
    [2000, '20% ', LOADING_STATUSES[1], false],
    [4000, '40% ', LOADING_STATUSES[2], false],
    [9900, '99% ', LOADING_STATUSES[2], false],
    [10000, '100% ', LOADING_STATUSES[3], false],
    [11499, '100% ', LOADING_STATUSES[3], false],
    [11500, '100% ', LOADING_STATUSES[3], true],
  ])('at %i ms shows %s and "%s"; the account page is open: %p', (ms, counter, status, opened) => {
    const { navigation } = renderScreen(LoadingProgram);
    advanceTo.at(ms);
    expect(screen.getByText(counter)).toBeTruthy();
    expect(screen.getByText(status)).toBeTruthy();
    expect(navigation.navigate.mock.calls).toEqual(opened ? [['Login']] : []);
  });

  it('opens the account page once and counts no further', () => {
    const { navigation } = renderScreen(LoadingProgram);
    advanceTo.at(30000);
    expect(navigation.navigate.mock.calls).toEqual([['Login']]);
    expect(screen.getByText('100% ')).toBeTruthy();
  });

  it.each([500, 3000, 10500])('left at %i ms, stops and never opens the account page', (ms) => {
    const { navigation, unmount } = renderScreen(LoadingProgram);
    advanceTo.at(ms);
    unmount();
    act(() => void jest.advanceTimersByTime(20000));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
