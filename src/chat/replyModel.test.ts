import type { UnknownAction } from '@reduxjs/toolkit';

import { resetRootStack } from '../app/navigationService';
import { provide, resetPlatform } from '../platform';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { createRecordingKeyboard } from '../platform/keyboard';
import { createRecordingLogger } from '../platform/log';
import { createRecordingPinpoint } from '../platform/pinpoint';
import { type Preloaded, preloadedStore } from '../store/testing/preloadedStore';
import { recordingMiddleware } from '../store/testing/recordingMiddleware';
import type { QuickReplyContext } from './chatbotProtocol';
import { createQrClicked, type RecordingReplies, type ReplyScreen } from './replyModel';

jest.mock('../app/navigationService', () => ({
  ...jest.requireActual('../app/navigationService'),
  resetRootStack: jest.fn(),
}));

const CONNECTED: Preloaded = {
  websocketReducer: { wsConnected: true },
  AuthState: { user: { username: 'ada-user' } },
  profileReducer: { currentSub: 'sub-1', welcomeActivities: [], program: [] },
};

function setUp(screen: ReplyScreen = 'Chat', preloaded: Preloaded = CONNECTED) {
  const seen: UnknownAction[] = [];
  const store = preloadedStore(preloaded, [recordingMiddleware(seen)]);
  const frames: [string, unknown][] = [];
  const navigations: [string, (object | undefined)?, object?][] = [];
  const handled: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void handled.push(args.length > 1 ? `${name}:${String(args[1])}` : name);
  const recording: RecordingReplies = {
    journal: record('journal'),
    checkIn: record('checkIn'),
    endActivity: record('endActivity'),
    dailyExercise: record('dailyExercise'),
    tfi: record('tfi'),
    scoreTrackedGoal: record('scoreTrackedGoal'),
    goalTrackingStep: record('goalTrackingStep'),
  };
  const keyboard = createRecordingKeyboard();
  const pinpoint = createRecordingPinpoint();
  provide('keyboard', keyboard);
  provide('pinpoint', pinpoint);
  let typedText = 'typed';
  let shares = 0;
  const qrClicked = createQrClicked(screen, {
    dispatch: store.dispatch,
    getState: store.getState,
    wsEmit: (action, message) => void frames.push([action, message]),
    navigation: {
      navigate: (name, params, options) =>
        void navigations.push(options ? [name, params, options] : params ? [name, params] : [name]),
      goBack: () => void navigations.push(['back']),
    },
    clearTypedText: () => {
      typedText = '';
    },
    onShare: () => {
      shares += 1;
    },
    recording,
  });
  const types = () => seen.map((action) => action.type);
  const argsOf = (type: string) =>
    seen
      .filter((action) => action.type === type)
      .map((action) => (action.meta as { arg?: unknown })?.arg);
  return {
    store,
    qrClicked,
    frames,
    navigations,
    handled,
    keyboard,
    pinpoint,
    types,
    argsOf,
    typedText: () => typedText,
    shares: () => shares,
  };
}

afterEach(() => {
  resetPlatform();
  jest.mocked(resetRootStack).mockClear();
});

describe('sending a reply', () => {
  it('sends the text and the payload, echoes the text and clears the replies, the text and the keyboard', async () => {
    const t = setUp();
    await t.qrClicked('Yes please', 'yes', { field: 'talk_now_1' }, 3);
    expect(t.frames).toEqual([
      ['message', { msg: 'Yes please' }],
      ['answer', { msg: 'yes' }],
    ]);
    expect(t.store.getState().ChatSlice.messages[0]).toMatchObject({
      message: 'Yes please',
      type: 'text',
      is_patient: false,
    });
    expect(t.store.getState().ChatSlice.isTyping).toBe(true);
    expect(t.types()).toContain('chat/setQrs/pending');
    expect(t.typedText()).toBe('');
    expect(t.keyboard.dismissals).toBe(1);
    expect(t.argsOf('googleAnalytics/clickQAAnswer/pending')).toEqual(['ada-user']);
  });

  it('does nothing at all while the socket is not connected', async () => {
    const t = setUp('Chat', { ...CONNECTED, websocketReducer: { wsConnected: false } });
    await t.qrClicked('Yes', 'yes', { behaviour: 'share_WHD', navigation: 'home_page_nav' });
    expect(t.frames).toEqual([]);
    expect(t.navigations).toEqual([]);
    expect(t.shares()).toBe(0);
    expect(t.typedText()).toBe('typed');
    expect(t.store.getState().ChatSlice.isTyping).toBe(false);
  });

  it('sends nothing and raises no typing indicator for an empty text and payload', async () => {
    const t = setUp();
    await t.qrClicked('', '', {});
    expect(t.frames).toEqual([]);
    expect(t.store.getState().ChatSlice.isTyping).toBe(false);
    expect(t.store.getState().ChatSlice.messages).toEqual([]);
  });

  it('records no answer event without a user name', async () => {
    const t = setUp('Chat', { ...CONNECTED, AuthState: { user: { username: '' } } });
    await t.qrClicked('Yes', 'yes');
    expect(t.frames).toHaveLength(2);
    expect(t.types()).not.toContain('googleAnalytics/clickQAAnswer/pending');
  });

  it('jumps to another field with a message and an initProfile frame, nothing else', async () => {
    const t = setUp();
    await t.qrClicked('Tell me more', 'more', {
      field: 'sleep_1',
      isInitProfile: true,
      behaviour: 'share_WHD',
    });
    expect(t.frames).toEqual([
      ['message', { msg: 'Tell me more' }],
      ['initProfile', { field: ['sleep_1'] }],
    ]);
    expect(t.shares()).toBe(0);
    expect(t.store.getState().ChatSlice.messages.map((m) => m.message)).toEqual(['Tell me more']);
    expect(t.types()).not.toContain('googleAnalytics/clickQAAnswer/pending');
    expect(t.typedText()).toBe('');
  });

  it.each([
    ['modal', true],
    ['carousel', false],
  ])('runs the handlers of a %s payload and sends nothing', async (payload, sheet) => {
    const t = setUp();
    await t.qrClicked('Pick some', payload, { navigation: 'home_page_nav' });
    expect(t.navigations).toEqual([['Dashboard']]);
    expect(t.frames).toEqual([]);
    expect(t.store.getState().ChatSlice.isModalVisible).toBe(sheet);
    expect(t.store.getState().ChatSlice.messages).toEqual([]);
    expect(t.store.getState().ChatSlice.isTyping).toBe(false);
  });
});

const AT_CHECKLIST = { screen: 'CheckList', pop: true };

describe('the Chat screen reading the context', () => {
  it.each([
    // The screening left beneath the chat is taken up again, not a new one opened on top of it.
    ['start_hearing_screening', [['HearingScreeningNavigator', AT_CHECKLIST, { pop: true }]]],
    ['restart_HT', [['HearingScreeningNavigator', AT_CHECKLIST, { pop: true }]]],
    ['continue_HT', [['HearingScreeningNavigator', undefined, { pop: true }]]],
    ['home_page_nav', [['Dashboard']]],
    ['stop_HT', [['Dashboard']]],
    ['my_record_nav', [['Progress', { index: 0, tab: 'start' }]]],
    ['tfi_results', [['back']]],
    ['somewhere_else', []],
  ])('navigation %s', async (navigation, expected) => {
    const t = setUp();
    await t.qrClicked('Ok', 'ok', { navigation });
    expect(t.navigations).toEqual(expected);
    expect(t.frames.map(([action]) => action)).toEqual(['message', 'answer']);
  });

  it('navigation end_onboarding records its event, then resets to the drawer', async () => {
    const t = setUp();
    jest.mocked(resetRootStack).mockImplementation(() => {
      expect(t.pinpoint.events.map((e) => e.name)).toContain('chat_intro_end_onboarding');
    });
    await t.qrClicked('Done', 'done', { navigation: 'end_onboarding' });
    expect(resetRootStack).toHaveBeenCalledWith({ name: 'DrawerNavigation' });
  });

  it.each([
    ['end_activity', ['endActivity:true']],
    ['no_modal_end_activity', ['endActivity:false']],
    ['end_track_goal', ['scoreTrackedGoal', 'goalTrackingStep']],
    ['tfi_q1', ['tfi']],
    ['record_daily_entry_kindness', ['dailyExercise']],
    ['record_daily_entry_tfi', ['tfi']],
    ['unknown_value', []],
  ])('behaviour %s', async (behaviour, expected) => {
    const t = setUp();
    await t.qrClicked('Ok', 'ok', { behaviour });
    expect(t.handled).toEqual(expected);
    expect(t.frames).toHaveLength(2);
  });

  it('behaviour end_hearing_survey turns the hearing survey off, in the state and the Profile', async () => {
    const t = setUp('Chat', {
      ...CONNECTED,
      profileReducer: {
        ...CONNECTED.profileReducer,
        isHearingSurvey: true,
      } as Preloaded['profileReducer'],
    });
    await t.qrClicked('Ok', 'ok', { behaviour: 'end_hearing_survey' });
    expect(t.types()).toContain('profile/setIsHearingSurvey');
    expect(t.argsOf('profile/updateProfileById/pending')).toEqual([
      { profileId: 'sub-1', values: { isShowHearing: false } },
    ]);
  });

  it('behaviour share_WHD opens the share sheet', async () => {
    const t = setUp();
    await t.qrClicked('Share', 'share', { behaviour: 'share_WHD' });
    expect(t.shares()).toBe(1);
  });

  it.each([
    [0, -1],
    [1, 1],
    [-1, -1],
  ])('behaviour share_dismissed with shareWHD %s leaves %s', async (held, after) => {
    const t = setUp('Chat', { ...CONNECTED, linkReducer: { shareWHD: held } });
    await t.qrClicked('No thanks', 'no', { behaviour: 'share_dismissed' });
    expect(t.store.getState().linkReducer.shareWHD).toBe(after);
  });

  it('navigation and behaviour in one reply: the milestone is set, the Dashboard opens, the reply goes out', async () => {
    const t = setUp();
    await t.qrClicked('Home', 'home', {
      navigation: 'home_page_nav',
      behaviour: 'check_introduction',
    });
    expect(t.argsOf('welcomeActicities/updateWelcomeActivities/pending')).toEqual([
      { type: 'introChat', currentSub: 'sub-1', welcomeActivities: [] },
    ]);
    expect(t.navigations).toEqual([['Dashboard']]);
    expect(t.frames.map(([action]) => action)).toEqual(['message', 'answer']);
  });

  it('the tag "emotion" saves the reply text, unless it equals the behaviour or navigation', async () => {
    const t = setUp();
    await t.qrClicked('Mildly', 'mildly', { tag: 'emotion' });
    await t.qrClicked('Again', 'again', { tag: 'emotion', behaviour: 'emotion' });
    expect(t.argsOf('profile/updateProfileById/pending')).toEqual([
      { profileId: 'sub-1', values: { emotion: 'Mildly' } },
    ]);
  });

  it('a tag equal to the behaviour skips the tag handler and runs the behaviour handler', async () => {
    const t = setUp();
    await t.qrClicked('Done', 'done', { tag: 'end_activity', behaviour: 'end_activity' });
    expect(t.handled).toEqual(['endActivity:true']);
  });

  it('a programme value is handed to the programme write with the profile list', async () => {
    const t = setUp();
    await t.qrClicked('Sleep', 'sleep', { program: 'sleep' });
    expect(t.argsOf('program/updateProgram/pending')).toEqual([
      { type: 'sleep', currentSub: 'sub-1', program: [] },
    ]);
  });

  it.each([
    ['journal', 'journal'],
    ['check_in', 'checkIn'],
  ])('a %s reply acts only through its own handler', async (field, handler) => {
    const t = setUp();
    await t.qrClicked('Good', '4', {
      field,
      behaviour: 'share_WHD',
      navigation: 'home_page_nav',
      tag: 'emotion',
    });
    expect(t.handled).toEqual([handler]);
    expect(t.shares()).toBe(0);
    expect(t.navigations).toEqual([]);
    expect(t.frames).toHaveLength(2);
  });
});

describe('the ChatIntro screen reading only the tag', () => {
  const cases: [string, QuickReplyContext, string[], [string, object?][]][] = [
    ['end_activity', { tag: 'end_activity' }, ['endActivity:true'], []],
    ['home_page_nav', { tag: 'home_page_nav' }, [], [['Dashboard']]],
    ['my_record_nav', { tag: 'my_record_nav' }, [], [['Progress', { index: 0, tab: 'start' }]]],
    ['tfi_results, through the TFI handler', { tag: 'tfi_results' }, ['tfi'], []],
    ['end_track_goal', { tag: 'end_track_goal' }, ['scoreTrackedGoal', 'goalTrackingStep'], []],
    [
      'a behaviour and navigation key, which it does not read',
      { behaviour: 'end_activity', navigation: 'home_page_nav' },
      [],
      [],
    ],
  ];
  it.each(cases)('%s', async (_name, context, handled, navigations) => {
    const t = setUp('ChatIntro');
    await t.qrClicked('Ok', 'ok', context);
    expect(t.handled).toEqual(handled);
    expect(t.navigations).toEqual(navigations);
    expect(t.frames).toHaveLength(2);
  });

  it('saves the tag "emotion" whatever the other keys hold', async () => {
    const t = setUp('ChatIntro');
    await t.qrClicked('Rarely', 'rarely', {
      tag: 'emotion',
      behaviour: 'emotion',
      program: 'sleep',
    });
    expect(t.argsOf('profile/updateProfileById/pending')).toEqual([
      { profileId: 'sub-1', values: { emotion: 'Rarely' } },
    ]);
    expect(t.types()).not.toContain('program/updateProgram/pending');
  });
});

describe('what the log gets of a reply', () => {
  it('never the reply text, the payload or the question', async () => {
    const logger = createRecordingLogger();
    const reporter = createMemoryCrashReporter(() => logger);
    provide('log', logger);
    provide('crashReporter', reporter);
    const t = setUp();
    const secret = 'I feel hopeless tonight';
    await t.qrClicked(secret, secret, {
      question: 'How are you?',
      behaviour: 'end_hearing_survey',
    });
    await t.qrClicked(secret, secret, { isInitProfile: true, field: 'sleep_1' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const written = JSON.stringify([logger.lines, reporter.reports]);
    expect(written).not.toContain(secret);
  });
});
