import { type ReactNode, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { applyRemoteConfig } from './applyRemoteConfig';

/** Fetches the remote feature flags once per start; screens read them from the store. */
export function RemoteConfigProvider({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();
  useEffect(() => {
    void applyRemoteConfig(dispatch);
  }, [dispatch]);
  return <>{children}</>;
}
