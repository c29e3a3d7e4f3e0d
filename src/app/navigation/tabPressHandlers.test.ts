import { setCommunityExplanation } from '../../store/explanationsSlice';
import { setShowChatModal } from '../../store/modalsSlice';
import {
  communityToday,
  createTabPressHandlers,
  type TabPressHandlers,
  type TabPressState,
} from './tabPressHandlers';

function setUp(state: TabPressState, connected = false) {
  const calls: unknown[][] = [];
  const handlers = createTabPressHandlers({
    haptic: () => calls.push(['haptic']),
    jumpTo: (name, params) => calls.push(['jumpTo', name, params]),
    navigate: (name, params) => calls.push(['navigate', name, params]),
    dispatch: (action) => calls.push(['dispatch', action]),
    read: () => state,
    wsConnected: () => connected,
    wsEmit: (action, message) => calls.push(['wsEmit', action, message]),
  });
  return { handlers, calls };
}

const empty: TabPressState = {
  messages: [],
  isTyping: false,
  welcomeActivities: [],
  emotion: null,
  community: 0,
};

describe('the tab press handlers', () => {
  it.each<[keyof TabPressHandlers, unknown[]]>([
    ['handleDashboardPressed', ['jumpTo', 'Dashboard', undefined]],
    ['handleSoundsPressed', ['jumpTo', 'SOUNDS', undefined]],
    ['handleSelfCarePressed', ['jumpTo', 'SelfCare', undefined]],
    ['handleProgressPressed', ['jumpTo', 'Progress', { index: 0 }]],
  ])('%s taps, then switches tab', (handler, jump) => {
    const { handlers, calls } = setUp(empty);
    handlers[handler]();
    expect(calls).toEqual([['haptic'], jump]);
  });

  describe('Chat', () => {
    const resume = [
      ['haptic'],
      ['jumpTo', 'Chat', undefined],
      ['dispatch', setShowChatModal(true)],
    ];
    const start = (message: unknown) => [
      ['haptic'],
      ['wsEmit', 'initProfile', message],
      ['navigate', 'Chat', undefined],
    ];

    it.each<[string, Partial<TabPressState>, boolean, unknown[][]]>([
      // A conversation held or under way is resumed on the tab, whatever the socket.
      ['one message', { messages: [{ message: 'hi' }] }, false, resume],
      ['one message, connected', { messages: [{ message: 'hi' }] }, true, resume],
      ['typing', { isTyping: true }, false, resume],
      ['typing held as a text', { isTyping: 'yes' }, true, resume],
      // An empty chat starts a fresh conversation on the page above the tabs.
      [
        'no intro yet, Mildly',
        { emotion: 'Mildly' },
        true,
        start({ field: ['introduction_mildly'] }),
      ],
      [
        'no welcome record at all',
        { welcomeActivities: undefined, emotion: 'Terribly' },
        true,
        start({ field: ['introduction_terribly'] }),
      ],
      [
        'intro not done',
        { welcomeActivities: [{ introChat: false }], emotion: 'Rarely' },
        true,
        start({ field: ['introduction_rarely'] }),
      ],
      ['no emotion', {}, true, start('')],
      [
        'intro done',
        { welcomeActivities: [{ introChat: true }], emotion: 'Mildly' },
        true,
        start({ field: ['talk_now_1'] }),
      ],
      [
        'intro neither true nor false',
        { welcomeActivities: [{}], emotion: 'Mildly' },
        true,
        start({ field: ['talk_now_1'] }),
      ],
      // With the socket down nothing happens but the tap.
      ['empty chat, socket down', { emotion: 'Mildly' }, false, [['haptic']]],
      ['typing absent, socket down', { isTyping: undefined }, false, [['haptic']]],
    ])('%s', (_case, state, connected, expected) => {
      const { handlers, calls } = setUp({ ...empty, ...state }, connected);
      handlers.handleChatPressed();
      expect(calls).toEqual(expected);
    });
  });

  describe('Community', () => {
    it.each<[number | undefined, unknown[][]]>([
      [
        0,
        [['haptic'], ['dispatch', setCommunityExplanation(1)], ['jumpTo', 'Dashboard', undefined]],
      ],
      [1, [['haptic'], ['navigate', 'CommunityTab', communityToday()]]],
      [4, [['haptic'], ['navigate', 'CommunityTab', communityToday()]]],
    ])('with the explanation state %s', (community, expected) => {
      const { handlers, calls } = setUp({ ...empty, community });
      handlers.handleCommunityPressed();
      expect(calls).toEqual(expected);
    });

    it('asks with params of its own at each press, which the tab then takes as a new request', () => {
      const { handlers, calls } = setUp({ ...empty, community: 4 });
      handlers.handleCommunityPressed();
      handlers.handleCommunityPressed();
      const [first, second] = calls.filter(([call]) => call === 'navigate').map((call) => call[2]);
      expect(second).toEqual(first);
      expect(second).not.toBe(first);
    });

    it("reads the state at each press: the second press opens today's question", () => {
      const state = { ...empty };
      const { handlers, calls } = setUp(state);
      handlers.handleCommunityPressed();
      state.community = 1;
      handlers.handleCommunityPressed();
      expect(calls.slice(-1)).toEqual([
        ['navigate', 'CommunityTab', { navigation: true, initialStep: true, day: 'today' }],
      ]);
    });
  });
});
