// Platform fakes and a screen harness for the account screens' tests.
import { NavigationContext } from '@react-navigation/native';
import { type UnknownAction, configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { WebSocketContext, type WebSocketContextValue } from '../../chat/WebSocketProvider';
import { platform, provide } from '../../platform';
import { createMemoryConnectivity } from '../../platform/connectivity';
import { createMemoryCrashReporter } from '../../platform/crashReporter';
import { type Fake, fake } from '../../platform/testing/fake';
import type {
  AuthEvent,
  AuthListener,
  Identity,
  IdentityUser,
  SignUpResult,
} from '../../platform/identityTypes';
import type { GraphqlClient } from '../../platform/graphql';
import type { RestClient } from '../../platform/rest';
import type { RootState } from '../../store/rootReducer';
import { type Preloaded, preloadedStore } from '../../store/testing/preloadedStore';
import { recordingMiddleware } from '../../store/testing/recordingMiddleware';
import { rootReducer } from '../../store/rootReducer';

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

export function userOf(sub: string, email: string, username = sub): IdentityUser {
  return {
    username,
    attributes: { sub, email },
    signInUserSession: {
      idToken: { payload: { sub, email } },
      accessToken: { payload: { sub, username } },
    },
  };
}

/** An identity service that accepts every sign-up and signs in any password it was given. */
export function fakeIdentity() {
  const listeners = new Set<AuthListener>();
  const emit = (event: AuthEvent) => {
    for (const listener of [...listeners]) listener(event);
  };
  const impl: Identity = {
    signUp: async ({ username }): Promise<SignUpResult> => ({
      user: { username },
      userConfirmed: true,
      userSub: `sub-of-${username}`,
      codeDeliveryDetails: null,
    }),
    confirmSignUp: async () => undefined,
    resendSignUp: async () => null,
    signIn: async (username) => {
      const user = userOf(`sub-of-${username}`, username, username);
      emit({ event: 'signIn', data: user });
      return user;
    },
    federatedSignIn: async () => undefined,
    currentSession: async () => {
      throw new Error('not used');
    },
    currentAuthenticatedUser: async () => {
      throw new Error('not used');
    },
    currentCredentials: async () => {
      throw new Error('not used');
    },
    forgotPassword: async () => null,
    forgotPasswordSubmit: async () => undefined,
    signOut: async () => undefined,
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return Object.assign(fake(impl), { emit, listeners });
}

type Answer = (variables: Record<string, unknown>) => unknown;

/** GraphQL answered by the document's operation name; a Profile is created as sent. */
export function fakeGraphql(answers: Record<string, Answer> = {}): Fake<GraphqlClient> {
  const defaults: Record<string, Answer> = {
    createProfile: ({ input }) => ({ createProfile: input }),
    createGoal: ({ input }) => ({ createGoal: { id: 'g', ...(input as object) } }),
    getProfile: () => ({ getProfile: null }),
  };
  return fake<GraphqlClient>({
    configure: () => undefined,
    async graphql<T>(document: string, variables: Record<string, unknown> = {}) {
      const name = /\{\s*(\w+)/.exec(document)?.[1] ?? '';
      const answer = answers[name] ?? defaults[name];
      if (!answer) return {} as T;
      return (await answer(variables)) as T;
    },
  });
}

/** A data API whose first Profile creation fails; `creations()` counts the attempts. */
export function creationFailingOnce() {
  let creations = 0;
  return {
    answers: {
      createProfile: ({ input }: Record<string, unknown>) => {
        if (++creations === 1) throw new Error('network down');
        return { createProfile: input };
      },
    } satisfies Record<string, Answer>,
    creations: () => creations,
  };
}

export function fakeRest(): Fake<RestClient> {
  return fake<RestClient>({
    configure: () => undefined,
    put: () => Promise.reject(new Error('PUT is not expected here')),
    delete: () => Promise.reject(new Error('DELETE is not expected here')),
    post: async <T,>() => ({}) as T,
    get: async <T,>() => ({}) as T,
  });
}

export function providePlatform(answers: Record<string, Answer> = {}) {
  const identity = fakeIdentity();
  const graphql = fakeGraphql(answers);
  const rest = fakeRest();
  const connectivity = fake(createMemoryConnectivity());
  const crashReporter = createMemoryCrashReporter(() => platform.log);
  provide('identity', identity);
  provide('graphql', graphql);
  provide('rest', rest);
  provide('connectivity', connectivity);
  provide('crashReporter', crashReporter);
  return { identity, graphql, rest, connectivity, crashReporter };
}

export function navigationFake() {
  const root = { dispatch: jest.fn(), navigate: jest.fn() };
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    getParent: () => root,
    root,
  };
}

/** Renders a screen of the stack with a store, a recorded socket and a fake navigation. */
export function renderScreen(
  Screen: ComponentType<never>,
  { preloaded = {}, params }: { preloaded?: Preloaded; params?: object } = {},
) {
  const seen: UnknownAction[] = [];
  const base = preloadedStore(preloaded).getState();
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: base as RootState,
    middleware: (gdm) =>
      gdm({ serializableCheck: false, immutableCheck: false }).concat(recordingMiddleware(seen)),
  });
  const wsConnect = jest.fn(async (_mode?: string, _tags?: object) => undefined);
  const socket: WebSocketContextValue = { wsConnect, wsEmit: jest.fn(), connected: false };
  const navigation = navigationFake();
  const Component = Screen as unknown as ComponentType<Record<string, unknown>>;
  const screen = render(
    <Provider store={store}>
      <WebSocketContext.Provider value={socket}>
        <NavigationContext.Provider value={navigation as never}>
          <Component navigation={navigation} route={{ key: 'k', name: 'screen', params }} />
        </NavigationContext.Provider>
      </WebSocketContext.Provider>
    </Provider>,
  );
  return { ...screen, store, seen, wsConnect, navigation };
}
