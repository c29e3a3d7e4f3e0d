import { type ReactNode, useEffect } from 'react';

import { applyRemoteConfig } from './applyRemoteConfig';
import { whenIdle } from '../platform/whenIdle';
import { useAppDispatch } from '../store/hooks';

/**
 * Fetches the remote feature flags once per start (on the web once the page is idle, after the
 * first screen has been drawn); screens read them from the store.
 */
export function RemoteConfigProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  useEffect(() => whenIdle(() => void applyRemoteConfig(dispatch)), [dispatch]);
  return <>{children}</>;
}
