// Push messages and pressed notifications turned into navigation from the Dashboard: the stored
// push message by its tag or chatbot field, a pressed notification by the field in its data, and
// the press and dismiss events of the local notification scheduler.
import type { StoredPushNotification as StoredPush } from '../app/pushHandlers';
import {
  deepBreathing,
  gratitude,
  type Landing,
  meditation,
} from '../notifications/NotificationLanding';
import { startCheckInThought } from '../chat/checkInThought';
import { platform } from '../platform';
import type { NotificationEvent } from '../platform/localNotifications';
import { actions } from '../store/actionIndex';
import { setNotificationRoute } from '../store/notificationsSlice';
import { STORED_PUSH_NOTIFICATION_KEY } from '../store/storageKeys';

/** The last push message with data, as the push handlers keep it; read back, any part may lack. */
export type StoredPushNotification = Partial<StoredPush>;

export interface RoutingDeps {
  getState(): Landing['state'];
  dispatch: Landing['dispatch'];
  wsEmit: Landing['wsEmit'];
  navigation: { navigate(name: string, params?: object): void };
}

const JOURNAL_LINE = 'Add entry to my journal';
const CHECK_LINE = 'Challenge my thoughts';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The stored message, parsed; nothing when none is stored. A text that is no JSON throws. */
export async function readNotif(): Promise<StoredPushNotification | undefined> {
  const text = await platform.storage.getItem(STORED_PUSH_NOTIFICATION_KEY);
  if (!text) return undefined;
  return JSON.parse(text) as StoredPushNotification;
}

const landing = (deps: RoutingDeps): Landing => ({
  ...deps,
  navigation: deps.navigation as Landing['navigation'],
  state: deps.getState(),
});

/** Starts a conversation that fills a journal record; false, and nothing done, while offline. */
function recordFlow(deps: RoutingDeps, line: string, field: string, prepare: () => void) {
  if (!deps.getState().websocketReducer.wsConnected) return false;
  void deps.dispatch(actions.setQrs({ qrs: [] }));
  deps.wsEmit('message', { msg: line });
  deps.wsEmit('initProfile', { field: [field] });
  deps.dispatch(actions.addMessages([{ message: line, type: 'text', is_patient: false }]));
  // Reuses today's unfinished record or creates one; the chat opens without waiting for it.
  prepare();
  deps.navigation.navigate('Chat');
  return true;
}

function journalFlow(deps: RoutingDeps) {
  const state = deps.getState();
  const currentSub = state.profileReducer.currentSub ?? '';
  const started = recordFlow(
    deps,
    JOURNAL_LINE,
    'journal',
    () =>
      void deps.dispatch(
        actions.newEntryAsync({ currentSub, entries: state.journalEntries.entries }),
      ),
  );
  if (started) void deps.dispatch(actions.clickOnJornal('notification'));
  return started;
}

function thoughtFlow(deps: RoutingDeps) {
  // The conversation's own helper: its first answer waits for this thought.
  const started = recordFlow(deps, CHECK_LINE, 'check_thoughts', () => {
    void startCheckInThought(deps);
  });
  if (started) void deps.dispatch(actions.clickOnCheckThrough());
  return started;
}

const done = (run: (landing: Landing) => void) => (deps: RoutingDeps) => {
  run(landing(deps));
  return true;
};

/** Each tag's route; true once the message has been acted on. */
const BY_TAG: Readonly<Record<string, (deps: RoutingDeps) => boolean>> = {
  MEDITATION: done(meditation),
  GRATITUDE: done(gratitude),
  JOURNAL: journalFlow,
  'DEEP BREATHING': done(deepBreathing),
  'CHECK-IN': thoughtFlow,
};

/** Routes one stored message; true once it has been acted on and may be removed. */
export function routeStoredPush(message: StoredPushNotification, deps: RoutingDeps): boolean {
  const { tag, field } = message.data ?? {};
  if (nonEmpty(tag)) {
    const route = Object.prototype.hasOwnProperty.call(BY_TAG, tag) ? BY_TAG[tag] : undefined;
    if (route) return route(deps);
    deps.navigation.navigate('Dashboard');
    return true;
  }
  if (nonEmpty(field)) {
    const state = deps.getState();
    if (field === 'journal' && state.websocketReducer.wsConnected) {
      void deps.dispatch(
        actions.newEntryAsync({
          currentSub: state.profileReducer.currentSub ?? '',
          entries: state.journalEntries.entries,
        }),
      );
      void deps.dispatch(actions.clickOnJornal('notification'));
    }
    deps.wsEmit('initProfile', { field: [field] });
    deps.navigation.navigate('Chat');
  }
  return true;
}

let routing = false;

/**
 * The stored push message's step: read, route, and only then remove, so that a message that
 * meets a disconnected socket waits for the next focus or return to the front.
 */
export async function routeStoredPushMessage(deps: RoutingDeps): Promise<void> {
  // A focus and a return to the front can come together; one message is routed once.
  if (routing) return;
  routing = true;
  try {
    const message = await readNotif();
    if (!message) return;
    if (routeStoredPush(message, deps)) {
      await platform.storage.removeItem(STORED_PUSH_NOTIFICATION_KEY);
    }
  } catch (error) {
    platform.log.warn('stored push message not routed', error);
  } finally {
    routing = false;
  }
}

/** A pressed notification whose data names a chatbot field opens the chat at it. */
export function routePressedNotification(deps: RoutingDeps): void {
  const route = deps.getState().NotificationsSlice.notificationRoute;
  const data = typeof route === 'object' && route !== null ? route.data : undefined;
  const field = (data as { field?: unknown } | undefined)?.field;
  if (!nonEmpty(field)) return;
  deps.wsEmit('initProfile', { field: [field] });
  deps.navigation.navigate('Chat');
  deps.dispatch(setNotificationRoute({}));
}

/** What a press or dismissal on one of the scheduler's two streams does. */
export function onNotificationEvent(
  deps: Pick<RoutingDeps, 'dispatch'>,
  event: NotificationEvent,
  type: 'onForeground' | 'onBackground',
): void {
  const { notification } = event.detail;
  const name = notification.title ?? '';
  if (event.type === 'press') {
    void deps.dispatch(actions.notificationEvent({ name, action: 'pressed', type }));
    deps.dispatch(setNotificationRoute(notification as unknown as Record<string, unknown>));
  } else if (event.type === 'dismissed') {
    void deps.dispatch(actions.notificationEvent({ name, action: 'dismissed', type }));
  } else {
    platform.log.info('notification event', event.type, type);
  }
}
