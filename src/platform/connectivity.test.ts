import { createMemoryConnectivity } from './connectivity';

describe('the memory connectivity', () => {
  it('answers the current state and tells subscribers of each change until they leave', async () => {
    const connectivity = createMemoryConnectivity();
    const seen: (boolean | null)[] = [];
    const stop = connectivity.subscribe((state) => seen.push(state.isConnected));
    connectivity.set({ isConnected: false, isInternetReachable: false });
    expect(await connectivity.fetch()).toEqual({ isConnected: false, isInternetReachable: false });
    stop();
    connectivity.set({ isConnected: true, isInternetReachable: true });
    expect(seen).toEqual([true, false]);
  });
});
