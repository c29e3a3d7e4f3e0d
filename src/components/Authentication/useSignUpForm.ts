// The e-mail sign-up form's state and its "Next": checks, the sign-up, and the account set-up.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { useWebSocket } from '../../chat/WebSocketProvider';
import { setCreateProfileError } from '../../data/profileSlice';
import { platform } from '../../platform';
import { reportFailure } from '../../platform/reportFailure';
import { actions } from '../../store/actionIndex';
import type { AppDispatch } from '../../store/createAppStore';
import type { RootState } from '../../store/rootReducer';
import {
  type AccountSetUpContext,
  type NewAccount,
  type SetUpOutcome,
  finishAccountSetUp,
  setUpAccount,
  setUpFailureText,
} from './accountSetUp';
import { onboardingExits } from './onboardingExits';

export const SHORT_PASSWORD_TEXT = 'Password must contain at least 8 characters';
export const OFFLINE_TEXT = 'You seem to be disconnected from the internet.';
export const MIN_PASSWORD_LENGTH = 8;

/** Whether the phone is online: null when it could not tell (the query failed). */
export async function onlineNow(): Promise<boolean | null> {
  try {
    return (await platform.connectivity.fetch()).isConnected !== false;
  } catch (error) {
    platform.log.warn('The connection could not be queried', error);
    return null;
  }
}

/** The identity service's sign-up of an account it confirms at once. */
export function signUpConfirmed(username: string, password: string, email: string) {
  return platform.identity.signUp({
    username,
    password,
    attributes: { email, 'custom:is_confirmed': 'true', 'custom:platform': platform.device.os },
    validationData: { isAutoConfirm: 'true' },
  });
}

/** Logs the ads SDK's sign-up event; it may fail without stopping anything. */
export function logSignUpAppEvent() {
  try {
    platform.facebook.logEvent('Brellamo_signup');
  } catch (error) {
    platform.log.warn('The sign-up app event was not logged', error);
  }
}

export function useSignUpForm(navigation: NavigationProp<ParamListBase>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { wsConnect } = useWebSocket();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  // A signed-in account whose Profile could not be made: the next press retries only that.
  const awaitingProfile = useRef<NewAccount | null>(null);

  const context: AccountSetUpContext = useMemo(
    () => ({ dispatch, getState: store.getState, wsConnect, exits: onboardingExits(navigation) }),
    [dispatch, store, wsConnect, navigation],
  );

  useEffect(() => {
    dispatch(setCreateProfileError(''));
  }, [dispatch]);

  const fail = (text: string, error?: unknown) => {
    dispatch(actions.setAppLoader(false));
    setError(text);
    void platform.haptics.error();
    if (error !== undefined) platform.crashReporter.captureException(error);
  };

  // Keeps the account for a retry when only its Profile is missing.
  const settle = async (account: NewAccount, run: () => Promise<SetUpOutcome>) => {
    const outcome = await run();
    awaitingProfile.current = outcome === 'profile-failed' ? account : null;
  };

  const setUpAfterSignIn = async (username: string, typed: string) => {
    try {
      const user = await platform.identity.signIn(username, typed);
      const account: NewAccount = { road: 'email', user, email, username };
      await settle(account, () => setUpAccount(account, context));
    } catch (error) {
      fail(setUpFailureText(error), error);
    }
  };

  const signUp = async (username: string, typed: string) => {
    if (store.getState().linkReducer.world_hearing_day !== 0) {
      dispatch(actions.getWorldHearingDay(3));
    }
    try {
      await signUpConfirmed(username, typed, email);
    } catch (error) {
      setPassword('');
      fail(setUpFailureText(error), error);
      return;
    }
    dispatch(
      actions.setSignUpForm({ email, username, password: typed, created: true, verified: false }),
    );
    const setUp = setUpAfterSignIn(username, typed);
    setPassword('');
    logSignUpAppEvent();
    await setUp;
  };

  const next = async () => {
    dispatch(actions.setAppLoader(true));
    const pending = awaitingProfile.current;
    if (pending) {
      try {
        await settle(pending, () => finishAccountSetUp(pending, context));
      } catch (error) {
        fail(setUpFailureText(error), error);
      }
      return;
    }
    if (password.length < MIN_PASSWORD_LENGTH) return fail(SHORT_PASSWORD_TEXT);
    const username = email;
    dispatch(actions.setSignUpForm({ email, username, password, created: false, verified: false }));
    const online = await onlineNow();
    if (online === null) return void dispatch(actions.setAppLoader(false));
    if (!online) return fail(OFFLINE_TEXT);
    await signUp(username, password);
  };

  return {
    email,
    password,
    error,
    setEmail: (text: string) => {
      setEmail(text.trim().toLowerCase());
      setError('');
    },
    setPassword: (text: string) => {
      setPassword(text.trim());
      setError('');
    },
    next: () => void next().catch((e: unknown) => reportFailure('The sign-up failed', e)),
  };
}
