import { act, fireEvent, screen } from '@testing-library/react-native';

import { DATA, freshMenu, withMark } from '../content/DATA';
import { podcasts } from '../content/podcasts';
import { relaxMeditate } from '../content/relaxMeditate';
import { resetPlatform } from '../platform';
import { nestedActivityTitle } from '../store/activitiesSlice';
import type { Preloaded } from '../store/testing/preloadedStore';
import { mountPodcastScreens } from './testing/podcastScreens';

afterEach(() => {
  jest.restoreAllMocks();
  resetPlatform();
});

const EXERCISES = Object.values(relaxMeditate.data);
const markOf = (index: number) =>
  screen.getByTestId(`exercise-mark-${index}`).props.accessibilityLabel as string;

async function openList(title: string, preloaded: Preloaded = {}, params?: object) {
  const app = mountPodcastScreens({ name: 'Dashboard' }, preloaded);
  act(() => void app.store.dispatch(nestedActivityTitle(title)));
  act(() => app.navigation.navigate('ExerciseMain', params));
  await app.settle();
  return app;
}

const paced = (weekNum: number): Preloaded => ({
  profileReducer: {
    currentSub: 'user-1',
    isStaggered: true,
    NumberOfWeek: { weekNum, dayToGo: 3 },
  },
});

describe('the exercise list', () => {
  it('lists Relax & Meditate with its heading and header', async () => {
    await openList('Relax & Meditate');
    expect(screen.getByText('MEDITATE')).toBeTruthy();
    expect(screen.getByText('14 Exercises')).toBeTruthy();
    expect(screen.getByText(EXERCISES[0].title)).toBeTruthy();
    expect(markOf(0)).toBe('Not started');
  });

  it('lists the podcast series under its own header and heading', async () => {
    await openList('Podcast Series');
    expect(screen.getByText('PODCAST SERIES')).toBeTruthy();
    expect(screen.getAllByText('Podcast Series')).toHaveLength(1);
    expect(screen.getByText(Object.values(podcasts.data)[0].title)).toBeTruthy();
  });

  it.each([
    ['paced in week 3', paced(3), [2, 3, 4, 5]],
    ['paced before the first profile load', { profileReducer: { isStaggered: true } }, []],
    ['not paced', { profileReducer: { isStaggered: false, NumberOfWeek: { weekNum: 1 } } }, []],
  ] as [string, Preloaded, number[]][])(
    'locks the later weeks for a user %s',
    async (_w, pre, locked) => {
      await openList('Relax & Meditate', pre);
      const shown = EXERCISES.map((_, i) => i).filter((i) => markOf(i) === 'Locked');
      expect(shown).toEqual(locked);
    },
  );

  it('opens "ContentNotAvailable" for a locked exercise, and nothing else', async () => {
    const app = await openList('Relax & Meditate', paced(3));
    fireEvent.press(screen.getByTestId('exercise-row-2'));
    await app.settle();
    expect(app.route()).toMatchObject({ name: 'ContentNotAvailable', params: { week: 2 } });
    expect(screen.getByText('This content will be\n unlocked in 2 weeks!')).toBeTruthy();
    expect(app.analyticsNamed('selected_content_tile')).toEqual([]);
    expect(app.typesOf('activities/updateMenu', 'SINGLE_SOUND')).toEqual([]);
  });

  it.each([
    ['of the current week', 1],
    ['of an earlier week', 0],
    ['of week 1', 6],
  ])('opens an exercise %s in the player, marked started', async (_w, index) => {
    const menu = freshMenu();
    const app = await openList('Relax & Meditate', {
      ...paced(3),
      Activities: { menuData: menu, menuOwner: 'user-1' },
    });
    fireEvent.press(screen.getByTestId(`exercise-row-${index}`));
    await app.settle();
    const item = EXERCISES[index];
    expect(app.route()).toMatchObject({
      name: 'PodCastPlayer',
      params: { mediaContent: item, type: 'selfcare', previous: 'load' },
    });
    expect(app.store.getState().AudioSource.display_podcast_name).toBe(item.title);
    expect(app.analyticsNamed('selected_content_tile')).toEqual([
      expect.objectContaining({ from_view: 'Relax & Meditate', selectedTile: item.title }),
    ]);
    const held = app.store.getState().Activities.menuData;
    expect(held.data['Relax & Meditate'].data[item.title].started).toBe(true);
  });

  it('opens the player with "reload" once a single sound was chosen in this run', async () => {
    const app = await openList('Relax & Meditate', {
      AudioSource: { display_podcast_name: 'Full body scan 2' },
    });
    fireEvent.press(screen.getByTestId('exercise-row-0'));
    await app.settle();
    expect(app.route()?.params).toMatchObject({ previous: 'reload' });
  });

  it.each([
    ['neither', { started: false, finished: false }, 'Not started'],
    ['started', { started: true, finished: false }, 'Started'],
    ['finished only', { started: false, finished: true }, 'Started'],
    ['both', { started: true, finished: true }, 'Done'],
  ])('marks an exercise %s', async (_w, marks, label) => {
    const menu = freshMenu();
    Object.assign(menu.data['Relax & Meditate'].data[EXERCISES[0].title], marks);
    await openList('Relax & Meditate', { Activities: { menuData: menu } });
    expect(markOf(0)).toBe(label);
  });

  it('shows the done mark after the player heard the item', async () => {
    const app = await openList('Relax & Meditate', {
      Activities: { menuData: freshMenu(), menuOwner: 'user-1' },
    });
    fireEvent.press(screen.getByTestId('exercise-row-0'));
    await app.settle();
    const menu = app.store.getState().Activities.menuData;
    act(() => {
      void app.store.dispatch({
        type: 'activities/updateMenu/fulfilled',
        payload: withMark(menu, 'Relax & Meditate', EXERCISES[0].title, 'finished'),
        meta: { arg: { currentSub: 'user-1' } },
      });
    });
    act(() => app.navigation.goBack());
    await app.settle();
    expect(markOf(0)).toBe('Done');
  });

  it('shows the catalogue the title names, not the one passed', async () => {
    await openList('Podcast Series', {}, { PodCastData: relaxMeditate });
    expect(screen.getByText('PODCAST SERIES')).toBeTruthy();
  });

  it.each([
    ['the catalogue passed', { PodCastData: podcasts }, 'PODCAST SERIES'],
    ['Relax & Meditate', undefined, 'MEDITATE'],
  ])('shows the user copy of %s when the title names none', async (_w, params, header) => {
    const menu = freshMenu();
    menu.data['Podcast Series'].data['Introduction to Brellamo'].finished = true;
    menu.data['Podcast Series'].data['Introduction to Brellamo'].started = true;
    await openList('', { Activities: { menuData: menu } }, params);
    expect(screen.getByText(header)).toBeTruthy();
    if (header === 'PODCAST SERIES') expect(markOf(0)).toBe('Done');
  });

  it('opens the player with the built-in item when the stored menu lacks it', async () => {
    const menu = { menuDataVersion: 243, data: { 'Podcast Series': DATA.data['Podcast Series'] } };
    const app = await openList('Relax & Meditate', { Activities: { menuData: menu } });
    fireEvent.press(screen.getByTestId('exercise-row-0'));
    await app.settle();
    expect(app.route()?.name).toBe('PodCastPlayer');
    expect(app.typesOf('activities/updateMenu')).toEqual([]);
  });

  it('goes back with its arrow and clears a pending notification route', async () => {
    const app = await openList('Relax & Meditate', {
      NotificationsSlice: {
        notificationRoute: { title: 'MEDITATION', body: '', data: {} } as never,
      },
    });
    fireEvent.press(screen.getByTestId('exercise-back'));
    await app.settle();
    expect(app.route()?.name).toBe('Dashboard');
    expect(app.store.getState().NotificationsSlice.notificationRoute).toBe('');
  });
});
