import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import * as analytics from '../data/analyticsEvents';
import * as profile from '../data/profileSlice';
import * as push from './pushActions';
import { provide, resetPlatform } from '../platform';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { createRecordingLogger } from '../platform/log';
import * as sounds from './soundActions';
import { actions } from './actionIndex';
import * as activities from './activitiesSlice';
import * as appDrawer from './AppDrawer';
import * as attribution from './attributionSlice';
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
import * as progress from './ProgressReducer';
import * as remoteConfigs from './remoteConfigsSlice';
import { rootReducer } from './rootReducer';
import { recordingMiddleware } from './testing/recordingMiddleware';
import * as twilioChat from './TwilioChat';
import * as twilioVideo from './TwilioVideo';
import * as websocket from './websocketSlice';

// The entries as the index is specified, owner by owner.
const OWNERS: [owner: string, module: Record<string, unknown>, names: string][] = [
  ['authState', authState, 'isLoggedIn setAccessToken setUser'],
  [
    'dynamicLinks',
    dynamicLinks,
    'getWorldHearingDay setHearingTestFlag setHearingTestIntroFlag setRateModalVisible ' +
      'setStartIntroFlag setTfiFlag shareWorldHearingDay',
  ],
  [
    'remoteConfigs',
    remoteConfigs,
    'setChatIntroConfig setCommunityConfig setContinueAsGuestConfig setOnboardingPath',
  ],
  ['modals', modals, 'setCoachViewPressed'],
  [
    'ModalReducer',
    modalStatus,
    'resetModalsStatus setAppOpened setRate updateUnlockRewardModalStatus',
  ],
  [
    'AppDrawer',
    appDrawer,
    'openAboutUs openReward openSOSModal openShareBrellammo setCheckInTime updateProfileNotifTime',
  ],
  ['push', push, 'pnsCreate requestPermissions setNotifToken'],
  ['notifications', notifications, 'cancelHabitsNotifications'],
  [
    'analytics',
    analytics,
    'activityStoredInHistoryEvent addNewGoalEvent changePodcastBackgroundEvent ' +
      'changePodcastSpeedEvent clickBookAnAppointmentEvent clickContentTile ' +
      'clickContinueWithOnboardingButtonEvent clickGoalSaveButton clickMyRecordViewEvent ' +
      'clickOnCheckThrough clickOnJornal clickQAAnswer clickRatingToUnlockEvent ' +
      'click_tracking_goals createHabitEvent drawerNavigationEvent explainHearingTestEvent ' +
      'explainTFIevent habitQuestionmarkPressedEvent homepageActivityEvent leavePodcastEvent ' +
      'leaveSoundScapesEvent loginCompletedEvent notificationEvent pauseSoundScapesEvent ' +
      'playSoundScapesEvent rateBrellamoEvent ratingWindowEvents selectAudioTimer ' +
      'selectSoundScapes signupEmailCompletedEvent signupFederatedCancelEvent ' +
      'signupFederatedCompletedEvent signupFederatedFailureEvent skipAuthLoadingScreen ' +
      'sosButtonEvent startHearingTestEvent startTFIevent unlockRewardEvent updateHabitEvent ' +
      'userLoginEvent userLogoutEvent',
  ],
  [
    'profile',
    profile,
    'deleteAccountAsync deleteUserAsync fetchProfileById getQuote updateProfileById resetAuth ' +
      'setAskNotifPermission setChallenge setCurrFinishedActivity setCurrentEarnedPoints ' +
      'setCurrentSub setEmotion setGroupId setIsHearingSurvey setIsStaggered setNetConnected ' +
      'setNextRewardPointLevel setNickname setNumberOfWeek setProfileFound setRoomId ' +
      'setShowTherapistOption setSignUpForm setTimestamp setUserGoals setUserObjGoals ' +
      'setVideoCredit updateGoalOptions',
  ],
  ['attribution', attribution, 'setAdjustAdidAsync setAttribution'],
  [
    'chat',
    chat,
    'setQrs addCurrentActivityPoints addDeleteOption addMessages isTyping ' +
      'resetCurrentActivityPoints setEarnedPoints setMessages setModalOptions ' +
      'setModalVideoVisible setModalVisible setRewardScreenData showActivity showConnected',
  ],
  [
    'websocket',
    websocket,
    'wsConnect wsConnected wsConnecting wsDisconnect wsDisconnected wsDisconnecting wsEmit ' +
      'wsQueue wsReconnect wsToken',
  ],
  [
    'sounds',
    sounds,
    'insertTime loadSoundAction playSounds resetSounds setIntervalId soundsLoading startTimer ' +
      'stopSounds playSoundAction prepareSoundAction setPositionAction setVolumeSoundAction ' +
      'stopPositionAction stopSoundAction stopBackgroundSound unloadSoundAction selectSound setSingleSound setVolumes',
  ],
  [
    'explanations',
    explanations,
    'setCheckThoughtsExplanation setCommunityExplanation setExplanations setHabitExplanation ' +
      'setJournalExplanation setNewProgressTab setPosition setProgressExplanation ' +
      'setSoundExplanation updateExplanationExternal',
  ],
  [
    'habits',
    habits,
    'addNewHabit deleteHabit updateEntriesHistory updateHabitsData refreshTodaysHabitsList ' +
      'resetHabitData setHabitDeleted setHabitUpdateStatus setNewHabitAdded setTodaysHabitsList ' +
      'updateHistory',
  ],
  [
    'activities',
    activities,
    'getMenu resetMenu saveMenu updateMenu clickedFields nestedActivityTitle setAppLoader setId ' +
      'setRoom weekPlanList',
  ],
  [
    'journalEntries',
    journal,
    'editEntryAsync editThoughtAsync fetchDistortionsAsync fetchEntriesAsync fetchThoughtsAsync ' +
      'newEntryAsync newThoughtAsync updateEntryAsync updateThoughtAsync resetEntries ' +
      'selectedDistortion setCurrentEntry setCurrentThought setDistortions setEntries ' +
      'setSelectedCalendarDateData setThoughts',
  ],
  [
    'journal records',
    journalRecords,
    'createDistortion createEntry createThought deleteDistortion getSentiment updateEntry ' +
      'updateThought',
  ],
  [
    'dailyExerciseEntries',
    dailyExercise,
    'createDailyExerciseEntryAsync fetchDailyExerciseEntriesAsync updateDailyExerciseEntryAsync ' +
      'setCurrentDailyExerciseEntry setDailyExerciseEntries',
  ],
  [
    'ProgressReducer',
    progress,
    'getGoalTrackStatus getGoalsScore getMyGoalData getNewAssessmentStatus getTFIScore ' +
      'getTFIScoreData getUnlockRewardsData updateGoalTrackStatus updateNewAssessmentStatus',
  ],
  [
    'TwilioChat',
    twilioChat,
    'conversationChanged twilioChatAddMessages twilioChatChangeConversation twilioChatConnect ' +
      'twilioChatSetMessages twilioSendMessage',
  ],
  [
    'calendarAppointments',
    calendar,
    'createAppointment deleteAppointment getCalendarSlots getNextCalendarSlots listAppointments ' +
      'isCalendarModal isLoadingIndicator resetAppointment',
  ],
  [
    'TwilioVideo',
    twilioVideo,
    'createTwilioUser generateAccessToken reGenerateToken updateTwilioUser setRoomName',
  ],
  ['communityReducer', community, 'setLikes'],
  [
    'communitySlice',
    communityBoard,
    'createComment createLike createQuestion deleteComment deleteLike getQuestion listComments ' +
      'listLikes listQuestions setSelectedComments setSelectedLikes setSelectedQuestion ' +
      'setShowComments setTodaysQuestion updateComment updateQuestion',
  ],
];

const ENTRIES = OWNERS.flatMap(([owner, module, names]) =>
  names.split(' ').map((name) => [name, owner, module] as const),
);

const index = actions as unknown as Record<string, unknown>;

describe('the action index', () => {
  it('offers exactly the specified names', () => {
    expect(Object.keys(index).sort()).toEqual(ENTRIES.map(([name]) => name).sort());
    expect(ENTRIES).toHaveLength(249);
    expect(new Set(ENTRIES.map(([name]) => name)).size).toBe(249);
  });

  it.each(ENTRIES)('%s is the very creator of %s', (name, _owner, module) => {
    expect(typeof index[name]).toBe('function');
    expect(index[name]).toBe(module[name]);
  });

  it.each([
    ['updateHistoryData'],
    ['removeActivity'],
    ['setHabitsList'],
    ['setActivityDoneModal'],
    ['createProfile'],
    ['updateAskNotifPermission'],
    ['setCreateProfileError'],
    ['setNotificationRoute'],
    ['setShowChatModal'],
    ['setShowSelfcareModal'],
    ['saveSelectAudioTimer'],
    ['soundStartTime'],
  ])('leaves %s to be taken from its owner', (name) => {
    expect(name in index).toBe(false);
  });

  it('gives the chat, not the profile, addCurrentActivityPoints', () => {
    const store = configureStore({ reducer: rootReducer });
    const before = store.getState();
    store.dispatch(actions.addCurrentActivityPoints(20));
    store.dispatch(actions.addCurrentActivityPoints(80));
    const after = store.getState();
    expect(after.ChatSlice).toMatchObject({
      currenternedPoints: 100,
      currFinishedActivity: 'Intermediate',
    });
    expect(after.profileReducer).toBe(before.profileReducer);
  });

  it.each([
    ['a slice action', () => actions.setNickname(''), () => profile.setNickname('')],
    ['a legacy creator', () => actions.openReward(true), () => appDrawer.openReward(true)],
    ['a push creator', () => actions.requestPermissions(), () => push.requestPermissions()],
  ])('makes %s equal to the owner’s', (_, viaIndex, viaOwner) => {
    expect(viaIndex()).toEqual(viaOwner());
  });

  it('dispatches an operation under the owner’s type strings', async () => {
    const seen: UnknownAction[] = [];
    const store = configureStore({
      reducer: rootReducer,
      middleware: (gdm) => gdm().concat(recordingMiddleware(seen)),
    });
    await store.dispatch(actions.setAdjustAdidAsync('adid-7'));
    expect(seen.map((a) => a.type)).toEqual([
      'attribution/setAdjustAdidAsync/pending',
      'attribution/setAdjustAdidAsync/fulfilled',
    ]);
    expect(store.getState().attributionSlice.adjustAdid).toBe('adid-7');
  });

  describe('with a failing data API', () => {
    afterEach(resetPlatform);

    it('resolves createEntry to null with one crash report', async () => {
      const crashes = createMemoryCrashReporter(() => createRecordingLogger());
      provide('crashReporter', crashes);
      provide('log', createRecordingLogger());
      const failure = Object.assign(new Error('down'), { originalError: new Error('socket') });
      provide('graphql', {
        configure: () => undefined,
        graphql: () => Promise.reject(failure),
      });
      await expect(actions.createEntry('user-1')).resolves.toBeNull();
      expect(crashes.reports).toEqual([
        expect.objectContaining({ kind: 'exception', error: failure.originalError }),
      ]);
    });
  });
});
