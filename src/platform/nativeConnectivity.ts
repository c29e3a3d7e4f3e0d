import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityState } from './connectivity';

const stateOf = (state: NetInfoState): ConnectivityState => ({
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable,
});

export const nativeConnectivity: Connectivity = {
  fetch: async () => stateOf(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(stateOf(state))),
};
