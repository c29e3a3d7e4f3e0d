import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { provide, resetPlatform } from '../platform';
import type { Haptics } from '../platform/haptics';
import { type Preloaded, preloadedStore } from '../store/testing/preloadedStore';
import type { ChatMessage } from './chatbotProtocol';
import { fieldToRestart, SelectChatAction } from './SelectChatAction';
import { WebSocketContext } from './WebSocketProvider';

const persona = (message: string, field?: string): ChatMessage => ({
  message,
  type: 'text',
  is_patient: true,
  ...(field === undefined ? {} : { context: { field } }),
});

function setUp(preloaded: Preloaded = {}) {
  const store = preloadedStore({
    modalsSlice: { showChatModal: true },
    websocketReducer: { wsConnected: true },
    ...preloaded,
  });
  const frames: [string, unknown][] = [];
  const navigate = jest.fn();
  const taps: string[] = [];
  const haptics: Haptics = {
    lightImpact: async () => void taps.push('light'),
    error: async () => undefined,
    success: async () => undefined,
  };
  provide('haptics', haptics);
  render(
    <Provider store={store}>
      <WebSocketContext.Provider
        value={{
          wsEmit: (action, message) => void frames.push([action, message]),
          wsConnect: async () => undefined,
          connected: true,
        }}
      >
        <SelectChatAction navigation={{ navigate }} />
      </WebSocketContext.Provider>
    </Provider>,
  );
  const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
  const open = () => store.getState().modalsSlice.showChatModal;
  return { store, frames, navigate, taps, press, open };
}

afterEach(resetPlatform);

const conversation = { ChatSlice: { messages: [persona('Hello', 'cbt_explanation')] } };

it('shows the question and its three ways on while the flag is set', () => {
  setUp(conversation);
  expect(screen.getByText('What would you like to do?')).toBeTruthy();
  expect(screen.getByText('Resume previous conversation ')).toBeTruthy();
  expect(screen.getByText('Restart previous conversation')).toBeTruthy();
  expect(screen.getByText('Something else')).toBeTruthy();
});

it('shows nothing while the flag is clear, and closes for every instance at once', () => {
  const t = setUp({ ...conversation, modalsSlice: { showChatModal: false } });
  expect(screen.queryByTestId('resume-dialog')).toBeNull();
  act(() => void t.store.dispatch({ type: 'modals/setShowChatModal', payload: true }));
  expect(screen.getByTestId('resume-dialog')).toBeTruthy();
});

it.each([
  [
    'the newest message names a field',
    [persona('b', 'cbt_explanation'), persona('a', 'x')],
    'cbt_explanation',
  ],
  ['an older one does', [persona('b'), persona('a', 'check_in')], 'check_in'],
  ['none does', [persona('b'), persona('a')], 'talk_now_1'],
  ['an empty field is no field', [persona('b', ''), persona('a', 'journal')], 'journal'],
  ['the conversation is empty', [], 'talk_now_1'],
])('restarts the field found when %s', (_, messages, field) => {
  expect(fieldToRestart(messages)).toBe(field);
});

describe('with a conversation', () => {
  it.each([
    ['the newest field', [persona('Hi', 'cbt_explanation')], ['cbt_explanation']],
    ['an older field', [persona('Hi'), persona('Earlier', 'check_in')], ['check_in']],
    ['no field', [persona('Hi')], ['talk_now_1']],
  ])('"Restart" with %s starts it again and closes', (_, messages, field) => {
    const t = setUp({ ChatSlice: { messages } });
    t.press('Restart previous conversation');
    expect(t.frames).toEqual([['initProfile', { field }]]);
    expect(t.taps).toEqual(['light']);
    expect(t.open()).toBe(false);
  });

  it('"Restart" with only the typing indicator on starts talk_now_1', () => {
    const t = setUp({ ChatSlice: { messages: [], isTyping: true } });
    t.press('Restart previous conversation');
    expect(t.frames).toEqual([['initProfile', { field: ['talk_now_1'] }]]);
  });

  it('"Resume" sends nothing, leaves the conversation and goes on in the chat', () => {
    const t = setUp(conversation);
    const before = t.store.getState().ChatSlice.messages;
    t.press('Resume previous conversation');
    expect(t.frames).toEqual([]);
    expect(t.store.getState().ChatSlice.messages).toBe(before);
    expect(t.navigate.mock.calls).toEqual([['Chat']]);
    expect([t.taps, t.open()]).toEqual([['light'], false]);
  });

  it.each([
    ['Close', []],
    ['Something else', [['SelfCare']]],
  ])('"%s" sends nothing, closes and gives no tap', (label, opened) => {
    const t = setUp(conversation);
    t.press(label);
    expect([t.frames, t.taps, t.open()]).toEqual([[], [], false]);
    expect(t.navigate.mock.calls).toEqual(opened);
  });
});

describe('when the conversation was emptied meanwhile', () => {
  const intro = (introChat: boolean) => [{ id: 'w', introChat }];

  it.each([
    [
      'intro not done, emotion "Mildly"',
      intro(false),
      'Mildly',
      { field: ['introduction_mildly'] },
    ],
    ['no milestones, no emotion', [], null, ''],
    ['intro done', intro(true), 'Mildly', { field: ['talk_now_1'] }],
  ])('either choice with %s starts afresh and stays', (_, welcomeActivities, emotion, body) => {
    for (const label of ['Resume previous conversation', 'Restart previous conversation']) {
      const t = setUp({
        ChatSlice: { messages: [], isTyping: false },
        profileReducer: { welcomeActivities: welcomeActivities as never, emotion },
      });
      t.press(label);
      expect(t.frames).toEqual([['initProfile', body]]);
      expect(t.navigate).not.toHaveBeenCalled();
      expect(t.open()).toBe(false);
      screen.unmount();
    }
  });

  it('with the socket down, closes and sends nothing', () => {
    const t = setUp({
      ChatSlice: { messages: [], isTyping: false },
      websocketReducer: { wsConnected: false },
    });
    t.press('Restart previous conversation');
    expect([t.frames, t.open()]).toEqual([[], false]);
  });
});
