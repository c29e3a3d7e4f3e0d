// A reply model wired to a store of the whole root state, recording fakes of the socket, the
// navigator and the data API, for tests of what replies record.
import type { UnknownAction } from '@reduxjs/toolkit';

import { mutations } from '../../data/mutations';
import { provide } from '../../platform';
import { fake } from '../../platform/testing/fake';
import type { GraphqlClient, GraphqlVariables } from '../../platform/graphql';
import { createRecordingKeyboard } from '../../platform/keyboard';
import { type Preloaded, preloadedStore } from '../../store/testing/preloadedStore';
import { recordingMiddleware } from '../../store/testing/recordingMiddleware';
import type { QuickReplyContext } from '../chatbotProtocol';
import { createRecordingReplies, type GoalTracking } from '../recordingReplies';
import {
  createQrClicked,
  pendingRecordingReplies,
  type ReplyDeps,
  type ReplyScreen,
} from '../replyModel';

const names = new Map(Object.entries(mutations).map(([name, doc]) => [doc, name]));

/** A data API whose mutations answer with the record they were sent, given an id if it had none. */
export function echoingGraphql() {
  let made = 0;
  const client: GraphqlClient = {
    configure() {},
    async graphql<T>(document: string, variables: GraphqlVariables = {}) {
      const name = names.get(document) ?? 'query';
      const input = (variables.input ?? {}) as Record<string, unknown>;
      const id = input.id ?? `${name}-${(made += 1)}`;
      const timestamp = input.timestamp ?? String(Date.now());
      return { [name]: { timestamp, ...input, id } } as T;
    },
  };
  return fake(client);
}

/** The mutations sent, by name, with their inputs, in order. */
export const sentMutations = (graphql: ReturnType<typeof echoingGraphql>) =>
  graphql
    .callsOf('graphql')
    .filter(([doc]) => names.has(doc as string))
    .map(
      ([doc, variables]) =>
        [
          names.get(doc as string),
          (variables as { input: Record<string, unknown> }).input,
        ] as const,
    );

export const SIGNED_IN: Preloaded = {
  websocketReducer: { wsConnected: true },
  AuthState: { user: { username: 'ada-user' } },
  profileReducer: { currentSub: 'sub-1', currentEarnedPoints: 40, welcomeActivities: [] },
};

/** Lets the operations started by a reply run to their end. */
export { settle } from '../../platform/testing/eventually';

export function replyHarness(preloaded: Preloaded = SIGNED_IN) {
  const seen: UnknownAction[] = [];
  const store = preloadedStore(preloaded, [recordingMiddleware(seen)]);
  const graphql = echoingGraphql();
  provide('graphql', graphql);
  provide('keyboard', createRecordingKeyboard());
  const frames: [string, unknown][] = [];
  const navigations: [string, object?][] = [];

  /** Whether the socket can take frames; false as if the app had no socket at all. */
  let socketUp = true;
  const setSocket = (up: boolean) => {
    socketUp = up;
  };

  /** The dispatch dependencies of one screen instance; several may share the store. */
  function depsOf(kind: ReplyScreen = 'Chat', tracking?: GoalTracking): ReplyDeps {
    const deps: ReplyDeps = {
      dispatch: store.dispatch,
      getState: store.getState,
      wsEmit: (action, message) => void (socketUp && frames.push([action, message])),
      canSend: () => socketUp,
      navigation: {
        navigate: (name, params) => void navigations.push(params ? [name, params] : [name]),
        goBack: () => void navigations.push(['back']),
      },
      clearTypedText: () => undefined,
      onShare: () => undefined,
      recording: pendingRecordingReplies,
    };
    deps.recording = createRecordingReplies(kind, deps, tracking);
    return deps;
  }

  /** One screen instance's dispatch. */
  function screen(kind: ReplyScreen = 'Chat', tracking?: GoalTracking) {
    const qrClicked = createQrClicked(kind, depsOf(kind, tracking));
    return (text: string, payload: string, context?: QuickReplyContext, count?: number) =>
      qrClicked(text, payload, context, count);
  }

  /** The arguments of every operation of that type started so far. */
  const argsOf = (type: string) =>
    seen
      .filter((action) => action.type === `${type}/pending`)
      .map((action) => (action.meta as { arg?: unknown }).arg);
  const plain = (type: string) => seen.filter((action) => action.type === type);

  return { store, graphql, frames, navigations, screen, depsOf, setSocket, argsOf, plain, seen };
}
