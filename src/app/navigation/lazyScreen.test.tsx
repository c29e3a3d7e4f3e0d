import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { provide, resetPlatform } from '../../platform';
import { createRecordingLogger } from '../../platform/log';
import { laterPage, lazyScreen, preloadScreens } from './lazyScreen';

const Page = ({ title }: { title: string }) => <Text>{title}</Text>;

/** A load that the test settles by hand. */
function controlledLoad() {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Page>((resolve, reject) =>
      calls.push({ resolve: () => resolve(Page), reject }),
    );
  return { load, calls };
}

let log: ReturnType<typeof createRecordingLogger>;
beforeEach(() => {
  log = createRecordingLogger();
  provide('log', log);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetPlatform();
});

describe('a screen fetched on demand', () => {
  it('shows an empty page while its code arrives, then the screen with its properties', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen(load);
    render(<Lazy title="Sounds" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => calls[0].resolve());
    expect(screen.getByText('Sounds')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('fetches once, however often it is preloaded or shown, and then shows at once', async () => {
    const load = jest.fn(async () => Page);
    const Lazy = lazyScreen(load);
    await Promise.all([Lazy.preload(), preloadScreens({ a: Lazy, b: Page })]);
    render(<Lazy title="Progress" />);
    expect(screen.getByText('Progress')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to try again when its code cannot be fetched, and then fetches afresh', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen(load);
    render(<Lazy title="Home" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    expect(log.lines.map((l) => l.message)).toContain('A page could not be loaded');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByText('Home')).toBeTruthy();
  });
});

describe('a later page', () => {
  it('is one screen wherever a navigator holds it, quiet or not apart', () => {
    expect(laterPage('Chat')).toBe(laterPage('Chat'));
    expect(laterPage('Chat')).not.toBe(laterPage('FAQ'));
    expect(laterPage('SOSscreen', { quiet: true })).not.toBe(laterPage('SOSscreen'));
  });
});
