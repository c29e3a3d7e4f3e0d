import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mutations } from '../data/mutations';
import { TFI_SCORE_LISTS, type TfiSeries } from '../data/tfiSeries';
import { provide, resetPlatform } from '../platform';
import { createRecordingAlerts } from '../platform/alerts';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { createRecordingLogger } from '../platform/log';
import { fake } from '../platform/testing/fake';
import type { GraphqlClient, GraphqlVariables } from '../platform/graphql';
import { recordingMiddleware } from '../store/testing/recordingMiddleware';
import { preloadedStore } from '../store/testing/preloadedStore';
import { TFIScores } from './TFIScores';
import { eventsOf, renderSubTab } from './testing/renderSubTab';
import { ALREADY_TODAY, FIRST_ASSESSMENT, NEW_ASSESSMENT, START_FAILED } from './useTfiAssessments';

// Tuesday 5 March 2024, 10:00 local time.
const NOW = new Date(2024, 2, 5, 10, 0);
const at = (day: number, hour: number, minute = 0) =>
  new Date(2024, 2, day, hour, minute).getTime();

function series(rows: [date: number, total: number][]): TfiSeries[] {
  const s = { id: 'tfi-1', dates: rows.map(([d]) => d) } as TfiSeries;
  for (const list of TFI_SCORE_LISTS) s[list] = rows.map(([, total]) => total);
  return [s];
}

/** The data API: TFI writes answer the record they were sent, under the id "tfi-1". */
function tfiGraphql() {
  const client: GraphqlClient = {
    configure() {},
    async graphql<T>(document: string, variables: GraphqlVariables = {}) {
      const input = (variables as { input: object }).input;
      const name = document === mutations.createTfiScore ? 'createTfiScore' : 'updateTfiScore';
      return { [name]: { id: 'tfi-1', ...input } } as T;
    },
  };
  return fake(client);
}

let graphql: ReturnType<typeof tfiGraphql>;
let alerts: ReturnType<typeof createRecordingAlerts>;
let crashes: ReturnType<typeof createMemoryCrashReporter>;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  graphql = tfiGraphql();
  alerts = createRecordingAlerts();
  crashes = createMemoryCrashReporter(() => createRecordingLogger());
  provide('graphql', graphql);
  provide('alerts', alerts);
  provide('crashReporter', crashes);
});
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

function open(tfiScore: TfiSeries[], wsConnected = true) {
  const seen: UnknownAction[] = [];
  const store = preloadedStore(
    { profileReducer: { tfiScore, currentSub: 'u1' }, websocketReducer: { wsConnected } },
    [recordingMiddleware(seen)],
  );
  const { wsEmit, visits } = renderSubTab(TFIScores, store, wsConnected);
  const loader = () => store.getState().Activities.appLoader;
  const events = (name: string) => eventsOf(seen, name);
  const written = () =>
    graphql
      .callsOf('graphql')
      .map(
        ([doc, v]) =>
          [
            doc === mutations.createTfiScore ? 'create' : 'update',
            (v as { input: Record<string, string> }).input,
          ] as const,
      );
  return { store, wsEmit, visits, loader, events, written };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

describe('My Tinnitus shows', () => {
  it('a faded sample of this year and the first-assessment button without results', async () => {
    open(series([[at(4, 9), -1]]));
    expect(await screen.findByText('.../.../2024')).toBeTruthy();
    expect(screen.getByText(/You total score is/)).toHaveTextContent(/\.\.\.\/100/);
    expect(screen.getByRole('button', { name: FIRST_ASSESSMENT })).toBeTruthy();
    expect(screen.queryByRole('button', { name: NEW_ASSESSMENT })).toBeNull();
  });

  it('scores stored off the 0 to 100 scale as no result, never as 468/100', async () => {
    open(
      series([
        [at(2, 9), 4.68],
        [at(3, 9), 0.5],
      ]),
    );
    expect(await screen.findByText('3/3/2024')).toBeTruthy();
    expect(screen.getByText(/You total score is/)).toHaveTextContent(/50\/100\./);
    expect(screen.queryByText(/468/)).toBeNull();
  });

  it('one assessment as a card with its date, total and radar', async () => {
    open(
      series([
        [at(3, 9), 0.5],
        [at(4, 9), -1],
      ]),
    );
    expect(await screen.findByText('3/3/2024')).toBeTruthy();
    expect(screen.getByText(/You total score is/)).toHaveTextContent(/50\/100\./);
    expect(screen.getByLabelText(/Sub-scores out of 100: Intrusiveness 50/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Explain me more' })).toBeTruthy();
  });

  it('several as the overall chart, then all nine, collapsed again on the next derivation', async () => {
    const { store } = open(
      series([
        [at(1, 9), 0.2],
        [at(2, 9), 0.5],
      ]),
    );
    expect(await screen.findByText('Overall Score')).toBeTruthy();
    expect(screen.getByLabelText('Overall Score: 1/3 20, 2/3 50')).toBeTruthy();
    expect(screen.queryByText('Emotional')).toBeNull();
    press('View Details');
    for (const title of ['Intrusiveness', 'Sense Of Control', 'Quality of Life', 'Emotional'])
      expect(screen.getByText(title)).toBeTruthy();
    press('Hide Details');
    expect(screen.queryByText('Emotional')).toBeNull();
    press('View Details');
    act(() => {
      store.dispatch({
        type: 'tfiScore/saveTFIanswer/fulfilled',
        payload: { data: { updateTfiScore: { id: 'tfi-1', dates: '[1]', total_score: '[0.1]' } } },
      });
    });
    expect(screen.queryByText('Emotional')).toBeNull();
  });
});

describe('starting an assessment', () => {
  it.each<[string, TfiSeries[], string, 'create' | 'update', string, number]>([
    ['no record', [], FIRST_ASSESSMENT, 'create', 'tfi_first', 0],
    ['only unfinished slots', series([[at(4, 9), -1]]), FIRST_ASSESSMENT, 'update', 'tfi_first', 0],
    [
      'the newest late yesterday',
      series([
        [at(1, 9), 0.2],
        [at(4, 23, 59), 0.3],
      ]),
      NEW_ASSESSMENT,
      'update',
      'tfi_main',
      2,
    ],
  ])(
    'with %s adds a slot, then opens the chat once it is stored',
    async (_l, stored, label, write, field, count) => {
      const { wsEmit, visits, loader, events, written } = open(stored);
      press(label);
      await act(async () => undefined);
      expect(loader()).toBe(true);
      expect(events('startTFIevent')).toEqual([{ number: count }]);
      expect(written()).toHaveLength(1);
      const [kind, input] = written()[0];
      expect(kind).toBe(write);
      expect(JSON.parse(input.dates).at(-1)).toBe(NOW.getTime());
      expect(JSON.parse(input.total_score).at(-1)).toBe(-1);
      // Nothing opens before the delay, even with the slot already stored.
      expect(wsEmit).not.toHaveBeenCalled();
      await settle();
      expect(wsEmit.mock.calls).toEqual([['initProfile', { field: [field] }]]);
      expect(visits).toEqual([['Chat']]);
      expect(loader()).toBe(false);
      expect(alerts.shown).toEqual([]);
    },
  );

  it('does nothing while the chatbot is not connected', async () => {
    const { wsEmit, loader, written } = open([], false);
    press(FIRST_ASSESSMENT);
    await settle();
    expect([wsEmit.mock.calls, written(), loader()]).toEqual([[], [], false]);
  });

  it('asks before a second assessment on one day: No changes nothing', async () => {
    const { wsEmit, written } = open(series([[at(5, 8), 0.4]]));
    press(NEW_ASSESSMENT);
    expect(alerts.shown).toEqual([
      {
        title: '',
        message: ALREADY_TODAY,
        buttons: [
          expect.objectContaining({ text: 'No', style: 'cancel' }),
          expect.objectContaining({ text: 'Do it again' }),
        ],
      },
    ]);
    alerts.press('No');
    await settle();
    expect([wsEmit.mock.calls, written()]).toEqual([[], []]);
  });

  it('Do it again starts the main assessment even with the chatbot down', async () => {
    const { wsEmit, visits, events, written } = open(series([[at(5, 8), 0.4]]), false);
    press(NEW_ASSESSMENT);
    alerts.press('Do it again');
    await settle();
    expect(written()[0][0]).toBe('update');
    expect(events('startTFIevent')).toEqual([{ number: 1 }]);
    expect(wsEmit.mock.calls).toEqual([['initProfile', { field: ['tfi_main'] }]]);
    expect(visits).toEqual([['Chat']]);
  });

  it('tells the user and opens no conversation when the slot cannot be stored', async () => {
    graphql.fail('graphql', new Error('offline'));
    const { store, wsEmit, visits, loader } = open(series([[at(1, 9), 0.4]]));
    const before = store.getState().profileReducer.tfiScore;
    press(NEW_ASSESSMENT);
    await settle();
    expect(loader()).toBe(false);
    expect(alerts.shown.map((a) => a.message)).toEqual([START_FAILED]);
    expect([wsEmit.mock.calls, visits]).toEqual([[], []]);
    expect(store.getState().profileReducer.tfiScore).toBe(before);
  });

  it('lowers the loader and reports an exception during a start', async () => {
    const { wsEmit, loader } = open([]);
    wsEmit.mockImplementation(() => {
      throw new Error('socket broke');
    });
    press(FIRST_ASSESSMENT);
    await settle();
    expect(loader()).toBe(false);
    expect(crashes.reports.map((r) => String((r as { error?: unknown }).error ?? r))).toEqual([
      expect.stringContaining('socket broke'),
    ]);
  });
});

describe('the explanation', () => {
  it.each([
    ['Explain me more', series([[at(3, 9), 0.25]])],
    [
      'Explain the latest results',
      series([
        [at(2, 9), 0.9],
        [at(3, 9), 0.25],
        [at(4, 9), 0.7],
      ]),
    ],
  ])(
    '%s sends the bands and scores of the newest assessment and opens the chat',
    async (button, stored) => {
      const { wsEmit, visits, events, loader } = open(stored, false);
      press(button);
      const [[action, message]] = wsEmit.mock.calls;
      expect(action).toBe('initProfile');
      expect(message.field[1]).toBe(
        stored[0].total_score.at(-1) === 0.25 ? 'TFI_main_low' : 'TFI_main_high',
      );
      expect(message.tags.TFI_main_score).toBe(
        String(Math.round(stored[0].total_score.at(-1)! * 100)),
      );
      expect(visits).toEqual([['Chat']]);
      expect(events('explainTFIevent')).toEqual([{ number: stored[0].dates.length }]);
      expect(loader()).toBe(false);
    },
  );
});
