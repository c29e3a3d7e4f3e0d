// The push unit's actions: the two types its middleware consumes, and the token registration.
import type { Dispatch } from '@reduxjs/toolkit';

import { reportFailure } from '../app/reportFailure';
import { platform } from '../platform';
import { NOTIF_TOKEN, PNS_CREATE, REQUEST_PERMISSIONS } from '../store/actionTypes';

export const pnsCreate = (token?: string, openType?: string, tags?: unknown) => ({
  type: PNS_CREATE,
  token,
  openType,
  tags,
});

export const requestPermissions = (navigateFlag?: boolean) => ({
  type: REQUEST_PERMISSIONS,
  navigateFlag,
});

const FALLBACK_TIMEZONE = 'Australia/Sydney';

/** The device's IANA time-zone name; Sydney's when it cannot be read. */
export function deviceTimeZone(): string {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (!zone) throw new Error('the device names no time zone');
    return zone;
  } catch (error) {
    platform.crashReporter.captureException(error);
    return FALLBACK_TIMEZONE;
  }
}

/**
 * Posts the push token with the user's id, platform, e-mail and time zone and announces it at
 * once. The reply is not read, but an error status is a failure like a missing reply.
 */
export const setNotifToken =
  (currentSub: string, token: string, os: string, email: string, isFCM: boolean) =>
  (dispatch: Dispatch): void => {
    const timezone = deviceTimeZone();
    platform.rest
      .post('setNotifToken', { token, currentSub, platform: os, email, timezone, isFCM })
      .catch((error) => reportFailure('Error setting notif token', error));
    dispatch({ type: NOTIF_TOKEN, token });
  };
