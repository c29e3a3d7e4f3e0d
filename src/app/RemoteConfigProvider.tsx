import { type ReactNode, useEffect } from 'react';

import { applyRemoteConfig } from './applyRemoteConfig';
import { useAppDispatch } from '../store/hooks';

/** Fetches the remote feature flags once per start; screens read them from the store. */
export function RemoteConfigProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void applyRemoteConfig(dispatch);
  }, [dispatch]);
  return <>{children}</>;
}
