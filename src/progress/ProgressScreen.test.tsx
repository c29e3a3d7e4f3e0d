import {
  NavigationContainer,
  type ParamListBase,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { WebSocketContext } from '../chat/WebSocketProvider';
import { preloadedStore } from '../store/testing/preloadedStore';
import { ProgressScreen, SELECT_DELAY_MS } from './ProgressScreen';
import { indexToSelect } from './progressTabs';

const Stack = createNativeStackNavigator<ParamListBase>();
const ref = createNavigationContainerRef<ParamListBase>();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function open(params?: object) {
  render(
    <Provider store={preloadedStore()}>
      <WebSocketContext.Provider
        value={{ wsEmit: jest.fn(), wsConnect: async () => undefined, connected: true }}
      >
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Progress" component={ProgressScreen} initialParams={params} />
            <Stack.Screen name="Elsewhere" component={View} />
          </Stack.Navigator>
        </NavigationContainer>
      </WebSocketContext.Provider>
    </Provider>,
  );
}

const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.props.accessibilityState?.selected)
    .map((t) => t.props.accessibilityLabel);
const settle = () => act(() => jest.advanceTimersByTime(SELECT_DELAY_MS));
const pick = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));
const leaveAndReturn = async () => {
  act(() => ref.navigate('Elsewhere'));
  await settle();
  act(() => ref.goBack());
  await settle();
};
const navigateTo = async (params: object) => {
  act(() => ref.navigate('Progress', params));
  await settle();
};

describe('the Progress tab', () => {
  it('starts at My Record and follows a tapped title', async () => {
    open();
    await settle();
    expect(selected()).toEqual(['My Record']);
    pick('My Goals');
    expect(selected()).toEqual(['My Goals']);
  });

  it('keeps My Goals when opened by the tab icon (index 0)', async () => {
    open();
    await settle();
    pick('My Goals');
    await navigateTo({ index: 0 });
    expect(selected()).toEqual(['My Goals']);
  });

  it('selects the index of the params again on every return to the tab', async () => {
    open({ index: 4 });
    await settle();
    expect(selected()).toEqual(['My Tinnitus']);
    pick('Rewards');
    await leaveAndReturn();
    expect(selected()).toEqual(['My Tinnitus']);
  });

  it('selects My Record once per navigation that carries "start"', async () => {
    open();
    await settle();
    pick('My Hearing');
    await navigateTo({ index: 0, tab: 'start' });
    expect(selected()).toEqual(['My Record']);
    pick('My Hearing');
    await leaveAndReturn();
    expect(selected()).toEqual(['My Hearing']);
  });

  it('lets a non-zero index win over "start"', async () => {
    open({ tab: 'start', index: 2 });
    await settle();
    await settle();
    expect(selected()).toEqual(['My Goals']);
  });
});

it.each<[object | undefined, number | null]>([
  [undefined, null],
  [{ index: 0 }, null],
  [{ index: 3 }, 3],
  [{ index: 5 }, null],
  [{ index: '2' }, null],
])('params %j select %p', (params, index) => expect(indexToSelect(params)).toBe(index));
