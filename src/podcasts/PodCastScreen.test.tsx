import { act, fireEvent, screen } from '@testing-library/react-native';

import { podcasts } from '../content/podcasts';
import { otherPodcasts } from '../content/otherPodcasts';
import { relaxMeditate } from '../content/relaxMeditate';
import { resetPlatform } from '../platform';
import { podcastBackgroundOptions } from '../sounds/podcastBackgrounds';
import { POSITION_TICK_MS } from '../sounds/PodcastProvider';
import { therapies } from '../content/therapies';
import type { Preloaded } from '../store/testing/preloadedStore';
import { LOAD_FAILED_MESSAGE, type PodCastPlayerParams } from './podcastPlayerRules';
import { mountPodcastScreens } from './testing/podcastScreens';

beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-04T10:00:00') }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetPlatform();
});

const BODY_SCAN = relaxMeditate.data['Full body scan 1'];
const BREATHING = relaxMeditate.data['Mindful breathing'];
const INTRO = podcasts.data['Introduction to Brellamo'];
const GUEST = Object.values(otherPodcasts.data)[0];
const uriOf = (name: string) =>
  podcastBackgroundOptions(therapies).find((o) => o.display_name === name)!.uri;

async function open(params: Partial<PodCastPlayerParams> = {}, preloaded: Preloaded = {}) {
  const app = mountPodcastScreens(
    { name: 'PodCastPlayer', params: { mediaContent: BODY_SCAN, ...params } },
    preloaded,
  );
  await app.settle();
  return app;
}

/** Lets the position reach `ms` at the next reading. */
async function positionAt(app: Awaited<ReturnType<typeof open>>, ms: number) {
  app.podcast.texts.position = String(ms);
  await act(async () => void jest.advanceTimersByTime(POSITION_TICK_MS));
  await app.settle();
}

describe('opening the podcast player', () => {
  it('pauses the soundscape, reports the start, then loads with the stored settings', async () => {
    const app = await open();
    expect(app.store.getState().soundsReducer.podcastPlaying).toBe(true);
    expect(app.soundscape.handling_soundscape_if_podcast_is_on).toHaveBeenCalledWith(true);
    expect(app.reports()).toEqual(['START']);
    expect(app.podcast.player.callsOf('setPodcastPlayerSpeed')[0]).toEqual([1]);
    expect(app.podcast.player.callsOf('prepareAndPlayPodcast')).toEqual([
      ['load', BODY_SCAN.title, BODY_SCAN.description, BODY_SCAN.uri, 0.5, 1],
    ]);
    expect(app.podcast.player.callsOf('prepareAndPlayBackground')).toEqual([
      [uriOf('Beach'), 0.05],
    ]);
  });

  it.each([
    ['reload', 'reload'],
    ['load', 'load'],
    ['', 'load'],
    ['again', 'load'],
    [undefined, 'load'],
  ])('loads with previous %j in mode %s', async (previous, mode) => {
    const app = await open({ previous });
    expect(app.podcast.player.callsOf('prepareAndPlayPodcast')[0][0]).toBe(mode);
  });

  it.each([
    [{ podcastVolume: 0 }, 0.05, 'Beach', 1],
    [
      { podcastVolume: 0.08, podcastBackgroundSound: 'Rain', podcastSpeed: '1.5' },
      0.08,
      'Rain',
      1.5,
    ],
    [{ podcastBackgroundSound: 'Rainy Dolphin Bay' }, 0.05, 'Rainy Dolphin Bay', 1],
  ])('starts from the stored settings %j', async (stored, volume, background, speed) => {
    const app = await open({}, { soundsReducer: stored });
    expect(app.podcast.player.callsOf('prepareAndPlayBackground')).toEqual([
      [uriOf(background), volume],
    ]);
    expect(app.podcast.player.callsOf('prepareAndPlayPodcast')[0][5]).toBe(speed);
  });

  it('shows the close and play buttons and the times only once both players are ready', async () => {
    const app = mountPodcastScreens({ name: 'PodCastPlayer', params: { mediaContent: BODY_SCAN } });
    app.podcast.player.hang('prepareAndPlayBackground');
    await app.settle();
    expect(screen.getByText(BODY_SCAN.title)).toBeTruthy();
    expect(screen.getByText('Exercise 1')).toBeTruthy();
    expect(screen.queryByTestId('podcast-close')).toBeNull();
    expect(screen.queryByTestId('podcast-play')).toBeNull();
    expect(screen.queryByTestId('podcast-seek')).toBeNull();
  });

  it('shows the elapsed and remaining times and plays and pauses', async () => {
    const app = await open();
    await positionAt(app, 65_000);
    expect(screen.getByTestId('podcast-elapsed')).toHaveTextContent('1:05');
    expect(screen.getByTestId('podcast-remaining')).toHaveTextContent('8:55');
    fireEvent.press(screen.getByLabelText('Pause'));
    await app.settle();
    expect(app.podcast.player.callsOf('pausePodcast')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Play'));
    await app.settle();
    expect(app.podcast.player.callsOf('playPodcast')).toHaveLength(1);
    fireEvent(screen.getByTestId('podcast-seek'), 'slidingComplete', 0.5);
    expect(app.podcast.player.callsOf('seekToPodcast')).toEqual([[300_000]]);
  });
});

describe('the heard rule', () => {
  const heardTypes = (app: Awaited<ReturnType<typeof open>>) =>
    app.typesOf(
      'activities/updateMenu/pending',
      'profile/addCurrentActivityPoints/pending',
      'habits/updateHistoryData/pending',
      'welcomeActicities/updateWelcomeActivities/pending',
    );

  it('counts past 30 seconds only, once per opening', async () => {
    const app = await open();
    await positionAt(app, 30_000);
    expect(heardTypes(app)).toEqual([]);
    await positionAt(app, 30_001);
    await positionAt(app, 45_000);
    expect(heardTypes(app)).toEqual([
      'activities/updateMenu/pending',
      'profile/addCurrentActivityPoints/pending',
      'habits/updateHistoryData/pending',
    ]);
    const menu = app.seen.find((a) => a.type === 'activities/updateMenu/pending') as never as {
      meta: { arg: { menuData: typeof relaxMeditate; saveMenu: boolean; currentSub: string } };
    };
    expect(menu.meta.arg).toMatchObject({ saveMenu: true, currentSub: 'user-1' });
    const points = app.seen.find((a) => a.type === 'profile/addCurrentActivityPoints/pending');
    expect((points as never as { meta: { arg: unknown } }).meta.arg).toEqual({
      currentSub: 'user-1',
      currentEarnedPoints: 40,
      points: 20,
    });
  });

  it('counts a seek past 30 seconds at the next reading', async () => {
    const app = await open();
    fireEvent(screen.getByTestId('podcast-seek'), 'slidingComplete', 0.5);
    await positionAt(app, 300_000);
    expect(heardTypes(app)).toContain('habits/updateHistoryData/pending');
  });

  it.each([
    ['an exercise', BODY_SCAN, 'Relax & Meditate', BODY_SCAN.short_title, -1, 2, false],
    ['Mindful breathing', BREATHING, 'Relax & Meditate', 'DEEP BREATHING', 2, 0, true],
    ['the introduction', INTRO, 'Podcast Series', INTRO.short_title, -1, 2, false],
  ])(
    'marks %s finished and records it',
    async (_what, item, category, subsectionName, remindTime, type, withHabits) => {
      const habit = { id: 'h1', subSectionName: 'DEEP BREATHING', remindMin: 600 };
      const app = await open(
        { mediaContent: item },
        { habitsSlice: { todaysHabitsList: [habit as never] } },
      );
      await positionAt(app, 31_000);
      await app.settle();
      const menu = app.store.getState().Activities.menuData;
      expect(menu.data[category].data[item.title].finished).toBe(true);
      const history = app.seen.find(
        (a) => a.type === 'habits/updateHistoryData/pending',
      ) as never as {
        meta: { arg: Record<string, unknown> };
      };
      expect(history.meta.arg).toMatchObject({
        currentSub: 'user-1',
        subsectionName,
        tag: 'podcast',
        remindTime,
        type,
        habitsList: withHabits ? [habit] : [],
      });
      expect(app.typesOf('welcomeActicities/updateWelcomeActivities/pending')).toHaveLength(
        item === INTRO ? 1 : 0,
      );
    },
  );

  it('marks nothing for the guest podcast, which no menu holds, and still gives points', async () => {
    const app = await open({ mediaContent: GUEST });
    await positionAt(app, 31_000);
    expect(heardTypes(app)).toEqual([
      'profile/addCurrentActivityPoints/pending',
      'habits/updateHistoryData/pending',
    ]);
  });
});

describe('leaving the podcast player', () => {
  it.each([
    ['history', 'Progress', undefined],
    ['selfcare', 'ExerciseMain', { PodCastData: relaxMeditate }],
    ['carousel', 'Chat', { type: 'carousel' }],
    ['', 'Dashboard', undefined],
    [undefined, 'Dashboard', undefined],
  ])('closes with type %j to %s', async (type, route, params) => {
    const app = await open({ type });
    await positionAt(app, 12_000);
    fireEvent(screen.getByTestId('podcast-volume'), 'slidingComplete', 0.07);
    fireEvent.press(screen.getByTestId('podcast-close'));
    await app.settle();
    expect(app.analyticsNamed('leave_podcast')).toEqual([
      expect.objectContaining({
        name: BODY_SCAN.title,
        type: 'meditation',
        volume_backgroundSound: 0.07,
        seconds: 12,
        listening_rate: 0.02,
      }),
    ]);
    const calls = app.podcast.player.calls.map((c) => c.method);
    expect(calls.slice(calls.indexOf('setBackgroundVolume') + 1)).toEqual([
      'pausePodcast',
      'pauseBackground',
      'releaseWidget',
    ]);
    expect(app.store.getState().soundsReducer.podcastVolume).toBe(0.07);
    expect(app.reports()).toEqual(['START', 'STOP']);
    expect(app.route()?.name).toBe(route);
    expect(app.route()?.params).toEqual(params);
  });

  it.each([
    ['an exercise', relaxMeditate, BODY_SCAN],
    ['a podcast', podcasts, INTRO],
  ])('closes %s opened from its list back to that list, one list deep', async (_, list, item) => {
    const app = mountPodcastScreens({ name: 'Dashboard' });
    act(() => app.navigation.navigate('ExerciseMain', { PodCastData: list }));
    act(() => app.navigation.navigate('PodCastPlayer', { mediaContent: item, type: 'selfcare' }));
    await app.settle();
    fireEvent.press(screen.getByTestId('podcast-close'));
    await app.settle();
    const stack = app.navigation.getRootState()!.routes;
    expect(stack.map((r) => r.name)).toEqual(['Dashboard', 'ExerciseMain']);
    expect(stack[1].params).toEqual({ PodCastData: list });
  });

  it('ignores the back button while loading, and after it leaves without a stop report', async () => {
    const app = mountPodcastScreens({ name: 'Dashboard' });
    app.podcast.player.hang('prepareAndPlayBackground');
    act(() =>
      app.navigation.navigate('PodCastPlayer', { mediaContent: BODY_SCAN, type: 'history' }),
    );
    await app.settle();
    await app.pressBack();
    expect(app.route()?.name).toBe('PodCastPlayer');
    expect(app.podcast.player.callsOf('pausePodcast')).toHaveLength(0);
    app.podcast.player.restore();
    // A second opening that loads.
    act(() => app.navigation.goBack());
    act(() => app.navigation.navigate('PodCastPlayer', { mediaContent: INTRO, type: 'history' }));
    await app.settle();
    await app.pressBack();
    await app.settle();
    expect(app.route()?.name).toBe('Dashboard');
    expect(app.analyticsNamed('leave_podcast')).toEqual([
      expect.objectContaining({ name: INTRO.title, type: 'podcast' }),
    ]);
    expect(app.reports()).toEqual(['START', 'START']);
    expect(app.podcast.player.callsOf('releaseWidget')).toHaveLength(1);
    // Gone, the screen hands the soundscape back.
    expect(app.store.getState().soundsReducer.podcastPlaying).toBe(false);
    expect(app.soundscape.handling_soundscape_if_podcast_is_on).toHaveBeenLastCalledWith(false);
  });

  it('stores a background volume of 0 as 0.05 when the slider was not moved', async () => {
    const app = await open({}, { soundsReducer: { podcastVolume: 0 } });
    fireEvent.press(screen.getByTestId('podcast-close'));
    await app.settle();
    expect(app.store.getState().soundsReducer.podcastVolume).toBe(0.05);
  });
});

describe('failures', () => {
  it.each([
    ['carousel', 'Chat', undefined],
    ['selfcare', 'ExerciseMain', { PodCastData: relaxMeditate }],
    [undefined, 'Dashboard', undefined],
  ])(
    'alerts a failed load; with type %j its Ok unloads and goes to %s',
    async (type, route, params) => {
      const app = mountPodcastScreens(
        { name: 'PodCastPlayer', params: { mediaContent: BODY_SCAN, type } },
        {},
        ({ podcast }) => void (podcast.answers.podcast = false),
      );
      await app.settle();
      expect(app.alerts.shown).toEqual([
        {
          title: '',
          message: LOAD_FAILED_MESSAGE,
          buttons: [expect.objectContaining({ text: 'Ok' })],
        },
      ]);
      act(() => app.alerts.press('Ok'));
      await app.settle();
      expect(app.podcast.player.callsOf('releaseWidget')).toHaveLength(1);
      expect(app.route()?.name).toBe(route);
      expect(app.route()?.params).toEqual(params);
    },
  );

  it('only logs reports that cannot be sent, and plays on', async () => {
    const app = mountPodcastScreens(
      { name: 'PodCastPlayer', params: { mediaContent: BODY_SCAN } },
      {},
      ({ rest }) => void (rest.failing = true),
    );
    await app.settle();
    expect(app.reports()).toEqual(['START']);
    expect(app.alerts.shown).toEqual([]);
    expect(screen.getByTestId('podcast-close')).toBeTruthy();
    expect(app.log.lines.map((l) => l.message)).toContain('The podcast report could not be sent');
  });

  it('sends no report before the profile has told the user id', async () => {
    const app = await open({}, { profileReducer: { currentSub: null } });
    expect(app.reports()).toEqual([]);
    expect(screen.getByTestId('podcast-close')).toBeTruthy();
  });

  it('shows no alert for a load that fails after the screen was left', async () => {
    const app = mountPodcastScreens({ name: 'Dashboard' });
    app.podcast.player.answerLate('prepareAndPlayPodcast', 5000);
    app.podcast.answers.podcast = false;
    act(() => app.navigation.navigate('PodCastPlayer', { mediaContent: BODY_SCAN }));
    await app.settle();
    act(() => app.navigation.goBack());
    await act(async () => void jest.advanceTimersByTime(5000));
    await app.settle();
    expect(app.alerts.shown).toEqual([]);
  });

  it('shows no alert for the failure of an earlier opening', async () => {
    const app = mountPodcastScreens({ name: 'Dashboard' });
    app.podcast.answers.podcast = false;
    act(() => app.navigation.navigate('PodCastPlayer', { mediaContent: BODY_SCAN }));
    await app.settle();
    act(() => app.alerts.press('Ok'));
    await app.settle();
    app.podcast.player.hang('prepareAndPlayPodcast');
    act(() => app.navigation.navigate('PodCastPlayer', { mediaContent: INTRO }));
    await app.settle();
    expect(app.alerts.shown).toHaveLength(1);
  });
});

describe('the sheets and the background', () => {
  it('picks a speed from its sheet, also while paused', async () => {
    const app = await open();
    fireEvent.press(screen.getByLabelText('Pause'));
    fireEvent.press(screen.getByLabelText('Speed x1'));
    expect(screen.getByText('x1 (default)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('x1.5'));
    await app.settle();
    expect(screen.queryByTestId('speed-sheet')).toBeNull();
    expect(screen.getByText('x1.5')).toBeTruthy();
    expect(app.podcast.player.callsOf('setPodcastPlayerSpeed').at(-1)).toEqual([1.5]);
    expect(app.store.getState().soundsReducer.podcastSpeed).toBe('1.5');
    expect(app.analyticsNamed('change_podcast_speed')).toEqual([
      expect.objectContaining({ podcastSpeed: '1.5' }),
    ]);
  });

  it('opens and closes the transcript', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Transcript'));
    expect(screen.getByText('TRANSCRIPT')).toBeTruthy();
    expect(screen.getByText(BODY_SCAN.script)).toBeTruthy();
    fireEvent.press(screen.getByTestId('transcript-close'));
    expect(screen.queryByText('TRANSCRIPT')).toBeNull();
  });

  it('changes the background, shows it busy until the change ends, and stores the name', async () => {
    const app = await open();
    app.podcast.player.hang('changeBackgroundSource');
    act(() => fireEvent(screen.getByTestId('podcast-background'), 'onValueChange', 'Thunder'));
    await app.settle();
    expect(app.podcast.player.callsOf('changeBackgroundSource')).toEqual([[uriOf('Thunder')]]);
    expect(screen.getByTestId('background-loading')).toBeTruthy();
    expect(app.store.getState().soundsReducer.podcastBackgroundSound).toBe('Thunder');
    expect(app.analyticsNamed('change_podcast_background')).toEqual([
      expect.objectContaining({ podcastBackgroundSound: 'Thunder' }),
    ]);
  });
});
