import { configureStore } from '@reduxjs/toolkit';

import type { MenuData } from '../content/ContentCatalogue';
import { DATA, withMark } from '../content/DATA';
import { provide, resetPlatform } from '../platform';
import { createRecordingLogger } from '../platform/log';
import { createMemoryStorage } from '../platform/storage';
import { fake } from '../platform/testing/fake';
import {
  activitiesSlice,
  getMenu,
  menuKey,
  resetMenu,
  saveMenu,
  selectMenuHeldFor,
  selectNestedActivities,
  selectSelfcareList,
  setAppLoader,
  updateMenu,
} from './activitiesSlice';
import { rootReducer } from './rootReducer';

const USER = 'user-1';
const KEY = '@user-1_menuData';

// The user's copy with one item finished, so that it differs from the built-in menu.
const firstCategory = Object.keys(DATA.data)[0];
const firstItem = Object.keys(DATA.data[firstCategory].data)[0];
const marked: MenuData = withMark(DATA, firstCategory, firstItem, 'finished');

function setUp(initial: Record<string, string> = {}) {
  const storage = fake(createMemoryStorage(initial));
  const log = createRecordingLogger();
  provide('storage', storage);
  provide('log', log);
  const store = configureStore({ reducer: { Activities: activitiesSlice.reducer } });
  const menu = () => store.getState().Activities.menuData;
  return { storage, log, store, menu };
}

describe('the content-menu storage calls', () => {
  afterEach(resetPlatform);

  it('keeps each user’s copy under "@" + id + "_menuData"', () => {
    expect(menuKey(USER)).toBe(KEY);
    expect(marked).not.toEqual(DATA);
  });

  it.each([
    ['nothing stored', {}, DATA],
    ['an empty text', { [KEY]: '' }, DATA],
    ['the user’s copy', { [KEY]: JSON.stringify(marked) }, marked],
  ])('getMenu with %s holds the right menu', async (_, stored, expected) => {
    const { store, menu, storage } = setUp(stored);
    await store.dispatch(getMenu(USER));
    expect(menu()).toEqual(expected);
    expect(storage.callsOf('getItem')).toEqual([[KEY]]);
  });

  it('getMenu that cannot read storage holds the built-in menu and logs it', async () => {
    const { store, menu, storage, log } = setUp({ [KEY]: JSON.stringify(marked) });
    await store.dispatch(updateMenu({ currentSub: USER, menuData: marked, saveMenu: false }));
    storage.fail('getItem');
    await store.dispatch(getMenu(USER));
    expect(menu()).toEqual(DATA);
    expect(log.lines.map((l) => l.message)).toContain('Couldnt read storage item');
  });

  it.each([
    ['text that is not JSON', '{"menuDataVersion": 243,'],
    ['JSON that is not a menu record', 'null'],
  ])('getMenu on %s fails and leaves the copy as it was', async (_, text) => {
    const { store, menu } = setUp({ [KEY]: text });
    await store.dispatch(updateMenu({ currentSub: USER, menuData: marked, saveMenu: false }));
    const result = await store.dispatch(getMenu(USER));
    expect(result.type).toBe('activities/getMenu/rejected');
    expect(menu()).toEqual(marked);
  });

  it.each([
    ['saveMenu', () => saveMenu({ currentSub: USER, menuData: marked }), marked],
    [
      'updateMenu with saveMenu',
      () => updateMenu({ currentSub: USER, menuData: marked, saveMenu: true }),
      marked,
    ],
    ['resetMenu', () => resetMenu({ currentSub: USER, menuData: marked }), DATA],
  ])('%s writes the given menu under the user’s key', async (_, operation, held) => {
    const { store, menu, storage } = setUp();
    await store.dispatch(getMenu(USER));
    await store.dispatch(operation());
    expect(JSON.parse(storage.data.get(KEY)!)).toEqual(marked);
    expect(menu()).toEqual(held);
  });

  it('updateMenu without saveMenu only changes the copy in memory', async () => {
    const { store, menu, storage } = setUp();
    await store.dispatch(updateMenu({ currentSub: USER, menuData: marked, saveMenu: false }));
    expect(menu()).toEqual(marked);
    expect(storage.callsOf('setItem')).toEqual([]);
  });

  it('resetMenu followed by getMenu brings the user’s marks back', async () => {
    const { store, menu } = setUp();
    await store.dispatch(updateMenu({ currentSub: USER, menuData: marked, saveMenu: false }));
    await store.dispatch(resetMenu({ currentSub: USER, menuData: marked }));
    expect(menu()).toEqual(DATA);
    await store.dispatch(getMenu(USER));
    expect(menu()).toEqual(marked);
  });

  it('logs a failed write and still holds the result', async () => {
    const { store, menu, storage, log } = setUp();
    storage.fail('setItem');
    await store.dispatch(updateMenu({ currentSub: USER, menuData: marked, saveMenu: true }));
    expect(menu()).toEqual(marked);
    expect(log.lines.map((l) => l.message)).toContain(
      'Couldnt save menuData to async storage for this user',
    );
  });

  it.each([[null], ['']])('touches no storage key without a user id (%p)', async (currentSub) => {
    const { store, menu, storage } = setUp();
    await store.dispatch(resetMenu({ currentSub, menuData: marked }));
    await store.dispatch(getMenu(currentSub));
    expect(storage.calls).toEqual([]);
    expect(menu()).toEqual(DATA);
  });
});

describe('the owner of the menu in memory', () => {
  afterEach(resetPlatform);

  it('follows the user it was read, saved or updated for, and is nobody after a reset', async () => {
    const { store } = setUp({ [KEY]: JSON.stringify(marked) });
    const owner = () => store.getState().Activities.menuOwner;
    expect(owner()).toBeNull();
    await store.dispatch(getMenu(USER));
    expect(owner()).toBe(USER);
    await store.dispatch(resetMenu({ currentSub: USER, menuData: marked }));
    expect(owner()).toBeNull();
    await store.dispatch(updateMenu({ currentSub: 'user-2', menuData: marked, saveMenu: false }));
    expect(owner()).toBe('user-2');
    await store.dispatch(saveMenu({ currentSub: null, menuData: DATA }));
    expect(owner()).toBe('user-2');
    await store.dispatch(resetMenu({ currentSub: 'user-2', menuData: marked }));
    expect(owner()).toBeNull();
  });
});

describe('the menus of two users on one device', () => {
  afterEach(resetPlatform);

  const OTHER = 'user-2';
  const OTHER_KEY = '@user-2_menuData';
  const [, secondItem] = Object.keys(DATA.data[firstCategory].data);
  const markedByOther = withMark(DATA, firstCategory, secondItem, 'started');
  const stored = (storage: ReturnType<typeof setUp>['storage'], key: string) =>
    JSON.parse(storage.data.get(key) ?? 'null');

  it('keeps each user’s marks through sign-out and sign-in', async () => {
    const { store, menu, storage } = setUp();
    const held = (sub: string) => selectMenuHeldFor(store.getState(), sub);

    // The first user signs in: their copy is not held, so it is read (nothing stored yet).
    expect(held(USER)).toBeUndefined();
    await store.dispatch(getMenu(USER));
    expect(held(USER)).toEqual(DATA);
    await store.dispatch(updateMenu({ currentSub: USER, menuData: marked, saveMenu: true }));
    await store.dispatch(resetMenu({ currentSub: USER, menuData: menu() }));

    // The second user signs in on the same device and leaves without reading their copy.
    expect(held(OTHER)).toBeUndefined();
    await store.dispatch(saveMenu({ currentSub: OTHER, menuData: menu() }));
    expect(storage.data.has(OTHER_KEY)).toBe(false);
    await store.dispatch(getMenu(OTHER));
    await store.dispatch(
      updateMenu({ currentSub: OTHER, menuData: markedByOther, saveMenu: true }),
    );
    // A save for the first user while the second one's menu is held writes nothing.
    await store.dispatch(saveMenu({ currentSub: USER, menuData: menu() }));
    expect(stored(storage, KEY)).toEqual(marked);
    await store.dispatch(resetMenu({ currentSub: OTHER, menuData: menu() }));
    expect(menu()).toEqual(DATA);

    // The first user comes back: the built-in menu held is not theirs, and their marks return.
    expect(held(USER)).toBeUndefined();
    await store.dispatch(saveMenu({ currentSub: USER, menuData: menu() }));
    expect(stored(storage, KEY)).toEqual(marked);
    await store.dispatch(getMenu(USER));
    expect(menu()).toEqual(marked);
    expect(stored(storage, OTHER_KEY)).toEqual(markedByOther);
  });
});

describe('the activities state', () => {
  const state = (menuData: unknown, nestedActivityTitle = '') => ({
    Activities: {
      ...activitiesSlice.getInitialState(),
      menuData: menuData as MenuData,
      nestedActivityTitle,
    },
  });

  it('publishes no change when the loader flag is already held', () => {
    const before = activitiesSlice.getInitialState();
    expect(activitiesSlice.reducer(before, setAppLoader(false))).toBe(before);
    expect(activitiesSlice.reducer(before, setAppLoader(true)).appLoader).toBe(true);
    const root = rootReducer(undefined, { type: 'init' });
    expect(rootReducer(root, setAppLoader(false))).toBe(root);
  });

  it('recomputes the selected sections and group only when their inputs change', () => {
    const held = state(marked, 'Sleep');
    const loaderRaised = { Activities: { ...held.Activities, appLoader: true } };
    const sections = selectSelfcareList(held);
    const group = selectNestedActivities(held);
    expect(selectSelfcareList(loaderRaised)).toBe(sections);
    expect(selectNestedActivities(loaderRaised)).toBe(group);
    expect(selectSelfcareList(state(DATA, 'Sleep'))).not.toBe(sections);
  });

  it.each([
    ['the user’s copy', marked, 'Sleep', marked.data.Sleep],
    ['a menu without data', { Sleep: {} }, 'Sleep', DATA.data.Sleep],
    ['a title no group has', marked, 'Nothing here', undefined],
  ])('selectNestedActivities picks from %s', (_, menu, title, expected) => {
    expect(selectNestedActivities(state(menu, title))).toEqual(expected);
  });

  it('selectSelfcareList lays the built-in categories out in three sections', () => {
    const sections = selectSelfcareList(state({}));
    expect(sections.map((s) => [s.title, s.data[0].items.map((c) => c?.title.display)])).toEqual([
      ['Listen, learn & Relax', ['Podcast Series', 'Relax & Meditate']],
      ['Tinnitus Coach & Hearing', ['Coach', 'Evaluate my Hearing']],
      ['Chat with Brellamo', ['All about tinnitus', 'Changing perception', 'Sleep']],
    ]);
  });
});
