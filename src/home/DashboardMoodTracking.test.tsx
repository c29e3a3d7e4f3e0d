import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { WebSocketContext } from '../chat/WebSocketProvider';
import { type Preloaded, preloadedStore } from '../store/testing/preloadedStore';
import { DashboardMoodTracking } from './DashboardMoodTracking';
import { moodChart, SAMPLE_POINTS } from './moodChart';

const entry = (id: string, daysAgo: number, feeling: string) => ({
  id,
  timestamp: Date.now() - daysAgo * 24 * 3600 * 1000,
  feeling,
  entry: 'written',
});

function show(preloaded: Preloaded = {}) {
  const store = preloadedStore({
    websocketReducer: { wsConnected: true },
    profileReducer: { currentSub: 'sub-1' },
    ...preloaded,
  });
  const frames: [string, unknown][] = [];
  const navigate = jest.fn();
  render(
    <Provider store={store}>
      <WebSocketContext.Provider
        value={{
          wsEmit: (action, message) => void frames.push([action, message]),
          wsConnect: async () => undefined,
          connected: true,
        }}
      >
        <DashboardMoodTracking navigation={{ navigate }} />
      </WebSocketContext.Provider>
    </Provider>,
  );
  return { store, frames, navigate };
}

it('without entries shows the faces, the faded sample and the unlock button', () => {
  show();
  expect(screen.getByText('How do you feel?')).toBeTruthy();
  for (const face of ['😀', '🙂', '😑', '🙁', '😞'])
    expect(screen.getByText(face, { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('mood-sample')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Unlock your Mood Tracker' })).toBeTruthy();
});

it('with entries charts them and offers "Track my mood"; a new entry joins the chart', () => {
  const t = show({ journalEntries: { entries: [entry('a', 2, 'Good')] as never } });
  expect(screen.getByTestId('mood-chart')).toBeTruthy();
  expect(screen.getByRole('image').props.accessibilityLabel).toBe('Mood on 1 days');
  act(() => {
    t.store.dispatch({
      type: 'journalEntries/setEntries',
      payload: [entry('a', 2, 'Good'), entry('b', 1, 'Okay')],
    });
  });
  expect(screen.getByRole('image').props.accessibilityLabel).toBe('Mood on 2 days');
  expect(screen.getByRole('button', { name: 'Track my mood' })).toBeTruthy();
});

it.each([
  [true, [['initProfile', { field: ['journal'] }]], [['Chat']]],
  [false, [], []],
])('the button with the socket connected %s', (wsConnected, frames, opened) => {
  const t = show({ websocketReducer: { wsConnected } });
  fireEvent.press(screen.getByRole('button', { name: 'Unlock your Mood Tracker' }));
  expect(t.frames).toEqual(frames);
  expect(t.navigate.mock.calls).toEqual(opened);
});

it('draws the scale to 4 with no value labels and a gap for an unscored day', () => {
  const chart = moodChart({ scores: [1, null, 3], labels: ['1/1', '2/1', '3/1'] }, 280);
  expect(chart.series[0].values.map((v) => (Number.isNaN(v) ? 'gap' : v))).toEqual([1, 'gap', 3]);
  expect(chart.series[1]).toMatchObject({ values: [4], hideDots: true });
  expect([chart.hideYLabels, chart.curved, chart.height]).toEqual([true, true, 165]);
  expect(moodChart(SAMPLE_POINTS, 280).xLabels).toEqual([' Day', '.../...', '.../...']);
});
