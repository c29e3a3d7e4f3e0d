// The Chat screen's state and effects: the typed answer, starting a field from the route params,
// the working copy of the content menu, the earplug draw and the hearing-day share.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { settings } from '../app/settings';
import type { MenuData } from '../content/ContentCatalogue';
import { DATA } from '../content/DATA';
import { platform } from '../platform';
import { SHARE_COPIED_TEXT, wasCopied } from '../platform/shareSheet';
import { actions } from '../store/actionIndex';
import { selectMenuData } from '../store/activitiesSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { chatMenuDataOf } from './chatMenuData';
import { type ChatMessage, type QuickReplyContext, userBubble } from './chatbotProtocol';
import {
  createQrClicked,
  pendingRecordingReplies,
  type ReplyDeps,
  type ReplyNavigation,
  type ReplyScreen,
} from './replyModel';
import { createRecordingReplies, type GoalTracking, startTrackingPass } from './recordingReplies';
import { useWebSocket } from './WebSocketProvider';

export const INPUT_HEIGHT = 42;

export const WHD_SHARE_TEXT =
  'Hi there, it is world hearing day and I would like to share this hearing screening with you. ' +
  'Hearing is something we all take for granted – but once the damage is done, there’s no ' +
  'undoing it. It’s free, it only takes 5 minutes, and you could win some professional ' +
  'noise-attenuating earplugs. Download the app using this link';

/** The campaign's share text with its link. */
export const whdShareMessage = () =>
  `${WHD_SHARE_TEXT} \n ${settings.dynamicLinkPrefix}/worldhearingday`;

type RouteParams = { field?: unknown; field_name?: unknown } | undefined;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The e-mail of the signed-in user's id token, or "" when any step is missing. */
function emailOf(user: unknown): string {
  const email = (
    user as { signInUserSession?: { idToken?: { payload?: { email?: unknown } } } } | null
  )?.signInUserSession?.idToken?.payload?.email;
  return typeof email === 'string' ? email : '';
}

const drawKey = (sub: string) => `@${sub}_earplugDraw`;
/** Users whose entry is on its way, so that two mounted chat screens send one. */
const drawsUnderWay = new Set<string>();

/** Enters the user in the earplug draw once; a failed entry is tried again at a later mount. */
export async function enterEarplugDraw(user: unknown, currentSub: string): Promise<void> {
  if (drawsUnderWay.has(currentSub)) return;
  drawsUnderWay.add(currentSub);
  try {
    if (await platform.storage.getItem(drawKey(currentSub))) return;
    const reply = await platform.rest.post('earplugDraw', {
      email: emailOf(user),
      sub: currentSub,
    });
    platform.log.info('earplug draw entered', reply);
    await platform.storage.setItem(drawKey(currentSub), String(Date.now()));
  } catch (error) {
    platform.log.warn('earplug draw entry failed', error);
  } finally {
    drawsUnderWay.delete(currentSub);
  }
}

export function useChatScreen(
  navigation: ReplyNavigation,
  params: RouteParams,
  screen: ReplyScreen = 'Chat',
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const ws = useWebSocket();
  const messages = useAppSelector((state) => state.ChatSlice.messages);
  const qrs = useAppSelector((state) => state.ChatSlice.qrs);
  const activity = useAppSelector((state) => state.ChatSlice.activity);
  const isTyping = useAppSelector((state) => state.ChatSlice.isTyping);
  const shareWHD = useAppSelector((state) => state.linkReducer.shareWHD);
  const user = useAppSelector((state) => state.AuthState.user);
  const currentSub = useAppSelector((state) => state.profileReducer.currentSub);
  const menu = useAppSelector(selectMenuData) as MenuData | null | undefined;
  // The onboarding chat also looks after the menu whenever points are earned.
  const earnedPoints = useAppSelector((state) =>
    screen === 'ChatIntro' ? state.profileReducer.currentEarnedPoints : 0,
  );

  const [typedText, setTypedText] = useState('');
  const [inputHeight, setInputHeight] = useState(INPUT_HEIGHT);
  // Goal tracking works through the goals as they stood when the screen opened, or as the
  // navigation that starts a pass names them.
  const goalTracking = useRef<GoalTracking>({
    goals: store.getState().profileReducer.goal ?? [],
    index: 0,
    pass: 0,
  });
  const startedParams = useRef<RouteParams | null>(null);

  const chatMenuData = useMemo(() => chatMenuDataOf(menu), [menu]);

  // Menu upkeep.
  useEffect(() => {
    dispatch(actions.setAppLoader(false));
    if (!menu?.data) {
      void dispatch(actions.updateMenu({ menuData: DATA, saveMenu: true, currentSub }));
    }
  }, [dispatch, currentSub, menu, earnedPoints]);

  useEffect(() => {
    if (shareWHD === 2 && currentSub) void enterEarplugDraw(user, currentSub);
  }, [shareWHD, user, currentSub]);

  // Starting a field from the route params: once per navigation that gives them, and only once
  // its frames can go out or wait in the queue.
  const { connected, wsEmit, canSend } = ws;
  useFocusEffect(
    useCallback(() => {
      if (startedParams.current === params) return;
      const field = text(params?.field);
      if (!field) return;
      if (!(canSend ? canSend() : connected)) return;
      const fieldName = text(params?.field_name);
      if (fieldName) wsEmit('message', { msg: fieldName });
      wsEmit('initProfile', { field: [field] });
      if (fieldName) dispatch(actions.addMessages([userBubble(fieldName)]));
      dispatch(actions.setAppLoader(false));
      // The page address then drops the field, so a reload keeps this conversation rather than
      // starting it again; the params still say that the screen was opened with some.
      const started = { ...params, field: undefined, field_name: undefined };
      startedParams.current = started;
      navigation.setParams?.(started);
      // A start that waited runs again when the socket opens (`connected`).
    }, [params, canSend, connected, wsEmit, dispatch, navigation]),
  );

  const onShare = useCallback(async () => {
    try {
      const result = await platform.shareSheet.share({ message: whdShareMessage() });
      if (wasCopied(result)) platform.alerts.alert(SHARE_COPIED_TEXT);
      if (result.action !== 'sharedAction') return;
      if (platform.device.os === 'ios' && !result.activityType) return;
      const held = store.getState().linkReducer.shareWHD;
      dispatch(actions.shareWorldHearingDay(held + 1));
      dispatch(actions.setRateModalVisible(true));
    } catch (error) {
      platform.alerts.alert(error instanceof Error ? error.message : String(error));
    }
  }, [dispatch, store]);

  // A navigation with `tags` starts a tracking pass from its first goal, whatever the last pass
  // left behind, so each rating lands under the goal the chatbot asks about.
  useEffect(() => {
    const tags = (params as { tags?: unknown } | undefined)?.tags;
    startTrackingPass(goalTracking.current, tags, store.getState().profileReducer.goal);
  }, [params, store]);

  // Read at the moment of use: the provider's handle changes as the socket comes and goes.
  const socket = useRef(ws);
  socket.current = ws;

  const replyDeps = useMemo(() => {
    const deps: ReplyDeps = {
      dispatch,
      getState: store.getState,
      wsEmit: (action, message) => wsEmit(action, message),
      canSend: () => (socket.current.canSend ? socket.current.canSend() : socket.current.connected),
      navigation,
      clearTypedText: () => setTypedText(''),
      onShare: () => void onShare(),
      recording: pendingRecordingReplies,
    };
    deps.recording = createRecordingReplies(screen, deps, goalTracking.current);
    return deps;
  }, [screen, dispatch, store, wsEmit, navigation, onShare]);
  const qrClicked = useMemo(() => createQrClicked(screen, replyDeps), [screen, replyDeps]);

  const newest: ChatMessage | undefined = messages[0];
  const openQuestion = newest?.type === 'o_q';

  /** The typed answer carries the newest message's context with its question. */
  const sendTypedAnswer = useCallback(() => {
    const context: QuickReplyContext = newest?.context
      ? { ...newest.context, question: newest.message }
      : {};
    void qrClicked(typedText, typedText, context);
  }, [newest, qrClicked, typedText]);

  return {
    messages,
    qrs: qrs ?? [],
    activity,
    isTyping,
    openQuestion,
    typedText,
    setTypedText,
    inputHeight,
    setInputHeight,
    qrClicked,
    sendTypedAnswer,
    onShare,
    chatMenuData,
    goalTracking: goalTracking.current,
    replyDeps,
  };
}
