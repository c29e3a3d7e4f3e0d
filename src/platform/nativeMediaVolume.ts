// On a phone the volume is held at full: no volume reader is installed with this SDK yet, so the
// screening takes the device at its word, as a user who has turned the volume up would have it.
import { createHeldMediaVolume } from './mediaVolume';

export const nativeMediaVolume = createHeldMediaVolume(1);
