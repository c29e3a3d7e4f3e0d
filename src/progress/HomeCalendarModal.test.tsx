import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { WebSocketContext } from '../chat/WebSocketProvider';
import { provide, resetPlatform } from '../platform';
import { preloadedStore, type Preloaded } from '../store/testing/preloadedStore';
import { recordingMiddleware } from '../store/testing/recordingMiddleware';
import { HomeCalendarModal, conversationField, recordSections } from './HomeCalendarModal';

const noExercise = { found: false, answers: 0 };

describe('the record view sections', () => {
  it.each([
    ['journal', 'chat', noExercise, ['journal']],
    ['check in', 'chat', noExercise, ['thought']],
    ['DEEP BREATHING', 'podcast', noExercise, ['podcast']],
    ['Some facts about Tinnitus', 'chat', noExercise, ['conversation']],
    ['Act of Kindness', 'chat', { found: true, answers: 2 }, ['dailyExercise']],
    ['Act of Kindness', 'chat', { found: true, answers: 0 }, []],
    ['Act of Kindness', 'chat', noExercise, ['conversation']],
    ['Walking', 'external', noExercise, ['completion']],
    ['Evaluate my hearing', 'hearing_test', noExercise, ['hearingTest']],
    ['', '', noExercise, []],
  ])('%p tagged %p (%p) shows %p', (field, tag, exercise, sections) => {
    expect(recordSections(field, tag, exercise)).toEqual(sections);
  });

  it.each([
    ['Act of Kindness', 'act_of_kindness'],
    ['GRATITUDE', expect.any(String)],
    ['Tracking goals', undefined],
  ])('"Start again" of %p opens the field %p', (field, chatField) => {
    expect(conversationField(field)).toEqual(chatField);
  });
});

const thought = {
  id: 't1',
  negative: 'I will never sleep',
  alternative: 'Some nights are better',
  timestamp: 1735725600000,
};
const entry = { id: 'e1', entry: 'A calm day', note: 'Walked', timestamp: 1735725600000 };

let seen: UnknownAction[];
let emitted: unknown[][];
let navigated: unknown[][];

beforeEach(() => {
  seen = [];
  emitted = [];
  navigated = [];
  provide('graphql', { configure: () => undefined, graphql: () => new Promise(() => {}) });
});
afterEach(resetPlatform);

function show(props: Partial<Parameters<typeof HomeCalendarModal>[0]>, preloaded: Preloaded = {}) {
  const store = preloadedStore(
    {
      calendarAppointments: { isModalOpen: true },
      journalEntries: {
        entries: [entry as never],
        thoughts: [thought as never],
        distortions: [{ id: 'd1', distortion: 'Catastrophising', thought: { id: 't1' } } as never],
      },
      ...preloaded,
    },
    [recordingMiddleware(seen)],
  );
  render(
    <Provider store={store}>
      <WebSocketContext.Provider
        value={
          {
            wsEmit: (...args: unknown[]) => void emitted.push(args),
            wsConnect: () => undefined,
            connected: true,
          } as never
        }
      >
        <HomeCalendarModal
          field=""
          tag=""
          entryId=""
          date={0}
          actionTime={0}
          navigation={{ navigate: (...args: unknown[]) => void navigated.push(args) } as never}
          {...props}
        />
      </WebSocketContext.Provider>
    </Provider>,
  );
  return store;
}

const types = () => seen.map((a) => a.type);

describe('the record view', () => {
  it('closing a journal entry unchanged still saves its texts', () => {
    const store = show({ field: 'journal', tag: 'chat', entryId: 'e1', actionTime: '10:0' });
    expect(screen.getByDisplayValue('A calm day')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(store.getState().calendarAppointments.isModalOpen).toBe(false);
    expect(types()).toContain('journalEntries/editEntryAsync/pending');
    const pending = seen.find(
      (a) => a.type === 'journalEntries/editEntryAsync/pending',
    ) as unknown as {
      meta: { arg: Record<string, unknown> };
    };
    expect(pending.meta.arg).toMatchObject({
      id: 'e1',
      thisEntry: 'A calm day',
      thisNote: 'Walked',
    });
  });

  it('a thought loads its distortions, a chip adds one, and "Save" sends the edit', () => {
    const store = show({ field: 'check in', tag: 'chat', entryId: 't1', actionTime: '10:0' });
    expect(store.getState().journalEntries.selectedDistortion).toEqual(['Catastrophising']);
    fireEvent.press(screen.getByTestId('distortions-box'));
    const list = store.getState().journalEntries.distortionList;
    const other = list.find((name) => name !== 'Catastrophising')!;
    fireEvent.press(screen.getByRole('checkbox', { name: other }));
    expect(store.getState().journalEntries.selectedDistortion).toEqual(['Catastrophising', other]);
    fireEvent.changeText(screen.getByDisplayValue('Some nights are better'), 'Most nights pass');
    fireEvent.press(screen.getAllByText('Save')[0]);
    const pending = seen.find(
      (a) => a.type === 'journalEntries/editThoughtAsync/pending',
    ) as unknown as {
      meta: { arg: Record<string, unknown> };
    };
    expect(pending.meta.arg).toMatchObject({
      id: 't1',
      myThought: 'I will never sleep',
      alternativeThought: 'Most nights pass',
      distortionSelected: ['Catastrophising', other],
    });
  });

  it('a gone record leaves the boxes empty and saves nothing', () => {
    show({ field: 'journal', tag: 'chat', entryId: 'gone' });
    expect(screen.getByPlaceholderText('My Journal').props.value).toBe('');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(types().some((t) => t.startsWith('journalEntries/edit'))).toBe(false);
  });

  it('a daily exercise edits one answer and saves the list under its names', () => {
    show(
      { field: 'Act of Kindness', tag: 'chat', entryId: 'x1', actionTime: '9:5' },
      {
        dailyExerciseEntries: {
          dailyExerciseEntries: [
            {
              id: 'x1',
              answers: [
                { name: 'what_i_did', value: 'Made tea' },
                { name: 'how_it_felt', value: 'Good' },
              ],
            } as never,
          ],
        },
      },
    );
    expect(screen.getByText('at 09:05 am')).toBeTruthy();
    expect(screen.getByText('What i did')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('Good'), 'Warm');
    fireEvent.press(screen.getByText('Save'));
    const pending = seen.find(
      (a) => a.type === 'dailyExerciseEntries/updateDailyExerciseEntryAsync/pending',
    ) as unknown as {
      meta: { arg: Record<string, unknown> };
    };
    expect(pending.meta.arg).toEqual({
      answers: [
        { name: 'what_i_did', value: 'Made tea' },
        { name: 'how_it_felt', value: 'Warm' },
      ],
      currentDailyExerciseEntryId: 'x1',
    });
  });

  it('"Start again" opens the chat at the conversation\'s field when connected, and closes', async () => {
    const store = show(
      { field: 'Act of Kindness', tag: 'chat', entryId: '' },
      { websocketReducer: { wsConnected: true } },
    );
    expect(screen.getByText("You have completed the conversation 'Act of kindness'")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Start again')));
    expect(navigated).toEqual([['Chat']]);
    expect(emitted).toEqual([['initProfile', { field: ['act_of_kindness'] }]]);
    expect(store.getState().calendarAppointments.isModalOpen).toBe(false);
  });

  it('"Start again" with the socket closed only closes', () => {
    const store = show(
      { field: 'Act of Kindness', tag: 'chat' },
      { websocketReducer: { wsConnected: false } },
    );
    fireEvent.press(screen.getByText('Start again'));
    expect(navigated).toEqual([]);
    expect(emitted).toEqual([]);
    expect(store.getState().calendarAppointments.isModalOpen).toBe(false);
  });

  it('a conversation without a chatbot field offers no "Start again"', () => {
    show({ field: 'Tracking goals', tag: 'chat' });
    expect(screen.queryByText('Start again')).toBeNull();
  });

  it.each([['DEEP BREATHING', 'Mindful breathing']])(
    'the podcast %p plays %p again from history',
    (field, title) => {
      show({ field, tag: 'podcast' });
      fireEvent.press(screen.getByLabelText(/^Play /));
      expect(navigated).toEqual([
        ['PodCastPlayer', { mediaContent: expect.objectContaining({ title }), type: 'history' }],
      ]);
    },
  );

  it('a podcast name that matches no item shows no play button', () => {
    show({ field: 'A lost episode', tag: 'podcast' });
    expect(screen.getByText('Would you like to repeat it?')).toBeTruthy();
    expect(screen.queryByLabelText(/^Play /)).toBeNull();
  });

  it('the hearing test row leads to a new assessment', () => {
    const store = show({ field: 'Evaluate my hearing', tag: 'hearing_test' });
    fireEvent.press(screen.getByText('Complete a New Assessment'));
    expect(navigated).toEqual([['HearingScreeningNavigator']]);
    expect(store.getState().calendarAppointments.isModalOpen).toBe(false);
  });

  it('with the initial props shows only its close control', () => {
    show({});
    expect(screen.queryByText('Save')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(types().filter((t) => t.includes('Async'))).toEqual([]);
  });
});
