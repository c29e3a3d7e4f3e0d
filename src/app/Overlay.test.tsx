import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { provide } from '../platform';
import { createRecordingAlerts } from '../platform/alerts';
import type { LazyScreen } from './navigation/lazyScreen';
import { Overlay, OVERLAY_FAILED_TEXT, OVERLAY_FAILED_TITLE } from './Overlay';

/** A page over the app whose code arrives as `fetched` says, and its owner's flag. */
function setUp(fetched: jest.Mock<Promise<void>, []>) {
  const Page = Object.assign(
    ({ isVisible }: { isVisible: boolean }) => <Text>{isVisible ? 'shown' : 'closing'}</Text>,
    { preload: fetched },
  ) as LazyScreen<{ isVisible: boolean }>;
  function Owner() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="SOS"
          onPress={() => setOpen(true)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => setOpen(false)}
        />
        <Overlay page={Page} isVisible={open} onClose={() => setOpen(false)} />
      </>
    );
  }
  const alerts = createRecordingAlerts();
  provide('alerts', alerts);
  render(<Owner />);
  const press = async (name: string) => {
    fireEvent.press(screen.getByRole('button', { name }));
    await act(async () => undefined);
  };
  return { alerts, press };
}

describe('an overlay', () => {
  it('is drawn once opened, and kept while it closes', async () => {
    const { alerts, press } = setUp(jest.fn(() => Promise.resolve()));
    expect(screen.queryByText('shown')).toBeNull();
    await press('SOS');
    expect(screen.getByText('shown')).toBeTruthy();
    await press('Close');
    expect(screen.getByText('closing')).toBeTruthy();
    expect(alerts.shown).toEqual([]);
  });

  it('closes again with a word when its code cannot be fetched, and is fetched afresh at the next press', async () => {
    const fetched = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const { alerts, press } = setUp(fetched);
    await press('SOS');
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([
      [OVERLAY_FAILED_TITLE, OVERLAY_FAILED_TEXT],
    ]);
    expect(screen.queryByText('shown')).toBeNull();
    expect(screen.queryByText('closing')).toBeNull();
    await press('SOS');
    expect(screen.getByText('shown')).toBeTruthy();
  });
});
