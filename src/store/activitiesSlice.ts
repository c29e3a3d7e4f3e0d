import {
  createAsyncThunk,
  createSelector,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';

import { getAsyncLocalData, saveLocalData } from '../app/sharedFunctions';
import type { ContentCatalogue, MenuData } from '../content/ContentCatalogue';
import { DATA, SELF_CARE_SECTIONS } from '../content/DATA';
import { fieldSetter } from './fieldSetter';
import { menuKey } from './storageKeys';

export interface ActivitiesState {
  appLoader: boolean;
  /** The user's copy of the content menu with its started and finished marks. */
  menuData: MenuData;
  /** The user whose saved menu `menuData` is; null for the built-in menu. */
  menuOwner: string | null;
  nestedActivityTitle: string;
  nestedActivityList: unknown[];
  weekPlanList: unknown[];
  clickedFields: string[];
  room: string | null;
  id: string | null;
  notificationToken: string | null;
}

const initialState: ActivitiesState = {
  appLoader: false,
  menuData: DATA,
  menuOwner: null,
  nestedActivityTitle: '',
  nestedActivityList: [],
  weekPlanList: [],
  clickedFields: [],
  room: null,
  id: null,
  notificationToken: null,
};

export { menuKey };

// Without a user id there is no copy to read or write: the key would be shared by every
// signed-out session.
const hasUser = (currentSub: string | null | undefined): currentSub is string =>
  typeof currentSub === 'string' && currentSub !== '';

/**
 * The user's stored menu; the built-in one when nothing is stored or the read fails. A stored text
 * that is not JSON fails the operation and the copy in memory stays as it was.
 */
export const getMenu = createAsyncThunk(
  'activities/getMenu',
  async (currentSub: string | null): Promise<MenuData> => {
    if (!hasUser(currentSub)) return DATA;
    const text = await getAsyncLocalData(menuKey(currentSub));
    if (!text) return DATA;
    const menu: unknown = JSON.parse(text);
    if (typeof menu !== 'object' || menu === null) throw new Error('stored menu is not a record');
    return menu as MenuData;
  },
);

interface MenuWrite {
  currentSub: string | null;
  menuData: MenuData;
}

interface WithActivities {
  Activities: ActivitiesState;
}

async function storeMenu({ currentSub, menuData }: MenuWrite): Promise<void> {
  if (hasUser(currentSub)) await saveLocalData(menuKey(currentSub), JSON.stringify(menuData));
}

/** Whether the menu in memory was read or written for that user. */
const heldFor = (state: WithActivities, currentSub: string | null | undefined) =>
  hasUser(currentSub) && state.Activities.menuOwner === currentSub;

/**
 * Saves the menu in memory under the user's key. It runs only while that menu is the user's own:
 * another user's or the built-in menu must never replace the user's stored marks.
 */
export const saveMenu = createAsyncThunk<MenuData, MenuWrite, { state: WithActivities }>(
  'activities/saveMenu',
  async (write) => {
    await storeMenu(write);
    return write.menuData;
  },
  { condition: (write, { getState }) => heldFor(getState(), write.currentSub) },
);

export const updateMenu = createAsyncThunk(
  'activities/updateMenu',
  async (write: MenuWrite & { saveMenu: boolean }) => {
    if (write.saveMenu) await storeMenu(write);
    return write.menuData;
  },
);

/**
 * Keeps the leaving user's menu under their key, when the menu in memory is theirs, and puts the
 * built-in one in its place.
 */
export const resetMenu = createAsyncThunk<MenuData, MenuWrite, { state: WithActivities }>(
  'activities/resetMenu',
  async (write, { getState }) => {
    if (heldFor(getState(), write.currentSub)) await storeMenu(write);
    return DATA;
  },
);

const set = fieldSetter<ActivitiesState>();

export const activitiesSlice = createSlice({
  name: 'activities',
  initialState,
  reducers: {
    setAppLoader(state, action: PayloadAction<boolean>) {
      if (state.appLoader !== action.payload) state.appLoader = action.payload;
    },
    nestedActivityTitle: set('nestedActivityTitle'),
    nestedActivityList: set('nestedActivityList'),
    weekPlanList: set('weekPlanList'),
    clickedFields: set('clickedFields'),
    setRoom: set('room'),
    setId: set('id'),
  },
  extraReducers: (builder) => {
    builder.addCase(getMenu.fulfilled, (state, action) => {
      state.menuData = action.payload;
      state.menuOwner = hasUser(action.meta.arg) ? action.meta.arg : null;
    });
    for (const operation of [saveMenu, updateMenu]) {
      builder.addCase(operation.fulfilled, (state, action) => {
        state.menuData = action.payload;
        state.menuOwner = hasUser(action.meta.arg.currentSub) ? action.meta.arg.currentSub : null;
      });
    }
    builder.addCase(resetMenu.fulfilled, (state, action) => {
      state.menuData = action.payload;
      state.menuOwner = null;
    });
  },
});

export const {
  setAppLoader,
  nestedActivityTitle,
  nestedActivityList,
  weekPlanList,
  clickedFields,
  setRoom,
  setId,
} = activitiesSlice.actions;

export const selectMenuData = (state: WithActivities) => state.Activities.menuData;

/** The user whose saved menu is held; null for the built-in one. */
export const selectMenuOwner = (state: WithActivities) => state.Activities.menuOwner ?? null;

/**
 * The menu held for that user, or nothing while it was not read or written for them: then their
 * copy is still to be read with `getMenu`.
 */
export const selectMenuHeldFor = (state: WithActivities, currentSub: string | null | undefined) =>
  heldFor(state, currentSub) ? state.Activities.menuData : undefined;

const menuOrBuiltIn = (menu: Partial<MenuData> | null | undefined): MenuData =>
  menu?.data ? (menu as MenuData) : DATA;

const groupTitled = (menu: MenuData, title: string): ContentCatalogue | undefined =>
  Object.values(menu.data).find(
    (catalogue) => catalogue.title.showSelfcare === true && catalogue.title.display === title,
  );

/** The user's copy of the category of that display title, else the built-in one. */
export const selectCatalogueTitled = (state: WithActivities, title: string) =>
  groupTitled(menuOrBuiltIn(selectMenuData(state)), title) ?? groupTitled(DATA, title);

/** The content group about to be opened: the user's copy of it, else the built-in one. */
export const selectNestedActivities = createSelector(
  [selectMenuData, (state: WithActivities) => state.Activities.nestedActivityTitle],
  (menu, title) => groupTitled(menuOrBuiltIn(menu), title) ?? groupTitled(DATA, title),
);

/**
 * The Self-care tab's three sections, each category taken by its position in the menu; a position
 * without a category shown in Self-care stays in its section, empty.
 */
export const selectSelfcareList = createSelector([selectMenuData], (held) => {
  const byPosition = Object.values(menuOrBuiltIn(held).data);
  return SELF_CARE_SECTIONS.map(([title, positions]) => ({
    title,
    data: [
      {
        items: positions.map((position) => {
          const catalogue = byPosition[position];
          return catalogue?.title.showSelfcare === true ? catalogue : undefined;
        }),
      },
    ],
  }));
});
