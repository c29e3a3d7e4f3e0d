// A browser does not tell a page the system volume, so the page holds one, full at start: the
// output level of the page's single sounds. A person sets it with the hearing screening's own
// volume control; a browser test may also set it from the console: brellamoMediaVolume.set(0.5).
// The phone's volume reader stays out of the web bundle.
import { createHeldMediaVolume } from './mediaVolume';

export const nativeMediaVolume = createHeldMediaVolume(1);

if (typeof window !== 'undefined') {
  Object.defineProperty(window, 'brellamoMediaVolume', {
    configurable: true,
    value: Object.freeze({
      set: (volume: number) => nativeMediaVolume.setMediaVolume(volume),
      get: () => nativeMediaVolume.getMediaVolume(),
    }),
  });
}
