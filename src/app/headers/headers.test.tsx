import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { provide } from '../../platform';
import { expoHaptics } from '../../platform/haptics';
import { fake } from '../../platform/testing/fake';
import { setNotificationRoute } from '../../store/notificationsSlice';
import { preloadedStore } from '../../store/testing/preloadedStore';
import { AV_Header } from './AV_Header';
import { Header } from './Header';
import { HeaderProgress } from './HeaderProgress';
import { HeaderWithBackButton } from './HeaderWithBackButton';
import { HearingTestCloseButton } from './HearingTestCloseButton';
import { OnBoardingButtonComponent } from './OnBoardingButtonComponent';

const Stack = createNativeStackNavigator<ParamListBase>();

/** Renders `ui` as the one screen of a stack, so that the header finds a navigation handle. */
function inScreen(ui: ReactNode) {
  const store = preloadedStore();
  store.dispatch(setNotificationRoute({ title: 'pending' }));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Page">{() => ui}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const recordingNavigation = (calls: string[]) => ({
  navigate: jest.fn((name: string, params?: object) =>
    calls.push(`navigate ${name}${params ? ' ' + JSON.stringify(params) : ''}`),
  ),
  goBack: jest.fn(() => calls.push('goBack')),
});

function recordHaptics(calls: string[]) {
  const haptics = fake(expoHaptics);
  haptics.lightImpact = async () => void calls.push('haptic');
  provide('haptics', haptics);
}

describe('HeaderWithBackButton', () => {
  it.each([
    ['my activities', 'MY ACTIVITIES'],
    ['ChatIntro', 'BRELLAMO'],
    ['brellamo team', 'BRELLAMO TEAM'],
  ])('shows the title %s as %s', (title, shown) => {
    inScreen(<HeaderWithBackButton title={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('taps, runs the caller, toggles, clears the pending notification, then goes back', () => {
    const calls: string[] = [];
    recordHaptics(calls);
    const store = inScreen(
      <HeaderWithBackButton
        title="BRELLAMO TEAM"
        navigation={recordingNavigation(calls)}
        handleOnPress={() => calls.push('handleOnPress')}
        toggleDrawer={() => calls.push('toggleDrawer')}
      />,
    );
    fireEvent.press(screen.getByTestId('header-back'));
    expect(calls).toEqual(['haptic', 'handleOnPress', 'toggleDrawer', 'goBack']);
    expect(store.getState().NotificationsSlice.notificationRoute).toBe('');
  });

  it('without a navigation property falls back to the first onboarding question', () => {
    recordHaptics([]);
    const ui = <HeaderWithBackButton />;
    const store = preloadedStore();
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="EditGoals">{() => ui}</Stack.Screen>
            <Stack.Screen name="userEmotion">
              {() => <HeaderWithBackButton title="question" />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByText('QUESTION')).toBeTruthy();
  });
});

describe('HeaderProgress', () => {
  it.each<[number | undefined, string]>([
    [1, ' 1/2'],
    [2, ' 2/2'],
    [undefined, ' /2'],
  ])('step %s reads "%s"', (number, text) => {
    inScreen(<HeaderProgress number={number} />);
    expect(screen.getByText('QUESTIONS')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the hearing-test headers and the tab header', () => {
  it.each<[string, (calls: string[]) => ReactNode, string, string[]]>([
    [
      'Header opens the chat',
      (c) => <Header title="Sounds" navigation={recordingNavigation(c)} />,
      'header-chat',
      ['navigate Chat'],
    ],
    [
      'AV_Header goes back',
      (c) => <AV_Header title="Step" navigation={recordingNavigation(c)} />,
      'av-back',
      ['goBack'],
    ],
    [
      'AV_Header stops the test in the chat',
      (c) => <AV_Header title="Step" navigation={recordingNavigation(c)} />,
      'av-close',
      ['navigate Chat {"field":"hearing_test_stop"}'],
    ],
    [
      'AV_Header of a home page closes by going back',
      (c) => <AV_Header title="Step" navigation={recordingNavigation(c)} dashboard cross="white" />,
      'av-close',
      ['goBack'],
    ],
    [
      'the close button stops the test in the chat',
      (c) => <HearingTestCloseButton navigation={recordingNavigation(c)} color="red" />,
      'close-button',
      ['haptic', 'navigate Chat {"field":"hearing_test_stop"}'],
    ],
    [
      'the close button of a home page goes back',
      (c) => <HearingTestCloseButton navigation={recordingNavigation(c)} dashboard cross="white" />,
      'close-button',
      ['haptic', 'goBack'],
    ],
  ])('%s', (_case, ui, button, expected) => {
    const calls: string[] = [];
    recordHaptics(calls);
    inScreen(ui(calls));
    fireEvent.press(screen.getByTestId(button));
    expect(calls).toEqual(expected);
  });

  it('shows the tab title upper-cased', () => {
    inScreen(<Header title="Time to unwind" navigation={recordingNavigation([])} />);
    expect(screen.getByText('TIME TO UNWIND')).toBeTruthy();
  });

  it.each([
    ['white', true],
    [undefined, false],
  ])('the close button with cross %s draws the white cross: %s', (cross, white) => {
    inScreen(<HearingTestCloseButton navigation={recordingNavigation([])} cross={cross} />);
    expect(screen.queryByTestId('white-cross') !== null).toBe(white);
  });
});

describe('OnBoardingButtonComponent', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a press reaches the caller %s times', (disabled, presses) => {
    const onPress = jest.fn();
    render(
      <OnBoardingButtonComponent text="Next" onPress={onPress} disabled={disabled} testID="b" />,
    );
    fireEvent.press(screen.getByText('Next'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it.each<[string, object, string, string]>([
    ['plain', {}, '#2977AD', '#FFFFFF'],
    ['negative', { negativeColor: true }, '#FFFFFF', '#135589'],
    ['negative with blue text', { negativeColor: true, blue_text: true }, '#FFFFFF', '#2977AD'],
    ['own fill', { backgroundColor: '#123456' }, '#123456', '#FFFFFF'],
    // A caller's style cannot change the fill, and a disabled button keeps its colours.
    ['style over fill', { style: { backgroundColor: 'red', height: 60 } }, '#2977AD', '#FFFFFF'],
    ['disabled', { disabled: true }, '#2977AD', '#FFFFFF'],
  ])('%s: fill and label colours', (_case, props, fill, label) => {
    render(<OnBoardingButtonComponent text="Go" testID="b" {...props} />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Go')).toHaveStyle({ color: label });
  });
});
