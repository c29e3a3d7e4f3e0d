// On a phone the media volume comes from the system, through react-native-volume-manager (the
// music stream on Android). A reading that is not a number fails rather than pass for a level.
import { VolumeManager } from 'react-native-volume-manager';

import type { MediaVolume } from './mediaVolume';

export const nativeMediaVolume: MediaVolume = {
  async getMediaVolume() {
    const { volume } = await VolumeManager.getVolume();
    if (typeof volume !== 'number' || !Number.isFinite(volume))
      throw new Error('The system gave no media volume');
    return Math.min(1, Math.max(0, volume));
  },
};
