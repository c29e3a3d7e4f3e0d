import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { BackHandler } from 'react-native';

import { provide } from '../platform';
import { createRecordingLogger } from '../platform/log';
import App from './App';
import { appFonts } from './theme';

jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, useFonts: jest.fn(actual.useFonts) };
});
const mockedUseFonts = jest.mocked(useFonts);

describe('App', () => {
  afterEach(() => mockedUseFonts.mockImplementation(jest.requireActual('expo-font').useFonts));

  it('loads the six app faces and then renders its content', async () => {
    render(<App />);
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    expect(mockedUseFonts).toHaveBeenCalledWith(appFonts);
  });

  it.each([
    ['still loading', false, false, null, 0],
    ['loaded', true, true, null, 0],
    ['failed to load', true, false, new Error('no font'), 1],
  ])('with the fonts %s, the content is shown: %s', (_state, shown, loaded, error, errorLines) => {
    const log = createRecordingLogger();
    provide('log', log);
    mockedUseFonts.mockImplementation(() => [loaded, error]);
    render(<App />);
    expect(screen.queryByTestId('app-root') !== null).toBe(shown);
    expect(log.lines.filter((line) => line.level === 'error')).toHaveLength(errorLines);
  });
});

describe('the hardware back button', () => {
  it('is consumed by a listener registered before any navigator, so it never closes the app', () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    render(<App />);
    const [event, listener] = added.mock.calls[0];
    expect(event).toBe('hardwareBackPress');
    expect(listener()).toBe(true);
    added.mockRestore();
  });
});
