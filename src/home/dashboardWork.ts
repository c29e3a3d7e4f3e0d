// The standing work the signed-in app runs from the Dashboard, one function per step. Each reads
// the store when it runs; its delayed actions use what it read then. The hook beside the screen
// (useDashboardWork.ts) decides when each one runs.
import { settings } from '../app/settings';
import { filterFunction } from '../app/sharedFunctions';
import type { ChatbotConnection } from '../chat/chatbotConnection';
import type { ContentItem } from '../content/ContentCatalogue';
import { DATA } from '../content/DATA';
import { podcasts } from '../content/podcasts';
import { platform } from '../platform';
import { AuthorizationStatus } from '../platform/localNotifications';
import { actions } from '../store/actionIndex';
import { historyDateKey } from '../store/activityHistory';
import type { AppDispatch } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';
import { CURRENT_REWARD_UNLOCKED } from '../store/storageKeys';
import { unlockData } from '../store/ProgressReducer';
import { updateAskNotifPermission } from '../data/heldProfileFields';

export interface DashboardNavigation {
  navigate(name: string, params?: object): void;
}

export interface DashboardDeps {
  getState: () => RootState;
  dispatch: AppDispatch;
  navigation: DashboardNavigation;
  wsEmit: ChatbotConnection['wsEmit'];
  /** The session context's sign-out. */
  logout: (origin?: string) => Promise<void> | void;
  resetToAuthentication: () => void;
  /** Raises the Dashboard's rating-prompt flag. */
  raiseRatingPrompt: () => void;
}

export const SHARE_RATING_DELAY_MS = 2000;
export const RATING_RULE_DELAY_MS = 3000;
export const PERMISSION_DELAY_MS = 1000;
export const PODCAST_INTRO_DELAY_MS = 1000;
export const FLAG_CLEAR_DELAY_MS = 100;
const HOUR_MS = 3600000;

const idPayload = (state: RootState): { sub?: unknown; email?: unknown } => {
  const user = state.AuthState.user as {
    signInUserSession?: { idToken?: { payload?: { sub?: unknown; email?: unknown } } };
  } | null;
  return user?.signInUserSession?.idToken?.payload ?? {};
};

/** A campaign share asks for the rating prompt 2 s after the focus that follows it. */
export function postShareRating({ getState, raiseRatingPrompt }: DashboardDeps): void {
  const { shareWHD, rateModalVisible } = getState().linkReducer;
  setTimeout(() => {
    if ((shareWHD === 1 || shareWHD === 2) && rateModalVisible) raiseRatingPrompt();
  }, SHARE_RATING_DELAY_MS);
}

/** The rating rule (3 s after focus) and, at once, the report of a returning user. */
export function ratingRule({ getState, dispatch, raiseRatingPrompt }: DashboardDeps): void {
  const state = getState();
  const appOpened = state.ModalReducer.appOpened;
  const { rate } = state.ModalReducer;
  const { currentSub } = state.profileReducer;
  const historyData = state.habitsSlice.historyData;
  // The two-element form has no first-open time: the hours are not a number and the rule is off.
  const hours = (Date.now() - Number(appOpened[2])) / HOUR_MS;
  setTimeout(() => {
    if (appOpened.length < 1 || rate !== false || !(hours >= 24)) return;
    const today = historyDateKey();
    const day = historyData.find((record) => record.date === today);
    if (!day || day.activities.length !== 1) return;
    const checks = Number(appOpened[1]);
    if (checks === 0 || (checks + 1) % 4 === 0) raiseRatingPrompt();
    const next = [appOpened[0], checks + 1, appOpened[2]];
    void dispatch(
      actions.updateProfileById({
        profileId: currentSub,
        values: { appOpened: JSON.stringify(next) },
      }),
    );
  }, RATING_RULE_DELAY_MS);

  const { email } = idPayload(state);
  if (typeof email === 'string' && email !== '' && Number(appOpened[0]) >= 2) {
    platform.rest
      .post('comeback', { email })
      .catch((error) => platform.log.error('comeback request failed', error));
  }
}

/** Tests the notification permission and asks for it where the platform lets the app ask. */
export async function getNotifStatus({ getState, dispatch }: DashboardDeps): Promise<void> {
  if (platform.device.os === 'ios') {
    const settings = await platform.notifications.getNotificationSettings();
    if (settings.authorizationStatus === AuthorizationStatus.NOT_DETERMINED) {
      setTimeout(() => dispatch(actions.requestPermissions()), PERMISSION_DELAY_MS);
    }
    return;
  }
  if (platform.device.os !== 'android') return;
  if (await platform.permissions.check('POST_NOTIFICATIONS')) return;
  const first = await platform.permissions.request('POST_NOTIFICATIONS');
  platform.log.info('notification permission answered', first);
  setTimeout(() => {
    void requestNotificationPermission({ getState, dispatch });
  }, PERMISSION_DELAY_MS);
}

async function requestNotificationPermission({
  getState,
  dispatch,
}: Pick<DashboardDeps, 'getState' | 'dispatch'>): Promise<void> {
  try {
    const answer = await platform.permissions.request('POST_NOTIFICATIONS');
    void dispatch(
      updateAskNotifPermission({
        profileId: getState().profileReducer.currentSub,
        askNotifPermission: answer === 'granted' ? 'asked_yes' : 'asked_no',
      }),
    );
  } catch (error) {
    platform.log.warn('notification permission request failed', error);
  }
}

const TESTED_STAGES = ['ask', 'asked_yes', 'asked'];

/** The notification-permission rule by the stage the profile holds. */
export function notificationPermission(deps: DashboardDeps): void {
  const { askNotifPermission, currentSub } = deps.getState().profileReducer;
  if (askNotifPermission === 'wait') {
    if (deps.getState().habitsSlice.historyData.length === 1) {
      void deps.dispatch(
        updateAskNotifPermission({ profileId: currentSub, askNotifPermission: 'ask' }),
      );
    }
    return;
  }
  if (TESTED_STAGES.includes(askNotifPermission)) {
    getNotifStatus(deps).catch((error) =>
      platform.log.warn('notification permission test failed', error),
    );
  }
}

/** The persona's introduction for the profile's emotion, or an empty start without one. */
export function sendIntroduction(wsEmit: DashboardDeps['wsEmit'], emotion: string | null): void {
  if (emotion) wsEmit('initProfile', { field: [`introduction_${emotion.toLowerCase()}`] });
  else wsEmit('initProfile');
}

const openHearingTest = (navigation: DashboardNavigation) =>
  navigation.navigate('HearingScreeningNavigator', { screen: 'TestYourHearing' });

const introPodcast = (): ContentItem | undefined =>
  Object.values(podcasts.data).find((item) => item.title === 'Introduction to Brellamo');

/**
 * Campaign flags left by incoming links. A flag is cleared only once its case was acted on, so a
 * flag that meets a socket still opening waits for it (the step runs again when it connects).
 * Answers which hearing-test case it acted on, so the second hearing-test step does not repeat it.
 */
export function campaignFlags(deps: DashboardDeps): 'hearingTest' | 'hearingTestIntro' | null {
  const { getState, dispatch, navigation, wsEmit } = deps;
  const state = getState();
  const { hearingTestFlag, hearingTestIntroFlag, startIntroFlag, tfiFlag } = state.linkReducer;
  const connected = state.websocketReducer.wsConnected;
  let acted: 'hearingTest' | 'hearingTestIntro' | 'tfi' | null = null;
  if (hearingTestFlag && connected) {
    wsEmit('initProfile', { field: ['intro_hearing_test'] });
    navigation.navigate('Chat');
    acted = 'hearingTest';
  } else if (hearingTestIntroFlag && connected) {
    openHearingTest(navigation);
    acted = 'hearingTestIntro';
  } else if (startIntroFlag === 'chat' && connected) {
    sendIntroduction(wsEmit, state.profileReducer.emotion);
    navigation.navigate('Chat');
    dispatch(actions.setStartIntroFlag(''));
  } else if (startIntroFlag === 'podcast' && connected) {
    dispatch(actions.setAppLoader(true));
    setTimeout(() => {
      navigation.navigate('PodCastPlayer', { mediaContent: introPodcast() });
      dispatch(actions.setAppLoader(false));
      dispatch(actions.setStartIntroFlag(''));
    }, PODCAST_INTRO_DELAY_MS);
  } else if (tfiFlag) {
    navigation.navigate('Progress', { index: 4 });
    acted = 'tfi';
  }
  if (acted) {
    setTimeout(() => {
      if (acted === 'hearingTest') dispatch(actions.setHearingTestFlag(false));
      if (acted === 'hearingTestIntro') dispatch(actions.setHearingTestIntroFlag(false));
      if (acted === 'tfi') dispatch(actions.setTfiFlag(false));
      if (acted !== 'tfi') dispatch(actions.setAppLoader(false));
    }, FLAG_CLEAR_DELAY_MS);
  }
  return acted === 'tfi' ? null : acted;
}

/**
 * The hearing-test flags once more, with the loader raised for the chat. A case the campaign step
 * already acted on in the same run is not repeated (one frame, one navigation).
 */
export function hearingTestFlagsAgain(
  deps: DashboardDeps,
  alreadyActed: 'hearingTest' | 'hearingTestIntro' | null,
): void {
  const { getState, dispatch, navigation, wsEmit } = deps;
  const state = getState();
  const { hearingTestFlag, hearingTestIntroFlag } = state.linkReducer;
  const connected = state.websocketReducer.wsConnected;
  let acted: 'hearingTest' | 'hearingTestIntro' | null = null;
  if (hearingTestFlag && connected) {
    dispatch(actions.setAppLoader(true));
    if (alreadyActed !== 'hearingTest') {
      wsEmit('initProfile', { field: ['intro_hearing_test'] });
      navigation.navigate('Chat');
    }
    acted = 'hearingTest';
  } else if (hearingTestIntroFlag && connected) {
    if (alreadyActed !== 'hearingTestIntro') openHearingTest(navigation);
    acted = 'hearingTestIntro';
  }
  setTimeout(() => {
    if (acted === 'hearingTest') dispatch(actions.setHearingTestFlag(false));
    if (acted === 'hearingTestIntro') dispatch(actions.setHearingTestIntroFlag(false));
    dispatch(actions.setAppLoader(false));
  }, FLAG_CLEAR_DELAY_MS);
}

export async function enableTracking(): Promise<void> {
  await platform.firebaseAnalytics.setAnalyticsCollectionEnabled(true);
  platform.facebook.setAppID(settings.facebookAppId);
  platform.facebook.initializeSDK();
  await platform.facebook.setAdvertiserTrackingEnabled(false);
}

export async function disableTracking(): Promise<void> {
  await platform.firebaseAnalytics.setAnalyticsCollectionEnabled(false);
  platform.facebook.setAppID(settings.facebookAppId);
  platform.facebook.initializeSDK();
  await platform.facebook.setAdvertiserTrackingEnabled(false);
}

/** Sets the analytics collection from the operating system's tracking authorisation. */
export async function setupTracking(): Promise<void> {
  try {
    const status = await platform.tracking.getTrackingStatus();
    if (status === 'authorized') return await enableTracking();
    if (status !== 'not-determined') return await disableTracking();
    const answer = await platform.tracking.requestTrackingPermission();
    if (answer === 'authorized') await enableTracking();
    else if (answer !== 'unavailable') await disableTracking();
  } catch (error) {
    platform.log.error('Tracking setup failed', error);
  }
}

/** Raises the reward-unlock status once per reward level the points land on exactly. */
export async function rewardUnlockCheck({ getState, dispatch }: DashboardDeps): Promise<void> {
  const points = getState().profileReducer.currentEarnedPoints;
  let stored: string | null;
  try {
    stored = await platform.storage.getItem(CURRENT_REWARD_UNLOCKED);
  } catch (error) {
    // A failed read is not "nothing stored": raising the status again could repeat a reward.
    platform.log.error('Couldnt read storage item', error);
    return;
  }
  const hit = unlockData.some((entry) => entry.points === points);
  if (!hit || (stored !== null && !(points > Number(stored)))) return;
  dispatch(actions.updateUnlockRewardModalStatus('0'));
  try {
    await platform.storage.setItem(CURRENT_REWARD_UNLOCKED, String(points));
  } catch (error) {
    platform.log.error('Couldnt save reward level', error);
  }
}

/** Loads the user's content menu when the store holds none of theirs. */
export function loadMenu({ getState, dispatch }: DashboardDeps): void {
  const state = getState();
  const { currentSub } = state.profileReducer;
  if (!currentSub) return;
  if (state.Activities.menuOwner === currentSub) return;
  void dispatch(actions.getMenu(currentSub));
}

/**
 * Saves the menu when the Dashboard leaves. `saveMenu` writes only a menu known to be this
 * user's, so the built-in catalogues never replace their started and finished marks.
 */
export function saveMenuOnLeave({ getState, dispatch }: DashboardDeps, currentSub: string): void {
  const menuData = getState().Activities.menuData ?? DATA;
  void dispatch(actions.saveMenu({ currentSub, menuData }));
}

/** Records the publish/subscribe policy for the user's own cloud identity. */
export async function attachIotPolicy(): Promise<void> {
  const credentials = await platform.identity.currentCredentials();
  await platform.rest.post('attachIotPolicy', { cognitoId: credentials.identityId });
}

/** Confirms the sign-in and loads the profile, or signs out a user whose session is gone. */
export async function getSession(deps: DashboardDeps): Promise<void> {
  const { getState, dispatch } = deps;
  attachIotPolicy().catch((error) => platform.log.warn('attachIotPolicy failed', error));
  let session;
  try {
    session = await platform.identity.currentSession();
  } catch (error) {
    platform.log.warn('No session at the Dashboard', error);
    return;
  }
  const sub = session.idToken.payload.sub;
  if (typeof sub === 'string' && sub !== '') {
    dispatch(actions.setAppLoader(false));
    if (getState().profileReducer.loading !== 'loading') {
      void dispatch(actions.fetchProfileById(sub));
    }
    dispatch(actions.setAccessToken(session.idToken.jwtToken));
    return;
  }
  dispatch(actions.resetAuth());
  dispatch(actions.resetEntries());
  dispatch(actions.setMessages([]));
  dispatch(actions.setQrs({ qrs: [] }));
  dispatch(actions.setUserGoals([]));
  dispatch(actions.resetAppointment());
  dispatch(actions.stopSoundAction(true));
  dispatch(actions.wsDisconnect());
  dispatch(actions.resetSounds());
  dispatch(actions.isLoggedIn(false));
  await deps.logout('drawer');
  deps.resetToAuthentication();
  platform.crashReporter.captureMessage('error in Home NO SESSION FOUND, now logging out');
  platform.crashReporter.setUser(null);
}

/** Reports every reachability change to the profile state; answers the unsubscribe. */
export function subscribeReachability(dispatch: AppDispatch): () => void {
  return platform.connectivity.subscribe((state) =>
    // Unknown (null) is not offline: only a known loss of connection stops reconnecting.
    dispatch(actions.setNetConnected(state.isConnected !== false)),
  );
}

const WEEK_PLAN_CATALOGUES = [
  'All about tinnitus',
  'Changing perception',
  'Sleep',
  'Relax & Meditate',
  'Evaluate my Hearing',
];

/** The items of the user's programme week, greyed where the user has opened them. */
export function buildWeekPlan({ getState, dispatch }: DashboardDeps): void {
  const state = getState();
  const week = state.profileReducer.NumberOfWeek;
  if (!week || !(week.weekNum >= 1 && week.weekNum <= 7)) return;
  const opened = state.Activities.clickedFields;
  const plan = WEEK_PLAN_CATALOGUES.flatMap((title) => {
    const catalogue = DATA.data[title];
    if (!catalogue) return [];
    return filterFunction(catalogue.data as Record<string, ContentItem>, 'week', week.weekNum).map(
      (item) => ({ ...item, grey: opened.includes(item.title) }),
    );
  });
  dispatch(actions.weekPlanList(plan));
}
