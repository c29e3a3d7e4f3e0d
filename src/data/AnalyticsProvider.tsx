import { type ReactNode, createContext, useEffect } from 'react';

import { whenIdle } from '../platform/whenIdle';
import { type PinpointEvent, platform } from '../platform';
import type { RootState } from '../store/rootReducer';
import { type EndpointValues, sendEndpointProfile } from './endpointProfile';
import { useAppStore } from '../store/hooks';

export interface AnalyticsContextValue {
  /** Records the event with the cloud analytics service as it is. */
  sendEvent(event: PinpointEvent): Promise<void>;
}

const VALUE: AnalyticsContextValue = Object.freeze({
  sendEvent: (event: PinpointEvent) => platform.pinpoint.record(event),
});

export const AnalyticsContext = createContext<AnalyticsContextValue>(VALUE);

const watched = (state: RootState): EndpointValues => ({
  currentSub: state.profileReducer.currentSub,
  goal: state.profileReducer.goal,
  emotion: state.profileReducer.emotion,
  user: state.AuthState.user,
  currentEarnedPoints: state.profileReducer.currentEarnedPoints,
});

const changed = (a: EndpointValues, b: EndpointValues) =>
  (Object.keys(a) as (keyof EndpointValues)[]).some((key) => !Object.is(a[key], b[key]));

/** Keeps the user's analytics endpoint profile up to date. */
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  const store = useAppStore();

  // Watched straight on the store, so that each store update that changes any of the values
  // sends exactly one profile, however renders are batched.
  // The first profile reads the device's model (on the web, a user-agent parse): it waits until
  // the start-up screen has shown, and then sends the values of that moment.
  useEffect(() => {
    let unsubscribe = () => {};
    const cancel = whenIdle(() => {
      let last = watched(store.getState());
      sendEndpointProfile(last);
      unsubscribe = store.subscribe(() => {
        const next = watched(store.getState());
        if (!changed(last, next)) return;
        last = next;
        sendEndpointProfile(next);
      });
    });
    return () => {
      cancel();
      unsubscribe();
    };
  }, [store]);

  return <AnalyticsContext.Provider value={VALUE}>{children}</AnalyticsContext.Provider>;
}
