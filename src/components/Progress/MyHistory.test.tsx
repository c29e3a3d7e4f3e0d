import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { provide, resetPlatform } from '../../platform';
import { createRecordingAlerts } from '../../platform/alerts';
import { fakeDate } from '../../platform/testing/fakeDate';
import type { ActivityHistoryDay } from '../../store/activityHistory';
import { historyDateKey, longDateText } from '../../store/activityHistory';
import { recordingMiddleware } from '../../store/testing/recordingMiddleware';
import { preloadedStore } from '../../store/testing/preloadedStore';
import { setEntries } from '../../store/journalEntriesSlice';
import { MyHistory } from './MyHistory';
import { eventsOf, renderSubTab } from './testing/renderSubTab';

// Tuesday 5 March 2024, 10:00.
const NOW = new Date(2024, 2, 5, 10);
let alerts: ReturnType<typeof createRecordingAlerts>;
beforeEach(() => {
  fakeDate(NOW);
  alerts = createRecordingAlerts();
  provide('alerts', alerts);
});
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

const dayOf = (
  moment: Date,
  activities: [string, string, string, string?][],
): ActivityHistoryDay => ({
  date: historyDateKey(moment),
  fulldate: longDateText(moment),
  activities: activities.map(([subsectionName, tag, actionTime, entryId]) => ({
    subsectionName,
    tag,
    actionTime,
    notifTime: -1,
    ...(entryId !== undefined ? { entryId } : {}),
  })),
});

function open(historyData: ActivityHistoryDay[], updatingEntriesHistory = false) {
  const seen: UnknownAction[] = [];
  const store = preloadedStore({ habitsSlice: { historyData, updatingEntriesHistory } }, [
    recordingMiddleware(seen),
  ]);
  const { visits } = renderSubTab(MyHistory, store);
  const backFills = () =>
    seen.filter((a) => a.type === 'habits/updateEntriesHistory/pending').length;
  return { store, visits, seen, backFills };
}

const rows = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((l) => l !== 'Start Your Journey now');

describe('My Record', () => {
  it('shows the faded sample and starts the first conversation without a history', async () => {
    const { visits } = open([]);
    expect(await screen.findByLabelText('Sample history')).toBeTruthy();
    expect(screen.getByText('March 2024')).toBeTruthy();
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Start Your Journey now' }));
    expect(visits).toEqual([['Chat', { field: 'talk_now_1' }]]);
  });

  it('lists this year from this month back and last year from December, each day newest row first', async () => {
    open([
      dayOf(new Date(2024, 2, 4, 9), [
        ['JOURNAL', 'chat', '9:5', 'e1'],
        ['Breathing', 'podcast', '13:40'],
      ]),
      dayOf(new Date(2024, 4, 1, 9), [['Later', 'chat', '9:0']]),
      dayOf(new Date(2023, 11, 24, 9), [['Check In', 'chat', '0:7', 't1']]),
      dayOf(new Date(2022, 5, 1, 9), [['Old', 'chat', '9:0']]),
    ]);
    expect(await screen.findByText('March 2024')).toBeTruthy();
    expect(screen.getByText('December 2023')).toBeTruthy();
    expect(screen.getByText('3 months ago')).toBeTruthy();
    expect(rows()).toEqual(['Breathing, 01:40 pm', 'Journal, 09:05 am', 'Check in, 00:07 am']);
    expect(screen.queryByRole('button', { name: 'Start Your Journey now' })).toBeNull();
  });

  it('shows the spinner while a back-fill runs, and back-fills again when the journal changes', async () => {
    const { store, backFills } = open(
      [dayOf(new Date(2024, 2, 4, 9), [['JOURNAL', 'chat', '9:5', 'e1']])],
      true,
    );
    expect(screen.getByText(/We are retrieving your data/)).toBeTruthy();
    expect(backFills()).toBe(1);
    // The run ends, the history shows; a changed journal list asks for one more run.
    expect(await screen.findByRole('button', { name: 'Journal, 09:05 am' })).toBeTruthy();
    act(() => void store.dispatch(setEntries([])));
    expect(backFills()).toBe(2);
  });

  it.each<[string, [string, string, string, string?], boolean, boolean]>([
    [
      'a journal row with its entry opens the record',
      ['JOURNAL', 'chat', '9:5', 'e1'],
      true,
      false,
    ],
    ['a journal row without an entry says so', ['JOURNAL', 'chat', '9:5', ''], false, true],
    ['a podcast row opens the record', ['Breathing', 'podcast', '13:40'], true, false],
    ['a row of another tag opens nothing', ['Walk', 'habit', '8:0'], false, false],
  ])('%s', async (_label, row, opens, alert) => {
    const { store, seen } = open([dayOf(new Date(2024, 2, 4, 9), [row])]);
    fireEvent.press(await screen.findByRole('button', { name: /, / }));
    expect(eventsOf(seen, 'clickMyRecordViewEvent')).toEqual([{ type: row[1], name: row[0] }]);
    expect(store.getState().calendarAppointments.isModalOpen).toBe(opens);
    expect(alerts.shown.map((a) => a.message)).toEqual(
      alert ? ['Sorry, there is no data saved for this activity'] : [],
    );
    if (opens) {
      expect(screen.getByText('Mon, Mar 04')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(store.getState().calendarAppointments.isModalOpen).toBe(false);
    }
  });
});
