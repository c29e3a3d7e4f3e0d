// The push unit's actions: the two types its middleware consumes, and the token registration.
import type { Dispatch } from '@reduxjs/toolkit';

import { deviceTimeZone } from '../app/sharedFunctions';
import { platform } from '../platform';
import { reportFailure } from '../platform/reportFailure';
import { NOTIF_TOKEN, PNS_CREATE, REQUEST_PERMISSIONS } from './actionTypes';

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
