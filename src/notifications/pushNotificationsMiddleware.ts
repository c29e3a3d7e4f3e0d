import type { Dispatch, Middleware } from '@reduxjs/toolkit';

import { platform } from '../platform';
import { AuthorizationStatus } from '../platform/localNotifications';
import { reportFailure } from '../platform/reportFailure';
import { PNS_CREATE, REQUEST_PERMISSIONS } from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import { setNotifToken } from '../store/pushActions';

type NavigationService = typeof import('../app/navigationService');

export const DEFAULT_EMAIL = 'default@email';

interface StoreAccess {
  getState(): unknown;
  dispatch: Dispatch;
}

/** The e-mail of the id token that the signed-in user's stored session carries. */
function storedEmail(state: RootState): string | undefined {
  const user = state.AuthState.user as {
    signInUserSession?: { idToken?: { payload?: { email?: unknown } } };
  } | null;
  const email = user?.signInUserSession?.idToken?.payload?.email;
  return typeof email === 'string' && email !== '' ? email : undefined;
}

/**
 * Registers the device for push messages and posts its token for the user of the identity
 * service's current session. Without a token, or without a session, nothing is posted.
 */
export async function registerPushToken({ getState, dispatch }: StoreAccess): Promise<void> {
  let token: string;
  try {
    await platform.push.registerDeviceForRemoteMessages();
    const answer = await platform.push.getToken();
    token = typeof answer === 'string' ? answer : answer.token;
  } catch (error) {
    platform.log.error('Could not get the push token', error);
    return;
  }
  // Read only now: a sign-in that landed while the token was on its way is seen.
  const email = storedEmail(getState() as RootState) ?? DEFAULT_EMAIL;
  let sub: string;
  try {
    const session = await platform.identity.currentSession();
    sub = String(session.idToken.payload.sub);
  } catch (error) {
    // Nobody signed in yet: the token is posted at the next sign-in.
    reportFailure(
      'The push token waits for a session',
      error,
      'Error in push Notification calling connecting on currentSession',
    );
    platform.crashReporter.setUser(null);
    return;
  }
  dispatch(setNotifToken(sub, token, platform.device.os, email, true) as never);
}

/** Asks for the notification permission; the answer is only logged. On iOS, then the Dashboard. */
export async function requestNotificationPermission(navigateFlag?: boolean): Promise<void> {
  try {
    const { authorizationStatus } = await platform.notifications.requestPermission();
    platform.log.info(
      authorizationStatus >= AuthorizationStatus.AUTHORIZED
        ? 'Notification permission granted'
        : 'Notification permission declined',
      authorizationStatus,
    );
  } catch (error) {
    platform.log.error('Could not ask for the notification permission', error);
  }
  if (platform.device.os === 'ios' && !navigateFlag) {
    // Required here, not at load: the store is built where the navigation library cannot load.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const service: NavigationService = require('../app/navigationService');
    service.navigate('Dashboard');
  }
}

// The last of the store's chain: it takes the push types out of the action stream. Neither the
// registration nor the permission request is awaited, so each REQUEST_PERMISSIONS starts both.
export const pushNotificationsMiddleware: Middleware = (store) => (next) => (action) => {
  const type = (action as { type?: unknown }).type;
  if (type === PNS_CREATE) {
    platform.log.info('PNS_CREATE', action);
    return undefined;
  }
  if (type === REQUEST_PERMISSIONS) {
    void registerPushToken(store);
    void requestNotificationPermission((action as { navigateFlag?: boolean }).navigateFlag);
    return undefined;
  }
  return next(action);
};
