import type { UnknownAction } from '@reduxjs/toolkit';

import { podcasts } from '../content/podcasts';
import { relaxMeditate } from '../content/relaxMeditate';
import { sleep } from '../content/sleep';
import { provide, resetPlatform } from '../platform';
import { fake } from '../platform/testing/fake';
import { createRecordingLogger } from '../platform/log';
import { nativeLinks } from '../platform/links';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { type Preloaded, preloadedStore } from '../store/testing/preloadedStore';
import { recordingMiddleware } from '../store/testing/recordingMiddleware';
import { clockTime, isWebAddress, pressCarouselTile } from './carouselTilePress';
import type { CarouselOption } from './chatbotProtocol';

const tile = (type: string, item_url: string, title = 'A tile'): CarouselOption => ({
  title,
  type,
  item_url,
  image_url: 'nan',
});

function setUp(preloaded: Preloaded = {}) {
  const seen: UnknownAction[] = [];
  const store = preloadedStore(
    {
      websocketReducer: { wsConnected: true },
      profileReducer: { NumberOfWeek: { weekNum: 3, dayToGo: 2 } },
      ...preloaded,
    },
    [recordingMiddleware(seen)],
  );
  const frames: [string, unknown][] = [];
  const opened: [string, unknown][] = [];
  const timers: [() => void, number][] = [];
  const unloads: number[] = [];
  const links = fake({ ...nativeLinks, openURL: async () => undefined });
  provide('links', links);
  const log = createRecordingLogger();
  provide('log', log);
  const crashes = createMemoryCrashReporter(() => log);
  provide('crashReporter', crashes);
  const deps = {
    dispatch: store.dispatch,
    getState: store.getState,
    wsEmit: (action: string, message?: object) => void frames.push([action, message]),
    navigation: { navigate: (name: string, params?: object) => void opened.push([name, params]) },
    unloadSoundscape: () => void unloads.push(1),
    later: (run: () => void, ms: number) => void timers.push([run, ms]),
    now: () => new Date(2027, 0, 1, 15, 4, 9),
  };
  const press = (option: CarouselOption) => pressCarouselTile(option, deps);
  /** Types of the plain records dispatched, without the analytics thunk's lifecycle. */
  const types = () => seen.map((a) => a.type);
  const runTimers = () => timers.splice(0).forEach(([run]) => run());
  return {
    store,
    deps,
    press,
    frames,
    opened,
    timers,
    unloads,
    links,
    log,
    crashes,
    types,
    runTimers,
  };
}

afterEach(resetPlatform);

describe('the podcast tiles', () => {
  it.each([
    ['podcast', 'Introduction to Brellamo', podcasts.data['Introduction to Brellamo']],
    ['relaxMeditate', 'Full body scan 1', relaxMeditate.data['Full body scan 1']],
  ])('a %s tile opens the player on its entry, returning to the chat', (type, key, entry) => {
    const t = setUp();
    t.press(tile(type, key));
    expect(t.opened).toEqual([['PodCastPlayer', { mediaContent: entry, type: 'carousel' }]]);
    expect(t.types()).toEqual([]);
  });

  it.each([
    ['podcast', 'No such episode'],
    ['relaxMeditate', 'Introduction to Brellamo'],
    ['podcast', 'constructor'],
  ])('a %s tile naming %s opens nothing and logs', (type, key) => {
    const t = setUp();
    t.press(tile(type, key));
    expect(t.opened).toEqual([]);
    expect(t.log.lines.map((l) => l.message)).toEqual(['carousel tile names no audio entry']);
  });
});

describe('the chat tiles', () => {
  const hygiene = sleep.data.sleep_hygiene;

  it.each([
    ['a sleep lesson', 'sleep/sleep_hygiene', hygiene.short_title, hygiene.field],
    [
      'an all-about-tinnitus lesson',
      'allAboutTinnitus/knowledge_is_power',
      'Knowledge is Power',
      'knowledge_is_power',
    ],
    [
      'a changing-perception lesson',
      'changingPerception/feeling_thoughts',
      'My Thoughts',
      'feeling_thoughts',
    ],
    [
      'another catalogue name, by the tile’s caption',
      'daily/check_thoughts',
      'A tile',
      'check_thoughts',
    ],
    ['talk_now, in the user’s programme week', 'daily/talk_now', 'A tile', 'talk_now_3'],
  ])('%s: echoes, opens the chat and starts the field', (_, url, line, field) => {
    const t = setUp();
    t.press(tile('chat', url));
    expect(t.store.getState().ChatSlice.messages.map((m) => [m.message, m.is_patient])).toEqual([
      [line, false],
    ]);
    expect(t.opened).toEqual([['Chat', undefined]]);
    expect(t.frames).toEqual([
      ['message', { msg: line }],
      ['initProfileNoReset', { field: [field] }],
    ]);
  });

  it('starts talk_now in the first week before the profile has loaded', () => {
    const t = setUp({ profileReducer: { NumberOfWeek: 0 } });
    t.press(tile('chat', 'x/talk_now'));
    expect(t.frames[1]).toEqual(['initProfileNoReset', { field: ['talk_now_1'] }]);
  });

  it.each([
    ['a field missing from its catalogue', 'sleep/no_such_lesson'],
    ['a catalogue name alone', 'sleep'],
    ['another catalogue name without a field', 'daily/'],
    ['an empty address', ''],
  ])('%s starts nothing', (_, url) => {
    const t = setUp();
    t.press(tile('chat', url));
    expect([t.frames, t.opened, t.store.getState().ChatSlice.messages]).toEqual([[], [], []]);
    expect(t.log.lines.map((l) => l.message)).toEqual(['carousel tile names no chat exercise']);
  });

  it('adds no bubble and sends nothing while the socket is down', () => {
    const t = setUp({ websocketReducer: { wsConnected: false } });
    t.press(tile('chat', 'sleep/sleep_hygiene'));
    expect([t.frames, t.opened, t.store.getState().ChatSlice.messages]).toEqual([[], [], []]);
  });

  it('reports a failed start and goes no further', () => {
    const t = setUp();
    t.deps.navigation.navigate = () => {
      throw new Error('no navigator');
    };
    t.press(tile('chat', 'sleep/sleep_hygiene'));
    expect(t.crashes.reports).toMatchObject([
      { kind: 'exception', error: new Error('no navigator') },
    ]);
    expect(t.frames).toEqual([]);
  });
});

describe('the soundscape tiles', () => {
  const soundTypes = [
    'SOUND_START_TIME',
    'INSERT_TIME',
    'SAVE_SELECT_AUDIO_TIMER',
    'PLAYER_PAUSE',
    'SELECTED_SOUND',
  ];

  it.each([
    ['B over A', 'Windy Uluru', soundTypes, 1, 'reload'],
    ['the first ever', '', soundTypes, 0, 'load'],
    ['the same one again', 'Zen Garden', ['SOUND_START_TIME'], 0, 'load'],
  ])('%s', (_, selected, types, unloads, previous) => {
    const t = setUp({
      AudioSource: { display_name: selected },
      PlayerStatus: { insertTotalTime: '30 minutes', selectedTime: '30 minutes' },
    });
    t.press(tile('soundscapes', 'Zen Garden'));
    expect(t.types().filter((type) => !type.includes('/'))).toEqual(types);
    expect(t.types().filter((type) => type.endsWith('selectSoundScapes/pending'))).toHaveLength(
      types.length > 1 ? 1 : 0,
    );
    expect(t.unloads).toHaveLength(unloads);
    expect(t.store.getState().AudioSource.display_name).toBe('Zen Garden');
    expect(t.store.getState().PlayerStatus.soundStartTime).toBe('03:04:09 PM');
    // The player opens only after its delay, once the selection is in the store.
    expect(t.opened).toEqual([]);
    expect(t.timers.map(([, ms]) => ms)).toEqual([100]);
    t.runTimers();
    expect(t.opened).toEqual([['SoundPlayer', { from: 'carousel', previous }]]);
  });

  it('keeps the selection when the tile names no soundscape', () => {
    const t = setUp({ AudioSource: { display_name: 'Windy Uluru' } });
    t.press(tile('soundscapes', 'Quiet Library'));
    expect(t.types()).toEqual([]);
    expect(t.timers).toEqual([]);
    expect(t.unloads).toEqual([]);
    expect(t.store.getState().AudioSource.display_name).toBe('Windy Uluru');
  });
});

describe('addresses, routes and the other tiles', () => {
  it.each([
    ['https://example.org/page', true],
    ['http://127.0.0.1:8080/site/privacy', true],
    ['javascript:alert(1)', false],
    ['tel:123', false],
    ['file:///etc/passwd', false],
    ['example.org', false],
    ['', false],
  ])('a webview tile with %s opens it: %s', (address, opens) => {
    const t = setUp();
    t.press(tile('webview', address));
    expect(t.links.callsOf('openURL')).toEqual(opens ? [[address]] : []);
    expect(isWebAddress(address)).toBe(opens);
  });

  it.each([
    ['Progress', true],
    ['SoundPlayer', true],
    ['Authentication', false],
    ['NoSuchScreen', false],
    ['toString', false],
  ])('a navigate tile to %s opens it: %s', (route, opens) => {
    const t = setUp();
    t.press(tile('navigate', route));
    expect(t.opened).toEqual(opens ? [[route, undefined]] : []);
  });

  it('a chat_intro tile opens the onboarding chat', () => {
    const t = setUp();
    t.press(tile('chat_intro', 'anything'));
    expect(t.opened).toEqual([['Authentication', { screen: 'ChatIntro' }]]);
  });

  it('a meditation tile opens the list on the Relax & Meditate group, whatever was open', () => {
    const t = setUp({ Activities: { nestedActivityTitle: 'Sleep' } });
    t.press(tile('meditation', ''));
    expect(t.store.getState().Activities.nestedActivityTitle).toBe(relaxMeditate.title.display);
    expect(t.opened).toEqual([['ExerciseMain', { PodCastData: relaxMeditate }]]);
  });

  it.each([['video'], [''], ['hasOwnProperty']])('a tile of type "%s" does nothing', (type) => {
    const t = setUp();
    t.press(tile(type, 'Zen Garden'));
    expect([t.opened, t.frames, t.types(), t.timers]).toEqual([[], [], [], []]);
  });
});

it.each([
  [new Date(2027, 0, 1, 0, 5, 7), '12:05:07 AM'],
  [new Date(2027, 0, 1, 9, 30, 0), '09:30:00 AM'],
  [new Date(2027, 0, 1, 12, 0, 59), '12:00:59 PM'],
  [new Date(2027, 0, 1, 23, 59, 59), '11:59:59 PM'],
])('the start time of %s reads %s', (date, text) => {
  expect(clockTime(date)).toBe(text);
});
