// The e-mail sign-up form's state and its "Next": checks, the sign-up, and the account set-up.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useWebSocket } from '../chat/WebSocketProvider';
import { setCreateProfileError } from '../data/profileSlice';
import { reportFailure } from '../platform/reportFailure';
import type { AccountSetUpContext, NewAccount } from './accountSetUp';
import { pressNext } from './emailSignUp';
import { onboardingExits } from './onboardingExits';
import { useAppDispatch, useAppStore } from '../store/hooks';

export function useSignUpForm(navigation: NavigationProp<ParamListBase>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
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

  const next = async () => {
    awaitingProfile.current = await pressNext(
      { email, password },
      awaitingProfile.current,
      context,
      {
        showError: setError,
        clearPassword: () => setPassword(''),
      },
    );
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
