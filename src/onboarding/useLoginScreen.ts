// The Login screen's work: the provider sign-in through the hosted page, the auth events it
// answers, and its new-account and returning-user roads.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useWebSocket } from '../chat/WebSocketProvider';
import { queries } from '../data/queries';
import type { Profile } from '../data/recordTypes';
import { createProfileFailureText, setCreateProfileError } from '../data/profileSlice';
import { platform } from '../platform';
import type { AuthEvent, IdentityProvider, IdentityUser } from '../platform/identityTypes';
import { reportFailure } from '../platform/reportFailure';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { actions } from '../store/actionIndex';
import {
  type AccountRoad,
  type AccountSetUpContext,
  type NewAccount,
  type SetUpOutcome,
  finishAccountSetUp,
  settleSetUp,
  setUpAccount,
  tokenNames,
} from './accountSetUp';
import { beginSession } from './beginSession';
import { continueAsGuest } from './guestAccount';
import { onboardingExits } from './onboardingExits';

/** Whether an event's data carries an address with "cancel": the in-app browser was closed. */
export function carriesCancel(data: unknown): boolean {
  if (typeof data === 'string') return data.includes('cancel');
  if (data && typeof data === 'object') {
    const url = (data as { url?: unknown }).url;
    return typeof url === 'string' && url.includes('cancel');
  }
  return false;
}

export function useLoginScreen(navigation: NavigationProp<ParamListBase>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { wsConnect } = useWebSocket();
  const createProfileError = useAppSelector((state) => state.profileReducer.createProfileError);
  const [error, setError] = useState('');
  // Set while a provider sign-in of this screen is under way: sign-ins of the screens opened
  // above it reach this handler too.
  const marker = useRef(false);
  // A provider account signed in whose Profile could not be made: the next press retries that.
  const awaitingProfile = useRef<NewAccount | null>(null);

  const context: AccountSetUpContext = useMemo(
    () => ({ dispatch, getState: store.getState, wsConnect, exits: onboardingExits(navigation) }),
    [dispatch, store, wsConnect, navigation],
  );

  useEffect(() => {
    dispatch(actions.setAppLoader(false));
    // Cleared only when set: the screen mounts under every sign-out and deep link.
    if (store.getState().profileReducer.createProfileError !== '') {
      dispatch(setCreateProfileError(''));
    }
  }, [dispatch, store]);

  useEffect(() => setError(createProfileError), [createProfileError]);

  useEffect(() => {
    const loader = (on: boolean) => dispatch(actions.setAppLoader(on));

    const settle = async (account: NewAccount, run: () => Promise<SetUpOutcome>) => {
      awaitingProfile.current = await settleSetUp(account, run, (error) => {
        loader(false);
        platform.log.error('The provider sign-up failed', error);
      });
    };

    const newAccount = (user: IdentityUser) => {
      loader(true);
      const { email, username } = tokenNames(user);
      const account: NewAccount = { road: 'provider', user, email, username };
      return settle(account, () => setUpAccount(account, context));
    };

    const returningUser = (user: IdentityUser) => {
      try {
        beginSession(user, context);
        loader(false);
        context.exits.openMainAppOver();
        void dispatch(actions.loginCompletedEvent({ type: 'federated' }));
      } catch (error) {
        loader(false);
        platform.log.error('The provider sign-in failed', error);
      }
    };

    const signedIn = async (user: IdentityUser) => {
      loader(true);
      let profile: Profile | null;
      try {
        const data = await platform.graphql.graphql<{ getProfile: Profile | null }>(
          queries.getProfile,
          { id: tokenNames(user).sub },
        );
        profile = data.getProfile;
      } catch (error) {
        // Neither road can go on without knowing whether the person has a Profile.
        loader(false);
        setError(createProfileFailureText());
        reportFailure('The provider sign-in could not read the profile', error);
        return;
      }
      if (profile) returningUser(user);
      else await newAccount(user);
    };

    const handle = ({ event, data }: AuthEvent) => {
      // Only the outcome of this screen's own provider sign-in is answered.
      if (!marker.current) return;
      if (event === 'signIn') {
        marker.current = false;
        void signedIn(data as IdentityUser);
      } else if (event === 'signIn_failure' || event === 'cognitoHostedUI_failure') {
        marker.current = false;
        loader(false);
        void dispatch(actions.signupFederatedFailureEvent());
      } else if (event !== 'signOut' && carriesCancel(data)) {
        marker.current = false;
        loader(false);
        void dispatch(actions.signupFederatedCancelEvent());
      }
    };
    return platform.identity.listen(handle);
  }, [context, dispatch]);

  // The account of this road still without a Profile, whose creation a press retries.
  const awaiting = (road: AccountRoad) =>
    awaitingProfile.current?.road === road ? awaitingProfile.current : null;

  const providerSignIn = (provider: IdentityProvider) => {
    const pending = awaiting('provider');
    if (pending) {
      dispatch(actions.setAppLoader(true));
      void settleSetUp(
        pending,
        () => finishAccountSetUp(pending, context),
        (error) => {
          dispatch(actions.setAppLoader(false));
          platform.log.error('The provider sign-up failed', error);
        },
      ).then((left) => (awaitingProfile.current = left));
      return;
    }
    dispatch(actions.setAppLoader(true));
    if (store.getState().linkReducer.world_hearing_day !== 0) {
      dispatch(actions.getWorldHearingDay(3));
    }
    marker.current = true;
    platform.identity.federatedSignIn({ provider }).catch((error: unknown) => {
      marker.current = false;
      dispatch(actions.setAppLoader(false));
      reportFailure('The hosted sign-in could not start', error);
    });
    void dispatch(actions.clickContinueWithOnboardingButtonEvent({ type: 'federated' }));
  };

  return {
    error,
    providerSignIn,
    guest: () =>
      void continueAsGuest(context, setError, awaiting('guest')).then(
        (left) => (awaitingProfile.current = left),
        (e: unknown) => reportFailure('The guest sign-up failed', e),
      ),
  };
}
