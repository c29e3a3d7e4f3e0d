import type { ConnectivityState } from './connectivity';
import { nativeConnectivity } from './nativeConnectivity.web';

type Globals = { window?: unknown; navigator?: unknown };
const globals = globalThis as Globals;

const ONLINE: ConnectivityState = { isConnected: true, isInternetReachable: null };
const OFFLINE: ConnectivityState = { isConnected: false, isInternetReachable: false };

describe("the browser's connectivity", () => {
  const saved = { window: globals.window, navigator: globals.navigator };
  let page: EventTarget;
  let browser: { onLine: boolean };
  // The browser changes onLine before it fires the event, as browsers do.
  const go = (online: boolean) => {
    browser.onLine = online;
    page.dispatchEvent(new Event(online ? 'online' : 'offline'));
  };

  beforeEach(() => {
    page = new EventTarget();
    browser = { onLine: true };
    globals.window = page;
    globals.navigator = browser;
  });
  afterEach(() => {
    globals.window = saved.window;
    globals.navigator = saved.navigator;
  });

  it.each([
    ['online', true, ONLINE],
    ['offline', false, OFFLINE],
  ])('reads the state of a browser that is %s', async (_name, online, state) => {
    browser.onLine = online;
    await expect(nativeConnectivity.fetch()).resolves.toEqual(state);
  });

  it('tells a subscriber the state at once and then each change, until it unsubscribes', () => {
    const seen: ConnectivityState[] = [];
    const unsubscribe = nativeConnectivity.subscribe((state) => seen.push(state));
    go(false);
    go(true);
    unsubscribe();
    go(false);
    expect(seen).toEqual([ONLINE, OFFLINE, ONLINE]);
  });

  it('starts a subscriber of an offline browser with offline', () => {
    browser.onLine = false;
    const seen: ConnectivityState[] = [];
    nativeConnectivity.subscribe((state) => seen.push(state))();
    expect(seen).toEqual([OFFLINE]);
  });

  it('keeps telling the subscribers that remain', () => {
    const first: ConnectivityState[] = [];
    const second: ConnectivityState[] = [];
    const stopFirst = nativeConnectivity.subscribe((state) => first.push(state));
    const stopSecond = nativeConnectivity.subscribe((state) => second.push(state));
    stopFirst();
    go(false);
    stopSecond();
    expect(first).toEqual([ONLINE]);
    expect(second).toEqual([ONLINE, OFFLINE]);
  });
});
