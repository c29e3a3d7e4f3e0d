import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { WebSocketContext } from '../chat/WebSocketProvider';
import { preloadedStore } from '../store/testing/preloadedStore';
import { DashboardChatWithBrellamo } from './DashboardChatWithBrellamo';
import { WEEK_PLAN_ITEMS } from './dashboardConversations';
import { WeekPlan } from './WeekPlan';

function show(card: 'week plan' | 'chat card') {
  const store = preloadedStore({
    websocketReducer: { wsConnected: true },
    profileReducer: { welcomeActivities: [{ introChat: true }] as never },
  });
  const frames: [string, unknown][] = [];
  const navigate = jest.fn();
  const navigation = { navigate };
  render(
    <Provider store={store}>
      <WebSocketContext.Provider
        value={{
          wsEmit: (action, message) => void frames.push([action, message]),
          wsConnect: async () => undefined,
          connected: true,
        }}
      >
        {card === 'week plan' ? (
          <WeekPlan navigation={navigation} />
        ) : (
          <DashboardChatWithBrellamo navigation={navigation} />
        )}
      </WebSocketContext.Provider>
    </Provider>,
  );
  return { frames, navigate };
}

it('the week plan shows its title and a button per item, each opening its own', () => {
  const t = show('week plan');
  expect(screen.getByText('Daily Exercise')).toBeTruthy();
  const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  // Every item is drawn at once, the last ones too, in the programme's order.
  expect(labels).toEqual(WEEK_PLAN_ITEMS.map((i) => i.short_title));
  expect(labels.slice(0, 3)).toEqual(['Talk Now', 'Check In', 'Journaling Exercise']);
  expect(labels.at(-1)).toBe('Breathing Exercise');
  fireEvent.press(screen.getByRole('button', { name: 'Reflect' }));
  expect(t.frames).toEqual([['initProfile', { field: ['reflect'] }]]);
  expect(t.navigate.mock.calls).toEqual([['Chat']]);
});

it('the chat card shows its two lines and the waving persona, and opens Talk Now', () => {
  const t = show('chat card');
  expect(screen.getByText('Chat with Brellamo!')).toBeTruthy();
  expect(screen.getByText('Your digital coach anytime, anywhere.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('chat-card'));
  expect(t.frames).toEqual([['initProfile', { field: ['talk_now_1'] }]]);
  expect(t.navigate.mock.calls).toEqual([['Chat']]);
});
