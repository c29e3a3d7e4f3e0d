import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { WebSocketContext } from '../chat/WebSocketProvider';
import { provide, resetPlatform } from '../platform';
import { createRecordingAlerts } from '../platform/alerts';
import { historyDateKey } from '../store/activityHistory';
import { setEntries } from '../store/journalEntriesSlice';
import { preloadedStore, type Preloaded } from '../store/testing/preloadedStore';
import { recordingMiddleware } from '../store/testing/recordingMiddleware';
import { MyHistory } from './MyHistory';

let seen: UnknownAction[];
let alerts: ReturnType<typeof createRecordingAlerts>;
let navigated: unknown[][];
let settle: (() => void)[];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 12) });
  seen = [];
  navigated = [];
  settle = [];
  alerts = createRecordingAlerts();
  provide('alerts', alerts);
  // Every cloud write waits until the test lets it through.
  provide('graphql', {
    configure: () => undefined,
    graphql: (_doc: string, variables?: { input?: Record<string, unknown> }) =>
      new Promise((resolve) =>
        settle.push(() => resolve({ write: { id: 'h-new', ...variables?.input } } as never)),
      ),
  });
});
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

function show(preloaded: Preloaded) {
  const store = preloadedStore({ profileReducer: { currentSub: 'u1' }, ...preloaded }, [
    recordingMiddleware(seen),
  ]);
  render(
    <Provider store={store}>
      <WebSocketContext.Provider
        value={{ wsEmit: () => undefined, wsConnect: () => undefined, connected: true } as never}
      >
        <MyHistory
          navigation={{ navigate: (...args: unknown[]) => void navigated.push(args) } as never}
        />
      </WebSocketContext.Provider>
    </Provider>,
  );
  return store;
}

const day = (date: Date, activities: object[]) => ({
  id: `h-${historyDateKey(date)}`,
  date: historyDateKey(date),
  fulldate: date.toString(),
  activities,
});

const history = [
  day(new Date(2025, 2, 9, 9), [
    { subsectionName: 'JOURNAL', tag: 'chat', actionTime: '9:5', notifTime: 0, entryId: 'e1' },
    { subsectionName: 'Check In', tag: 'chat', actionTime: '13:40', notifTime: -1, entryId: '' },
  ]),
  day(new Date(2025, 1, 2, 9), [
    { subsectionName: 'DEEP BREATHING', tag: 'podcast', actionTime: '20:15', notifTime: -1 },
  ]),
  day(new Date(2024, 11, 24, 9), []),
  day(new Date(2023, 5, 1, 9), [{ subsectionName: 'Old', tag: 'chat', actionTime: '8:0' }]),
];

const backFills = () => seen.filter((a) => a.type === 'habits/updateEntriesHistory/pending');

describe('My Record', () => {
  it('groups the history into months of this year and the last, newest first', async () => {
    show({ habitsSlice: { historyData: history as never } });
    await act(async () => undefined);
    expect(screen.getAllByTestId(/^month-/).map((m) => m.props.testID)).toEqual([
      'month-2-2025',
      'month-1-2025',
      'month-11-2024',
    ]);
    expect(screen.getByText('March 2025')).toBeTruthy();
    expect(screen.getByText('December 2024')).toBeTruthy();
    expect(screen.queryByText('Old')).toBeNull();
    const march = within(screen.getByTestId('month-2-2025'));
    // The most recent activity of a day first.
    expect(march.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Check in at 01:40 pm',
      'Journal at 09:05 am',
    ]);
    expect(within(screen.getByTestId('month-1-2025')).getByText('1 month ago')).toBeTruthy();
    expect(screen.queryByText('Start Your Journey now')).toBeNull();
  });

  it('opens the record of a journal row, and says so when a check-in has none', async () => {
    const store = show({ habitsSlice: { historyData: history as never } });
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Check in at 01:40 pm'));
    expect(alerts.shown).toEqual([
      {
        title: '',
        message: 'Sorry, there is no data saved for this activity',
        buttons: [{ text: 'OK' }],
      },
    ]);
    expect(store.getState().calendarAppointments.isModalOpen).toBe(false);
    fireEvent.press(screen.getByLabelText('Journal at 09:05 am'));
    expect(store.getState().calendarAppointments.isModalOpen).toBe(true);
    expect(
      seen.filter((a) => a.type === 'googleAnalytics/clickMyRecordViewEvent/pending'),
    ).toHaveLength(2);
    expect(screen.getByTestId('record-card')).toBeTruthy();
  });

  it('without any history shows the faded sample and starts the first conversation', async () => {
    show({});
    await act(async () => undefined);
    expect(screen.getByText('Introduction to brellamo')).toBeTruthy();
    expect(screen.getAllByText('...')).toHaveLength(2);
    // An inactive picture, as a screen reader and a contrast check read it.
    for (const day of screen.getAllByText('...')) expect(day).toBeDisabled();
    expect(screen.getByText('Start Your Journey now')).toBeEnabled();
    fireEvent.press(screen.getByText('Start Your Journey now'));
    expect(navigated).toEqual([['Chat', { field: 'talk_now_1' }]]);
  });

  it('shows the waiting text while a back-fill runs', () => {
    show({ habitsSlice: { historyData: history as never, updatingEntriesHistory: true } });
    expect(screen.getByText(/We are retrieving your data/)).toBeTruthy();
    expect(screen.queryByText('March 2025')).toBeNull();
  });

  it('asks for one more back-fill, not one per change, while one runs', async () => {
    const journal = {
      id: 'e2',
      entry: 'x',
      note: '',
      timestamp: new Date(2025, 2, 10, 8).getTime(),
    };
    const store = show({ journalEntries: { entries: [journal as never] } });
    await act(async () => undefined);
    expect(backFills()).toHaveLength(1);
    await act(async () => void store.dispatch(setEntries([{ ...journal, note: 'a' }] as never)));
    await act(async () => void store.dispatch(setEntries([{ ...journal, note: 'b' }] as never)));
    expect(backFills()).toHaveLength(1);
    // The first run ends: exactly one more follows, on the history the first one left.
    await act(async () => settle.splice(0).forEach((go) => go()));
    await act(async () => undefined);
    expect(backFills()).toHaveLength(2);
    await act(async () => settle.splice(0).forEach((go) => go()));
    await act(async () => undefined);
    expect(backFills()).toHaveLength(2);
  });
});
