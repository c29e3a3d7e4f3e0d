import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '../../store/rootReducer';

import { openDrawer } from '../navigationService';
import { isWebAddress, loadBarShare, WebViewScreen } from './WebViewScreen';

jest.mock('../navigationService', () => ({ openDrawer: jest.fn() }));

const PAGE = 'https://brellamo.example/privacy';

function show(params: object) {
  const calls: string[] = [];
  jest.mocked(openDrawer).mockImplementation(() => void calls.push('openDrawer'));
  const navigation = { goBack: jest.fn(() => void calls.push('goBack')), dispatch: jest.fn() };
  const store = configureStore({ reducer: rootReducer });
  const inStore = (screen: ReactElement) => <Provider store={store}>{screen}</Provider>;
  const view = render(inStore(<WebViewScreen navigation={navigation} route={{ params }} />));
  return { calls, navigation, view, inStore };
}

const progress = (value: number) =>
  act(() => {
    screen.getByTestId('webview').props.onLoadProgress({ nativeEvent: { progress: value } });
  });

describe('WebViewScreen', () => {
  it('shows the address as its title and loads it', () => {
    show({ WebViewContent: PAGE });
    expect(screen.getByText(PAGE)).toBeTruthy();
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: PAGE });
  });

  it.each<[number[], boolean]>([
    [[], true],
    [[0.3, 0.7], true],
    [[0.4, 0.99], true],
    [[0.5, 1], false],
  ])('after the progress events %j the load bar is shown: %s', (events, shown) => {
    show({ WebViewContent: PAGE });
    events.forEach(progress);
    expect(screen.queryByTestId('load-bar') !== null).toBe(shown);
  });

  it.each<[object, string[]]>([
    [{ WebViewContent: PAGE }, ['goBack']],
    [{ WebViewContent: PAGE, openDrawer: false }, ['goBack']],
    [{ WebViewContent: PAGE, openDrawer: true }, ['goBack', 'openDrawer']],
  ])('back with %j', (params, expected) => {
    const { calls } = show(params);
    fireEvent.press(screen.getByTestId('webview-back'));
    expect(calls).toEqual(expected);
  });

  it('keeps the page it was opened with when the parameters change', () => {
    const { navigation, view, inStore } = show({ WebViewContent: PAGE });
    view.rerender(
      inStore(
        <WebViewScreen
          navigation={navigation}
          route={{ params: { WebViewContent: 'https://other.example' } }}
        />,
      ),
    );
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: PAGE });
  });

  it.each([
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['data:text/html,<b>x</b>'],
    [''],
    ['not an address'],
  ])('does not load %j', (address) => {
    show({ WebViewContent: address });
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText('This address cannot be opened in the app.')).toBeTruthy();
  });
});

describe('the load bar and the address check', () => {
  it.each<[number, number]>([
    [0, 0],
    [0.04, 0],
    [0.26, 0.3],
    [0.95, 1],
    [1.5, 1],
    [-1, 0],
    [Number.NaN, 0],
  ])('progress %s covers %s of the bar', (value, share) => {
    expect(loadBarShare(value)).toBe(share);
  });

  it.each<[unknown, boolean]>([
    ['https://a.example/x?y=1', true],
    ['HTTP://a.example', true],
    [' https://a.example ', true],
    ['https://', false],
    ['ftp://a.example', false],
    [undefined, false],
    [42, false],
  ])('%j is a web address: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
