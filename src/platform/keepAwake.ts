// Keeping the phone's screen on while something needs it (a video call), by tag, so that one
// holder letting go does not put out another's.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

export interface KeepAwake {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

// Staying awake is a courtesy: a device that cannot must not break the call.
export const expoKeepAwake: KeepAwake = {
  activate: (tag) => activateKeepAwakeAsync(tag).catch(() => undefined),
  deactivate: (tag) => deactivateKeepAwake(tag).catch(() => undefined),
};

/** Tags held in memory, for tests. */
export function createRecordingKeepAwake(): KeepAwake & { held: Set<string> } {
  const held = new Set<string>();
  return {
    held,
    activate: async (tag) => void held.add(tag),
    deactivate: async (tag) => void held.delete(tag),
  };
}
