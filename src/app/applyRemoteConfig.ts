import type { Dispatch } from '@reduxjs/toolkit';

import { type RemoteConfig, platform } from '../platform';
import {
  isOnboardingPath,
  setChatIntroConfig,
  setCommunityConfig,
  setContinueAsGuestConfig,
  setOnboardingPath,
} from '../store/remoteConfigsSlice';

// Registered with the service only; never copied into the store.
export const REMOTE_CONFIG_DEFAULTS = {
  chat_intro: false,
  community: false,
  continue_as_guest: false,
  onboarding_path: '',
};

const CACHE_EXPIRATION_SECONDS = 10;

/**
 * Copies into the store the flags that the remote configuration service itself holds. Defaults
 * are never applied, so a flag keeps the last value the service delivered.
 */
export async function applyRemoteConfig(
  dispatch: Dispatch,
  remoteConfig: RemoteConfig = platform.remoteConfig,
): Promise<void> {
  try {
    await remoteConfig.fetch(CACHE_EXPIRATION_SECONDS);
    await remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
    if (!(await remoteConfig.fetchAndActivate())) return;
    for (const [key, value] of Object.entries(remoteConfig.getAll())) {
      if (value.getSource() !== 'remote') continue;
      if (key === 'community') dispatch(setCommunityConfig(value.asBoolean()));
      else if (key === 'chat_intro') dispatch(setChatIntroConfig(value.asBoolean()));
      else if (key === 'continue_as_guest') dispatch(setContinueAsGuestConfig(value.asBoolean()));
      else if (key === 'onboarding_path') {
        const text = value.asString();
        // An empty value (the service's default) means no path.
        if (text.trim() === '' || text === 'true' || text === 'false') continue;
        const path: unknown = JSON.parse(text);
        // Anything but a list led by a record would leave the start-up screen unable to route.
        if (isOnboardingPath(path)) dispatch(setOnboardingPath(path));
        else platform.log.warn('Remote onboarding_path ignored: not a list of records', text);
      }
    }
  } catch (error) {
    platform.log.error(`Remote configuration not applied: ${(error as Error)?.message ?? error}`);
  }
}
