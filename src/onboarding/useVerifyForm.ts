// The code verification's "Continue" and "Cancel", on the sign-up record held in the store.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';

import { useWebSocket } from '../chat/WebSocketProvider';
import { createProfileFailureText } from '../data/profileSlice';
import { platform } from '../platform';
import { reportFailure } from '../platform/reportFailure';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { actions } from '../store/actionIndex';
import {
  type AccountSetUpContext,
  type NewAccount,
  type SetUpOutcome,
  finishAccountSetUp,
  settleSetUp,
  setUpAccount,
  setUpFailureText,
} from './accountSetUp';
import { onboardingExits } from './onboardingExits';

/** The user pool's confirmation codes have six digits. */
export const CODE_LENGTH = 6;

export const NO_SIGN_UP_TEXT =
  'There is no sign-up waiting for a code on this phone. Please sign up again.';
export const NO_PASSWORD_TEXT =
  'The password of this sign-up is not kept once the app closes. Please sign up again.';

export interface VerifyError {
  text: string;
  /** Whether the line adds the sentence that sends the person to their inbox. */
  inboxHint: boolean;
}

export function useVerifyForm(navigation: NavigationProp<ParamListBase>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { wsConnect } = useWebSocket();
  const loaderUp = useAppSelector((state) => state.Activities.appLoader);
  const [code, setCode] = useState('');
  const [error, setError] = useState<VerifyError | null>(null);
  // The account signed in by an earlier press whose Profile could not be made.
  const awaitingProfile = useRef<NewAccount | null>(null);

  const context: AccountSetUpContext = useMemo(
    () => ({ dispatch, getState: store.getState, wsConnect, exits: onboardingExits(navigation) }),
    [dispatch, store, wsConnect, navigation],
  );

  /** The record's names and password, or null after saying what is missing. */
  const heldSignUp = () => {
    const record = store.getState().profileReducer.signUpData;
    if (!record?.username) {
      setError({ text: NO_SIGN_UP_TEXT, inboxHint: false });
      return null;
    }
    if (!record.password) {
      setError({ text: NO_PASSWORD_TEXT, inboxHint: false });
      return null;
    }
    return {
      email: record.email ?? record.username,
      username: record.username,
      password: record.password,
    };
  };

  const fail = (error: unknown) => {
    dispatch(actions.setAppLoader(false));
    setError({ text: setUpFailureText(error), inboxHint: true });
    reportFailure('The verification failed', error);
  };

  const settle = async (account: NewAccount, run: () => Promise<SetUpOutcome>) => {
    const left = await settleSetUp(account, run, fail);
    awaitingProfile.current = left;
    if (left) setError({ text: createProfileFailureText(), inboxHint: false });
  };

  const verify = async () => {
    const pending = awaitingProfile.current;
    if (pending) {
      dispatch(actions.setAppLoader(true));
      return settle(pending, () => finishAccountSetUp(pending, context));
    }
    const held = heldSignUp();
    if (!held) return;
    setError(null);
    if (store.getState().linkReducer.world_hearing_day !== 0) {
      dispatch(actions.getWorldHearingDay(3));
    }
    dispatch(actions.setAppLoader(true));
    let refusal: unknown;
    try {
      await platform.identity.confirmSignUp(held.username, code);
    } catch (failure) {
      // A wrong code shows as the refused sign-in of the still unconfirmed account.
      platform.log.info('The sign-up was not confirmed', failure);
      refusal = failure;
    }
    let account: NewAccount;
    try {
      const user = await platform.identity.signIn(held.username, held.password);
      account = { road: 'verification', user, email: held.email, username: held.username };
    } catch (failure) {
      // The code's refusal says what to put right, not the sign-in it left unconfirmed.
      const unconfirmed =
        (failure as { code?: unknown } | null)?.code === 'UserNotConfirmedException';
      return fail(unconfirmed && refusal !== undefined ? refusal : failure);
    }
    return settle(account, () => setUpAccount(account, context));
  };

  const cancel = async () => {
    const held = heldSignUp();
    if (!held) return;
    dispatch(actions.setAppLoader(true));
    try {
      // The password proves the sign-up is this person's: the account has no session yet.
      await platform.rest.post('deleteUser', { username: held.username, password: held.password });
    } catch (failure) {
      dispatch(actions.setAppLoader(false));
      const message = (failure as { message?: unknown } | null)?.message;
      setError({
        text: typeof message === 'string' ? message : 'The sign-up could not be cancelled.',
        inboxHint: false,
      });
      reportFailure('The sign-up was not cancelled', failure);
      return;
    }
    dispatch(actions.setSignUpForm({}));
    dispatch(actions.setUser(null));
    navigation.navigate('Login');
    dispatch(actions.setAppLoader(false));
  };

  return {
    code,
    error,
    loaderUp,
    setCode: (text: string) => setCode(text.replace(/\D/g, '').slice(0, CODE_LENGTH)),
    verify: () => void verify().catch((e: unknown) => reportFailure('The verification failed', e)),
    cancel: () => void cancel().catch((e: unknown) => reportFailure('The cancel failed', e)),
  };
}
