// What a press on each tab does. Every handler first gives a light haptic tap.
import type { UnknownAction } from '@reduxjs/toolkit';

import { setCommunityExplanation } from '../../store/explanationsSlice';
import { setShowChatModal } from '../../store/modalsSlice';
import { chatStartMessage } from './firstChat';
import type { CommunityTabParams, TabRoute } from './routes';

/** The store values the handlers read, current at the press. */
export interface TabPressState {
  messages?: readonly unknown[] | null;
  isTyping?: unknown;
  welcomeActivities?: readonly unknown[] | null;
  emotion?: string | null;
  community?: number;
}

export interface TabPressDeps {
  haptic(): void;
  /** Selects a tab, replacing its parameters with those given. */
  jumpTo(name: TabRoute, params?: object): void;
  /** Navigates through the main stack (so `Chat` opens the page above the tabs). */
  navigate(name: string, params?: object): void;
  dispatch(action: UnknownAction): unknown;
  read(): TabPressState;
  /** Read at the press, so a connection made meanwhile counts. */
  wsConnected(): boolean;
  wsEmit(action: string, message?: unknown): void;
}

/**
 * The Community tab's params that ask for today's question. A new object for each navigation: a
 * tab navigated to with the very params it holds keeps its route as it is, and the page would not
 * hear the request.
 */
export const communityToday = (): CommunityTabParams => ({
  navigation: true,
  initialStep: true,
  day: 'today',
});

/** Whether a conversation exists: messages on screen, or the typing indicator set. */
export function conversationExists(state: Pick<TabPressState, 'messages' | 'isTyping'>): boolean {
  const typing =
    state.isTyping !== false && state.isTyping !== undefined && state.isTyping !== null;
  return (state.messages?.length ?? 0) > 0 || typing;
}

export function createTabPressHandlers(deps: TabPressDeps) {
  const pressed = (run: () => void) => () => {
    deps.haptic();
    run();
  };
  return {
    handleDashboardPressed: pressed(() => deps.jumpTo('Dashboard')),
    handleSoundsPressed: pressed(() => deps.jumpTo('SOUNDS')),
    handleSelfCarePressed: pressed(() => deps.jumpTo('SelfCare')),
    // 0 leaves the page that was shown and replaces a parameter that asked for another page.
    handleProgressPressed: pressed(() => deps.jumpTo('Progress', { index: 0 })),
    handleChatPressed: pressed(() => {
      const state = deps.read();
      if (conversationExists(state)) {
        deps.jumpTo('Chat');
        deps.dispatch(setShowChatModal(true));
      } else if (deps.wsConnected()) {
        deps.wsEmit('initProfile', chatStartMessage(state));
        deps.navigate('Chat');
      }
    }),
    handleCommunityPressed: pressed(() => {
      if (deps.read().community !== 0) {
        deps.navigate('CommunityTab', communityToday());
      } else {
        deps.dispatch(setCommunityExplanation(1));
        deps.jumpTo('Dashboard');
      }
    }),
  };
}

export type TabPressHandlers = ReturnType<typeof createTabPressHandlers>;
