import { AuthorizationStatus } from './localNotifications';
import { createMemoryNotifications } from './memoryNotifications';

describe('in-memory notification scheduler', () => {
  afterEach(() => jest.useRealTimers());

  it('refuses a moment in the past and a missing channel', async () => {
    const n = createMemoryNotifications();
    await n.createChannel({ id: 'c', name: 'C' });
    await expect(
      n.createTriggerNotification(
        { id: 'a', android: { channelId: 'c' } },
        { type: 'timestamp', timestamp: Date.now() - 1 },
      ),
    ).rejects.toThrow(/in the past/);
    await expect(
      n.createTriggerNotification(
        { id: 'b', android: { channelId: 'nope' } },
        { type: 'timestamp', timestamp: Date.now() + 1000 },
      ),
    ).rejects.toThrow(/channel "nope" does not exist/);
    expect(await n.getTriggerNotificationIds()).toEqual([]);
  });

  it('replaces a pending id and keeps the first channel of an id', async () => {
    jest.useFakeTimers({ now: new Date(2026, 0, 1, 8, 0) });
    const n = createMemoryNotifications();
    await n.createChannel({ id: 'c', name: 'First' });
    await n.createChannel({ id: 'c', name: 'Second' });
    const at = Date.now() + 60_000;
    await n.createTriggerNotification(
      { id: 'x', title: 'one' },
      { type: 'timestamp', timestamp: at },
    );
    await n.createTriggerNotification(
      { id: 'x', title: 'two' },
      { type: 'timestamp', timestamp: at + 1 },
    );
    jest.advanceTimersByTime(120_000);
    expect(n.shown.map((s) => s.title)).toEqual(['two']);
    expect(n.channels.get('c')?.name).toBe('First');
    n.dispose();
  });

  it('repeats a daily trigger and arms waits longer than a timer can hold', async () => {
    jest.useFakeTimers({ now: new Date(2026, 0, 1, 8, 0) });
    const n = createMemoryNotifications();
    const start = Date.now();
    await n.createTriggerNotification(
      { id: 'd' },
      { type: 'timestamp', timestamp: start + 1000, repeatFrequency: 'daily' },
    );
    await n.createTriggerNotification(
      { id: 'far' },
      { type: 'timestamp', timestamp: start + 30 * 86_400_000 },
    );
    jest.advanceTimersByTime(1000);
    expect(
      (await n.getTriggerNotifications()).find((p) => p.notification.id === 'd')?.trigger.timestamp,
    ).toBe(start + 1000 + 86_400_000);
    jest.advanceTimersByTime(25 * 86_400_000);
    expect(await n.getTriggerNotificationIds()).toContain('far');
    jest.advanceTimersByTime(5 * 86_400_000);
    expect(n.shown.map((s) => s.id)).toContain('far');
    n.dispose();
  });

  it('reports presses to foreground or background listeners and dismissals', async () => {
    const n = createMemoryNotifications();
    const foreground = jest.fn();
    const background = jest.fn(async () => undefined);
    const off = n.onForegroundEvent(foreground);
    n.onBackgroundEvent(background);
    const id = await n.displayNotification({ title: 'JOURNAL' });
    await n.press(id);
    await n.press(id, { background: true });
    await n.dismiss(id);
    expect(foreground.mock.calls.map(([e]) => e.type)).toEqual(['delivered', 'press', 'dismissed']);
    expect(background).toHaveBeenCalledWith(expect.objectContaining({ type: 'press' }));
    off();
    await n.displayNotification({ title: 'again' });
    expect(foreground).toHaveBeenCalledTimes(3);
  });

  it('hands out the launching notification once and asks for permission once', async () => {
    const n = createMemoryNotifications();
    const launch = {
      notification: { id: 'l', title: 'GRATITUDE' },
      pressAction: { id: 'default' },
    };
    n.setInitialNotification(launch);
    await expect(n.getInitialNotification()).resolves.toEqual(launch);
    await expect(n.getInitialNotification()).resolves.toBeNull();
    expect((await n.getNotificationSettings()).authorizationStatus).toBe(
      AuthorizationStatus.NOT_DETERMINED,
    );
    n.permissionAnswer = AuthorizationStatus.DENIED;
    expect((await n.requestPermission()).authorizationStatus).toBe(AuthorizationStatus.DENIED);
    n.permissionAnswer = AuthorizationStatus.AUTHORIZED;
    expect((await n.requestPermission()).authorizationStatus).toBe(AuthorizationStatus.DENIED);
  });
});
