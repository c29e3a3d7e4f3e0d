import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { provide } from '../platform';
import { isFontFamilyLoaded, loadFontFiles } from '../platform/fontFiles';
import { createRecordingLogger } from '../platform/log';
import App from './App';
import { appFonts } from './theme';

jest.mock('../platform/fontFiles', () => {
  const actual = jest.requireActual('../platform/fontFiles');
  return {
    ...actual,
    loadFontFiles: jest.fn(actual.loadFontFiles),
    isFontFamilyLoaded: jest.fn(actual.isFontFamilyLoaded),
  };
});
const mockedLoad = jest.mocked(loadFontFiles);
const mockedIsLoaded = jest.mocked(isFontFamilyLoaded);

describe('App', () => {
  afterEach(() => {
    const actual = jest.requireActual('../platform/fontFiles');
    mockedLoad.mockImplementation(actual.loadFontFiles);
    mockedIsLoaded.mockImplementation(actual.isFontFamilyLoaded);
  });

  it('loads the six app faces and then renders its content', async () => {
    render(<App />);
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    expect(mockedLoad).toHaveBeenCalledWith(appFonts);
  });

  it.each([
    ['still loading', false, () => new Promise<void>(() => undefined), 0],
    ['loaded', true, () => Promise.resolve(), 0],
    ['failed to load', true, () => Promise.reject(new Error('no font')), 1],
  ])('with the fonts %s, the content is shown: %s', async (_state, shown, loading, errorLines) => {
    const log = createRecordingLogger();
    provide('log', log);
    mockedIsLoaded.mockReturnValue(false);
    mockedLoad.mockImplementation(loading);
    render(<App />);
    await act(async () => undefined);
    expect(screen.queryByTestId('app-root') !== null).toBe(shown);
    expect(log.lines.filter((line) => line.message === 'Couldnt load the app fonts')).toHaveLength(
      errorLines,
    );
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
