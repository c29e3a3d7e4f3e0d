// What the drawer asks before the user's data is gone: deleting the data and account, and a
// guest's log-out; and the deletion itself, once confirmed.
import { platform, type SignOutOptions } from '../../platform';
import { actions } from '../../store/actionIndex';
import type { AppDispatch } from '../../store/createAppStore';
import { settings } from '../settings';

export const DELETE_TITLE = 'Delete My Data and Account';
export const DELETE_MESSAGE =
  "This will delete all your data and account information. Please confirm as this action can't be undone.";
export const NO_SIGN_IN_TEXT =
  'Your sign-in could not be confirmed, so nothing was deleted. Please sign in again and retry.';
export const deletionFailedText = (supportEmail = settings.supportEmail) =>
  `Your data and account could not be deleted. Please check your connection and try again, and contact ${supportEmail} if the problem persists.`;

export interface DeletionDeps {
  dispatch: AppDispatch;
  logout: (origin?: string, options?: SignOutOptions) => Promise<void>;
}

export type DeletionOutcome = 'deleted' | 'failed' | 'no sign-in';

/**
 * Deletes the records, then the user, under the loader. Only when both are gone is the user
 * signed out, here even if the identity service no longer knows the account; the records go
 * first so that a failure leaves an account that can still sign in and try again.
 */
export async function deleteMyData({ dispatch, logout }: DeletionDeps): Promise<DeletionOutcome> {
  let profileId: unknown;
  let username: unknown;
  try {
    const session = await platform.identity.currentSession();
    profileId = session.idToken.payload.sub;
    username = session.accessToken.payload.username;
  } catch (error) {
    platform.log.warn('No sign-in to delete', error);
  }
  if (typeof profileId !== 'string' || !profileId || typeof username !== 'string' || !username) {
    platform.alerts.alert(DELETE_TITLE, NO_SIGN_IN_TEXT);
    return 'no sign-in';
  }

  dispatch(actions.setAppLoader(true));
  try {
    await dispatch(actions.deleteAccountAsync({ profileId, username })).unwrap();
    await dispatch(actions.deleteUserAsync({ profileId })).unwrap();
  } catch {
    // The operations have reported the failure; the user stays signed in and is told.
    dispatch(actions.setAppLoader(false));
    platform.alerts.alert(DELETE_TITLE, deletionFailedText());
    return 'failed';
  }
  try {
    await logout('drawer', { forgetOnFailure: true });
  } catch (error) {
    platform.log.error('Signing out the deleted account failed', error);
  }
  dispatch(actions.setAppLoader(false));
  return 'deleted';
}

/** Asks for confirmation; "Confirm Delete" runs `confirm`. */
export function deleteMyDataAlert(confirm: () => void): void {
  platform.alerts.alert(DELETE_TITLE, DELETE_MESSAGE, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Confirm Delete', onPress: confirm },
  ]);
}

export const GUEST_LOGOUT_TITLE = 'Log out of a guest account?';
export const GUEST_LOGOUT_MESSAGE =
  'You are using Brellamo as a guest. A guest account has no e-mail and password to sign in with again, so once you log out your data cannot be recovered.';

/** A guest's log-out, asked first: it cannot be undone. */
export function guestLogoutAlert(confirm: () => void): void {
  platform.alerts.alert(GUEST_LOGOUT_TITLE, GUEST_LOGOUT_MESSAGE, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Log out', style: 'destructive', onPress: confirm },
  ]);
}
