import type { Store } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetPlatform } from '../../platform';
import { setCommunityExplanation, setHabitExplanation } from '../../store/explanationsSlice';
import { preloadedStore } from '../../store/testing/preloadedStore';
import { DashboardExplanations } from './DashboardExplanations';

// Whether the later pages' script has been asked for: a start with no carousel due must not run it.
let mockLaterPagesFetched = false;
jest.mock('../../app/navigation/laterPages', () => {
  mockLaterPagesFetched = true;
  return jest.requireActual('../../app/navigation/laterPages');
});

afterEach(resetPlatform);

it('fetches the carousels only once one is due, and then shows it, the community one above', async () => {
  const store = preloadedStore({
    explanationReducer: { habit: 4, community: 0 },
    profileReducer: { currentSub: 'u1' },
  });
  render(
    <Provider store={store as Store}>
      <DashboardExplanations />
    </Provider>,
  );
  await act(async () => undefined);
  expect(mockLaterPagesFetched).toBe(false);
  expect(screen.toJSON()).toBeNull();

  act(() => void store.dispatch(setHabitExplanation(1)));
  // The later pages load here, all of them: compiled for the first time on a fresh machine, that
  // alone takes seconds.
  expect(await screen.findByTestId('explanation-Habit', {}, { timeout: 30_000 })).toBeTruthy();
  expect(mockLaterPagesFetched).toBe(true);

  act(() => void store.dispatch(setCommunityExplanation(1)));
  await screen.findByTestId('explanation-Community');
  const panels = screen.getAllByTestId(/^explanation-(Habit|Community)$/);
  expect(panels.map((p) => p.props.testID)).toEqual(['explanation-Habit', 'explanation-Community']);

  act(() => void store.dispatch(setHabitExplanation(4)));
  expect(screen.queryByTestId('explanation-Habit')).toBeNull();
}, 60_000);
