// The one place where screens, providers and other subsystems look up action creators and
// operations by name. Code inside src/store and src/data imports a creator from its own file
// instead, so that no owner imports the index back. Every entry is looked up on its owner when it
// is used, never when this module loads.
import * as attribution from './attributionSlice';
import * as activities from './activitiesSlice';
import * as analytics from '../data/analyticsEvents';
import * as appDrawer from './AppDrawer';
import * as authState from './authStateSlice';
import * as calendar from './calendarAppointments';
import * as chat from './chatSlice';
import * as community from './communityReducer';
import * as communityBoard from './communitySlice';
import * as dailyExercise from './dailyExerciseEntriesSlice';
import * as dynamicLinks from './dynamicLinksSlice';
import * as explanations from './explanationsSlice';
import * as habits from './habitsSlice';
import * as journal from './journalEntriesSlice';
import * as journalRecords from './journalRecords';
import * as modalStatus from './ModalReducer';
import * as modals from './modalsSlice';
import * as notifications from './notificationsSlice';
import * as profile from '../data/profileSlice';
import * as progress from './ProgressReducer';
import * as push from './pushActions';
import * as remoteConfigs from './remoteConfigsSlice';
import * as sounds from './soundActions';
import * as twilioChat from './TwilioChat';
import * as twilioVideo from './TwilioVideo';
import * as websocket from './websocketSlice';

/** The named members of `owner`, each read from it at the moment it is used. */
function lazy<M extends object, K extends keyof M & string>(owner: M, names: readonly K[]) {
  const entries = {} as Pick<M, K>;
  for (const name of names) {
    Object.defineProperty(entries, name, { get: () => owner[name], enumerable: true });
  }
  return entries;
}

type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;

/** One record of all the entries, keeping them lazy (their getters are copied, not read). */
function combine<G extends object[]>(...groups: G): Intersection<G[number]> {
  const index = {};
  for (const group of groups) {
    Object.defineProperties(index, Object.getOwnPropertyDescriptors(group));
  }
  return Object.freeze(index) as Intersection<G[number]>;
}

export const actions = combine(
  // App shell
  lazy(authState, ['isLoggedIn', 'setAccessToken', 'setUser']),
  lazy(dynamicLinks, [
    'getWorldHearingDay',
    'setHearingTestFlag',
    'setHearingTestIntroFlag',
    'setRateModalVisible',
    'setStartIntroFlag',
    'setTfiFlag',
    'shareWorldHearingDay',
  ]),
  lazy(remoteConfigs, [
    'setChatIntroConfig',
    'setCommunityConfig',
    'setContinueAsGuestConfig',
    'setOnboardingPath',
  ]),
  lazy(modals, ['setCoachViewPressed']),
  lazy(modalStatus, [
    'resetModalsStatus',
    'setAppOpened',
    'setRate',
    'updateUnlockRewardModalStatus',
  ]),
  lazy(appDrawer, [
    'openAboutUs',
    'openReward',
    'openSOSModal',
    'openShareBrellammo',
    'setCheckInTime',
    'updateProfileNotifTime',
  ]),
  lazy(push, ['pnsCreate', 'requestPermissions', 'setNotifToken']),
  lazy(notifications, ['cancelHabitsNotifications']),
  // Cloud data, profile and analytics
  lazy(analytics, [
    'activityStoredInHistoryEvent',
    'addNewGoalEvent',
    'changePodcastBackgroundEvent',
    'changePodcastSpeedEvent',
    'clickBookAnAppointmentEvent',
    'clickContentTile',
    'clickContinueWithOnboardingButtonEvent',
    'clickGoalSaveButton',
    'clickMyRecordViewEvent',
    'clickOnCheckThrough',
    'clickOnJornal',
    'clickQAAnswer',
    'clickRatingToUnlockEvent',
    'click_tracking_goals',
    'createHabitEvent',
    'drawerNavigationEvent',
    'explainHearingTestEvent',
    'explainTFIevent',
    'habitQuestionmarkPressedEvent',
    'homepageActivityEvent',
    'leavePodcastEvent',
    'leaveSoundScapesEvent',
    'loginCompletedEvent',
    'notificationEvent',
    'pauseSoundScapesEvent',
    'playSoundScapesEvent',
    'rateBrellamoEvent',
    'ratingWindowEvents',
    'selectAudioTimer',
    'selectSoundScapes',
    'signupEmailCompletedEvent',
    'signupFederatedCancelEvent',
    'signupFederatedCompletedEvent',
    'signupFederatedFailureEvent',
    'skipAuthLoadingScreen',
    'sosButtonEvent',
    'startHearingTestEvent',
    'startTFIevent',
    'unlockRewardEvent',
    'updateHabitEvent',
    'userLoginEvent',
    'userLogoutEvent',
  ]),
  lazy(profile, [
    'deleteAccountAsync',
    'deleteUserAsync',
    'fetchProfileById',
    'getQuote',
    'updateProfileById',
    'resetAuth',
    'setAskNotifPermission',
    'setChallenge',
    'setCurrFinishedActivity',
    'setCurrentEarnedPoints',
    'setCurrentSub',
    'setEmotion',
    'setGroupId',
    'setIsHearingSurvey',
    'setIsStaggered',
    'setNetConnected',
    'setNextRewardPointLevel',
    'setNickname',
    'setNumberOfWeek',
    'setProfileFound',
    'setRoomId',
    'setShowTherapistOption',
    'setSignUpForm',
    'setTimestamp',
    'setUserGoals',
    'setUserObjGoals',
    'setVideoCredit',
    'updateGoalOptions',
  ]),
  lazy(attribution, ['setAdjustAdidAsync', 'setAttribution']),
  // Chatbot conversation; `addCurrentActivityPoints` is the chat's, never the profile's
  lazy(chat, [
    'setQrs',
    'addCurrentActivityPoints',
    'addDeleteOption',
    'addMessages',
    'isTyping',
    'resetCurrentActivityPoints',
    'setEarnedPoints',
    'setMessages',
    'setModalOptions',
    'setModalVideoVisible',
    'setModalVisible',
    'setRewardScreenData',
    'showActivity',
    'showConnected',
  ]),
  lazy(websocket, [
    'wsConnect',
    'wsConnected',
    'wsConnecting',
    'wsDisconnect',
    'wsDisconnected',
    'wsDisconnecting',
    'wsEmit',
    'wsQueue',
    'wsReconnect',
    'wsToken',
  ]),
  // Audio therapy
  lazy(sounds, [
    'insertTime',
    'loadSoundAction',
    'playSounds',
    'resetSounds',
    'setIntervalId',
    'soundsLoading',
    'startTimer',
    'stopSounds',
    'playSoundAction',
    'prepareSoundAction',
    'setPositionAction',
    'setVolumeSoundAction',
    'stopPositionAction',
    'stopSoundAction',
    'stopBackgroundSound',
    'unloadSoundAction',
    'selectSound',
    'setSingleSound',
    'setVolumes',
  ]),
  // Activities and habits
  lazy(explanations, [
    'setCheckThoughtsExplanation',
    'setCommunityExplanation',
    'setExplanations',
    'setHabitExplanation',
    'setJournalExplanation',
    'setNewProgressTab',
    'setPosition',
    'setProgressExplanation',
    'setSoundExplanation',
    'updateExplanationExternal',
  ]),
  lazy(habits, [
    'addNewHabit',
    'deleteHabit',
    'updateEntriesHistory',
    'updateHabitsData',
    'refreshTodaysHabitsList',
    'resetHabitData',
    'setHabitDeleted',
    'setHabitUpdateStatus',
    'setNewHabitAdded',
    'setTodaysHabitsList',
    'updateHistory',
  ]),
  lazy(activities, [
    'getMenu',
    'resetMenu',
    'saveMenu',
    'updateMenu',
    'clickedFields',
    'nestedActivityTitle',
    'setAppLoader',
    'setId',
    'setRoom',
    'weekPlanList',
  ]),
  // Progress and journal; the record functions, not the documents of the same names
  lazy(journal, [
    'editEntryAsync',
    'editThoughtAsync',
    'fetchDistortionsAsync',
    'fetchEntriesAsync',
    'fetchThoughtsAsync',
    'newEntryAsync',
    'newThoughtAsync',
    'updateEntryAsync',
    'updateThoughtAsync',
    'resetEntries',
    'selectedDistortion',
    'setCurrentEntry',
    'setCurrentThought',
    'setDistortions',
    'setEntries',
    'setSelectedCalendarDateData',
    'setThoughts',
  ]),
  lazy(journalRecords, [
    'createDistortion',
    'createEntry',
    'createThought',
    'deleteDistortion',
    'getSentiment',
    'updateEntry',
    'updateThought',
  ]),
  lazy(dailyExercise, [
    'createDailyExerciseEntryAsync',
    'fetchDailyExerciseEntriesAsync',
    'updateDailyExerciseEntryAsync',
    'setCurrentDailyExerciseEntry',
    'setDailyExerciseEntries',
  ]),
  lazy(progress, [
    'getGoalTrackStatus',
    'getGoalsScore',
    'getMyGoalData',
    'getNewAssessmentStatus',
    'getTFIScore',
    'getTFIScoreData',
    'getUnlockRewardsData',
    'updateGoalTrackStatus',
    'updateNewAssessmentStatus',
  ]),
  // Clinician care and community; the appointment thunks, not the documents of the same names
  lazy(twilioChat, [
    'conversationChanged',
    'twilioChatAddMessages',
    'twilioChatChangeConversation',
    'twilioChatConnect',
    'twilioChatSetMessages',
    'twilioSendMessage',
  ]),
  lazy(calendar, [
    'createAppointment',
    'deleteAppointment',
    'getCalendarSlots',
    'getNextCalendarSlots',
    'listAppointments',
    'isCalendarModal',
    'isLoadingIndicator',
    'resetAppointment',
  ]),
  lazy(twilioVideo, [
    'createTwilioUser',
    'generateAccessToken',
    'reGenerateToken',
    'updateTwilioUser',
    'setRoomName',
  ]),
  lazy(community, ['setLikes']),
  lazy(communityBoard, [
    'createComment',
    'createLike',
    'createQuestion',
    'deleteComment',
    'deleteLike',
    'getQuestion',
    'listComments',
    'listLikes',
    'listQuestions',
    'setSelectedComments',
    'setSelectedLikes',
    'setSelectedQuestion',
    'setShowComments',
    'setTodaysQuestion',
    'updateComment',
    'updateQuestion',
  ]),
);

export type ActionIndex = typeof actions;
