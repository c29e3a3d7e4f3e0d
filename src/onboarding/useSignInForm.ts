// The sign-in form's state and `CheckValidation`: the length rule, the sign-in, the steps after
// it, and the auth events and app links that lower the loader of a sign-in given up elsewhere.
import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useWebSocket } from '../chat/WebSocketProvider';
import { platform } from '../platform';
import { reportFailure } from '../platform/reportFailure';
import { useAppDispatch } from '../store/hooks';
import { actions } from '../store/actionIndex';
import { beginSession } from './beginSession';
import { identityMessage } from './identityMessages';
import { onboardingExits } from './onboardingExits';
import { PASSWORD_CHANGED_TEXT } from './passwordReset';
import { MIN_PASSWORD_LENGTH, SHORT_PASSWORD_TEXT } from './signUpSteps';
import { carriesCancel } from './useLoginScreen';

export const HOSTED_SIGN_IN_FAILURE_TEXT =
  'Sorry, something went wrong. Please try again and make sure to Sign Up first to create an account.';

/** A sign-in that failed for a reason the person cannot put right. */
const SIGN_IN_FAILURE_TEXT = 'The sign-in did not go through; please try again.';

/** What a finished password reset hands the sign-in form. */
export interface SignInParams {
  email?: string;
  passwordChanged?: boolean;
}

export function useSignInForm(
  navigation: NavigationProp<ParamListBase>,
  params: SignInParams = {},
) {
  const dispatch = useAppDispatch();
  const { wsConnect } = useWebSocket();
  const [email, setEmail] = useState(params.email ?? '');
  const notice = params.passwordChanged ? PASSWORD_CHANGED_TEXT : '';
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');

  useEffect(() => {
    const loaderDown = () => dispatch(actions.setAppLoader(false));
    const stopEvents = platform.identity.listen(({ event, data }) => {
      if (event === 'signIn_failure' || event === 'cognitoHostedUI_failure') {
        loaderDown();
        setError(HOSTED_SIGN_IN_FAILURE_TEXT);
        void platform.haptics.error();
      } else if (event !== 'signIn' && event !== 'signOut' && carriesCancel(data)) {
        loaderDown();
      }
    });
    const stopLinks = platform.links.onURL((url) => {
      if (url.includes('cancel')) loaderDown();
    });
    return () => {
      stopEvents();
      stopLinks();
    };
  }, [dispatch]);

  const CheckValidation = async () => {
    dispatch(actions.setAppLoader(true));
    if (password.length < MIN_PASSWORD_LENGTH) {
      dispatch(actions.setAppLoader(false));
      setError(SHORT_PASSWORD_TEXT);
      void platform.haptics.error();
      return;
    }
    let user;
    try {
      user = await platform.identity.signIn(email.trim(), password);
    } catch (failure) {
      dispatch(actions.setAppLoader(false));
      // Set after any failure event of the same sign-in, so that the refusal's sentence stays.
      setError(identityMessage(failure) ?? SIGN_IN_FAILURE_TEXT);
      reportFailure('The sign-in failed', failure);
      return;
    }
    beginSession(user, { dispatch, wsConnect });
    try {
      platform.facebook.logEvent('Brellamo_login');
    } catch (failure) {
      platform.log.warn('The sign-in app event was not logged', failure);
    }
    void platform.haptics.success();
    onboardingExits(navigation).replaceWithMainApp('Dashboard');
  };

  return {
    email,
    // A message stands in for the notice: one line says what is now.
    notice: error === '' ? notice : '',
    error,
    setEmail: (text: string) => {
      setEmail(text);
      setError('');
    },
    setPassword: (text: string) => {
      setPassword(text.trim());
      setError('');
    },
    signIn: () => void CheckValidation(),
    forgotPassword: () => {
      void platform.haptics.success();
      navigation.dispatch(StackActions.replace('forgotPassword'));
    },
  };
}
