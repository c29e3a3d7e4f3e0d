import { type ReactNode, useEffect } from 'react';

import { type AttributionEvent, platform } from '../platform';
import { useAppSelector } from '../store/hooks';

/** Logged once per start when the user allows tracking. */
export const TRACKING_EVENT: AttributionEvent = {
  name: 'Test Custom Event',
  contentItems: [],
  alias: 'test',
  customData: {
    Custom_Event_Property_Key1: 'Custom_Event_Property_val1',
    Custom_Event_Property_Key2: 'Custom_Event_Property_val2',
  },
};

// Attribution failures are neither reported nor retried: the next change of user sets it again.
const ignore = () => undefined;

/** Keeps the attribution service's user identity equal to the signed-in user's id. */
export function AttributionProvider({ children }: { children: ReactNode }) {
  const currentSub = useAppSelector((state) => state.profileReducer.currentSub);

  useEffect(() => {
    // Without a user there is no identity to give; sign-out clears it on the service.
    if (!currentSub) return;
    try {
      platform.attribution.setIdentity(currentSub);
    } catch {
      // not reported
    }
  }, [currentSub]);

  useEffect(() => {
    platform.tracking
      .getTrackingStatus()
      .then((status) =>
        status === 'authorized' ? platform.attribution.logEvent(TRACKING_EVENT) : undefined,
      )
      .catch(ignore);
  }, []);

  return <>{children}</>;
}
