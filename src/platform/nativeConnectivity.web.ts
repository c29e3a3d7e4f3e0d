// The browser's own view of the network: `navigator.onLine` and the window's online and offline
// events. (The phone's network library, on the web, tells the same and also sends requests to
// the page's server to test the way to the internet; the app only asks whether it is connected.)
import type { Connectivity, ConnectivityState } from './connectivity';

// Online only says the browser has a network, not that the internet is reachable over it.
const stateNow = (): ConnectivityState =>
  navigator.onLine
    ? { isConnected: true, isInternetReachable: null }
    : { isConnected: false, isInternetReachable: false };

export const nativeConnectivity: Connectivity = {
  fetch: async () => stateNow(),
  subscribe(listener) {
    const changed = () => listener(stateNow());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    changed();
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
};
