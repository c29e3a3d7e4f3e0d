import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { AnswerToQuestionList } from '../content/AnswerToQuestionList';
import { provide, resetPlatform } from '../platform';
import { createRecordingAlerts } from '../platform/alerts';
import { actions } from '../store/actionIndex';
import type { Preloaded } from '../store/testing/preloadedStore';
import { preloadedStore } from '../store/testing/preloadedStore';
import { ChatAnswerList, toggledTitles } from './ChatAnswerList';
import { ChatAnswerModal } from './ChatAnswerModal';
import type { AnswerOption, ChatMessage } from './chatbotProtocol';
import type { ReplyScreen } from './replyModel';
import { replyHarness, SIGNED_IN } from './testing/replyHarness';

afterEach(resetPlatform);

const TRAPS: AnswerOption[] = [
  { title: 'Mind reading', subtitle: 'They think I am making it up.', icon: 'mindReading' },
  { title: 'Fortune telling', icon: 'fortune' },
  { title: 'Feelings as facts', subtitle: 'I feel hopeless, so it is.', icon: 'emotional' },
  { title: 'Mind reading', subtitle: 'The same title again.' },
];

function renderSheet(optionsList?: AnswerOption[] | null) {
  const store = preloadedStore({});
  const saved: string[][] = [];
  let closes = 0;
  const order: string[] = [];
  render(
    <Provider store={store}>
      <ChatAnswerList
        optionsList={optionsList}
        closeModal={() => {
          closes += 1;
          order.push('close');
        }}
        getAnswerFromOption={(titles) => {
          saved.push(titles);
          order.push('result');
        }}
      />
    </Provider>,
  );
  const rows = () => screen.getAllByTestId('answer-row');
  return { store, saved, closes: () => closes, order, rows };
}

describe('the answer sheet', () => {
  it('ticks in ticking order: tick A, B, untick A, tick A gives B then A', () => {
    expect(
      ['A', 'B', 'A', 'A'].reduce<string[]>((list, title) => toggledTitles(list, title), []),
    ).toEqual(['B', 'A']);
    const t = renderSheet(TRAPS);
    fireEvent.press(screen.getAllByLabelText('Mind reading')[0]);
    fireEvent.press(screen.getByLabelText('Fortune telling'));
    fireEvent.press(screen.getAllByLabelText('Mind reading')[0]);
    fireEvent.press(screen.getAllByLabelText('Mind reading')[0]);
    expect(t.store.getState().ChatSlice.selectedOption).toEqual([
      'Fortune telling',
      'Mind reading',
    ]);
  });

  it('shows rows of one title ticked and unticked together', () => {
    renderSheet(TRAPS);
    const checked = () =>
      screen.getAllByLabelText('Mind reading').map((row) => row.props.accessibilityState.checked);
    expect(checked()).toEqual([false, false]);
    fireEvent.press(screen.getAllByLabelText('Mind reading')[1]);
    expect(checked()).toEqual([true, true]);
    fireEvent.press(screen.getAllByLabelText('Mind reading')[0]);
    expect(checked()).toEqual([false, false]);
  });

  it.each([
    ['a picture and a subtitle', 0, true, 1, 'They think I am making it up.'],
    ['a picture without a subtitle', 1, true, 1, null],
    ['an unknown picture key: an empty column', 2, true, 0, 'I feel hopeless, so it is.'],
    ['no icon: the whole row for the text', 3, false, 0, 'The same title again.'],
  ])('a row with %s', (_, index, column, pictures, subtitle) => {
    const t = renderSheet(TRAPS);
    const row = within(t.rows()[index]);
    expect(row.queryAllByTestId('answer-picture-column')).toHaveLength(column ? 1 : 0);
    expect(row.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);
    expect(row.queryAllByText(/./)).toHaveLength(subtitle ? 2 : 1);
    if (subtitle) expect(row.getByText(subtitle)).toBeTruthy();
  });

  it('shows the built-in distortion examples when the screen gives no list', () => {
    const t = renderSheet(null);
    expect(t.rows()).toHaveLength(AnswerToQuestionList.length);
    expect(AnswerToQuestionList).toHaveLength(13);
  });

  it('Save hands over the ticks, even none, and then asks to close; the handle only closes', () => {
    const t = renderSheet(TRAPS);
    fireEvent.press(screen.getByLabelText('Save'));
    expect(t.saved).toEqual([[]]);
    expect(t.order).toEqual(['result', 'close']);
    fireEvent.press(screen.getByLabelText('Fortune telling'));
    fireEvent.press(screen.getByLabelText('Close the list'));
    expect(t.saved).toEqual([[]]);
    expect(t.closes()).toBe(2);
    // The sheet leaves the ticks to the answer functions.
    expect(t.store.getState().ChatSlice.selectedOption).toEqual(['Fortune telling']);
  });
});

const GOALS: AnswerOption[] = [
  { title: 'Sleep better', tag: 'goals' },
  { title: 'Understand my tinnitus' },
];

function renderModal(kind: ReplyScreen, options: AnswerOption[], extra: Preloaded = {}) {
  const t = replyHarness({
    ...SIGNED_IN,
    ChatSlice: {
      messages: [{ message: 'Pick them to identify them', is_patient: true } as ChatMessage],
      optionsList: options,
      isModalVisible: true,
    },
    ...extra,
  });
  const alerts = createRecordingAlerts();
  provide('alerts', alerts);
  const deps = t.depsOf(kind);
  render(
    <Provider store={t.store}>
      <ChatAnswerModal screen={kind} deps={deps} />
    </Provider>,
  );
  const visible = () => t.store.getState().ChatSlice.isModalVisible;
  return { ...t, alerts, visible };
}

describe('the sheet on the conversation screens', () => {
  it.each<[string, ReplyScreen, AnswerOption[], boolean]>([
    ['Chat thought sheet', 'Chat', TRAPS, true],
    ['Chat goals sheet', 'Chat', GOALS, true],
    ['ChatIntro thought sheet', 'ChatIntro', TRAPS, true],
    ['ChatIntro goals sheet', 'ChatIntro', GOALS, false],
  ])('the handle of the %s', (_, kind, options, closes) => {
    const t = renderModal(kind, options);
    fireEvent.press(screen.getByLabelText('Close the list'));
    expect(t.visible()).toBe(!closes);
  });

  it.each<[string, ReplyScreen, AnswerOption[]]>([
    ['Chat thought sheet', 'Chat', TRAPS],
    ['ChatIntro thought sheet', 'ChatIntro', TRAPS],
    ['ChatIntro goals sheet', 'ChatIntro', GOALS],
  ])('the %s closes after a Save that sent the answer', (_, kind, options) => {
    const t = renderModal(kind, options);
    fireEvent.press(screen.getByLabelText(options[1].title));
    fireEvent.press(screen.getByLabelText('Save'));
    expect(t.visible()).toBe(false);
    expect(t.frames[0]).toEqual(['message', { msg: options[1].title }]);
  });

  it('the ChatIntro goals sheet saved with nothing ticked stays open with its alert', () => {
    const t = renderModal('ChatIntro', GOALS);
    fireEvent.press(screen.getByLabelText('Save'));
    expect(t.visible()).toBe(true);
    expect(t.alerts.shown).toHaveLength(1);
  });

  it('a Save with no socket keeps the sheet and its ticks and says the socket is down', () => {
    const t = renderModal('Chat', TRAPS, { websocketReducer: { wsConnected: false } });
    t.setSocket(false);
    fireEvent.press(screen.getByLabelText('Fortune telling'));
    fireEvent.press(screen.getByLabelText('Save'));
    expect(t.visible()).toBe(true);
    expect(screen.getByText('You are disconnected.')).toBeTruthy();
    expect(t.store.getState().ChatSlice.selectedOption).toEqual(['Fortune telling']);
    expect(t.frames).toEqual([]);
    // Back online, the line goes and Save sends.
    act(() => {
      t.store.dispatch(actions.wsConnected(true));
    });
    t.setSocket(true);
    expect(screen.queryByText('You are disconnected.')).toBeNull();
    fireEvent.press(screen.getByLabelText('Save'));
    expect(t.visible()).toBe(false);
    expect(t.frames[1]).toEqual(['answer', { msg: 'Fortune telling' }]);
  });
});
