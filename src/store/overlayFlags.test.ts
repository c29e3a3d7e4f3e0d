import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { AppDrawer, openAboutUs, openReward, openSOSModal, openShareBrellammo } from './AppDrawer';
import {
  ModalReducer,
  resetModalsStatus,
  setAppOpened,
  setRate,
  updateUnlockRewardModalStatus,
} from './ModalReducer';
import {
  modalsSlice,
  setCoachViewPressed,
  setShowChatModal,
  setShowSelfcareModal,
} from './modalsSlice';

const makeStore = () => {
  const types: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    types.push((action as { type: string }).type);
    return next(action);
  };
  const store = configureStore({
    reducer: { AppDrawer, ModalReducer, modalsSlice: modalsSlice.reducer },
    middleware: (gdm) => gdm().concat(recorder),
  });
  return { store, types };
};

const evening = { title: 'Evening', time: '19:00' };
const deactivated = { title: 'Deactivated', time: '' };

describe('overlay and dialog flags', () => {
  it('start closed and empty', () => {
    const { store } = makeStore();
    expect(store.getState()).toEqual({
      AppDrawer: {
        checkinTime: '',
        previousCheckInTime: '',
        OpenAboutUs: false,
        OpenReward: false,
        OpenShareBrelamo: false,
        OpenSOS: false,
      },
      ModalReducer: { appOpened: [], rate: false, rewardUnlockModalStatus: null },
      modalsSlice: { showChatModal: false, showSelfcareModal: false, coachViewPressed: false },
    });
  });

  it.each([
    ['About', openAboutUs, 'OpenAboutUs', 'ABOUT_US'],
    ['reward', openReward, 'OpenReward', 'REWARD_MODAL'],
    ['Share', openShareBrellammo, 'OpenShareBrelamo', 'SHARE_BRELAMO'],
    ['SOS', openSOSModal, 'OpenSOS', 'SOS'],
  ] as const)('raise and lower the %s overlay', (_, creator, field, type) => {
    expect(creator(true)).toEqual({ type, openModal: true });
    const { store } = makeStore();
    store.dispatch(creator(true));
    expect(store.getState().AppDrawer[field]).toBe(true);
    store.dispatch(creator(false));
    expect(store.getState().AppDrawer[field]).toBe(false);
  });

  it.each([
    ['a window', [evening], evening, 'Evening'],
    ['"Deactivated" after a window', [evening, deactivated], deactivated, 'Evening'],
    ['only "Deactivated"', [deactivated], deactivated, ''],
  ])('keep the check-in choice of %s', (_, windows, checkinTime, previous) => {
    const state = windows.reduce(
      (s, time) => AppDrawer(s, { type: 'CHECK_IN_TIME', time }),
      AppDrawer(undefined, { type: '@@init' }),
    );
    expect(state).toMatchObject({ checkinTime, previousCheckInTime: previous });
  });

  it.each([
    ['setRate', () => setRate(true), { rate: true }, ['SET_RATE']],
    [
      'setAppOpened',
      () => setAppOpened([3, 1, 1700000000000]),
      { appOpened: [3, 1, 1700000000000] },
      ['SET_APP_OPENED'],
    ],
    [
      'updateUnlockRewardModalStatus',
      () => updateUnlockRewardModalStatus('0'),
      { rewardUnlockModalStatus: '0' },
      ['SHOW_UNLOCK_REWARD_MODAL'],
    ],
  ])('%s sets its field', (_, thunk, expected, dispatched) => {
    const { store, types } = makeStore();
    store.dispatch(thunk());
    expect(store.getState().ModalReducer).toMatchObject(expected);
    expect(types.filter((t) => !t.startsWith('@@'))).toEqual(dispatched);
  });

  it('resetModalsStatus forgets the unlock dialog and the rating, keeping appOpened', () => {
    const { store, types } = makeStore();
    store.dispatch(setAppOpened([3, 1, 5]));
    store.dispatch(updateUnlockRewardModalStatus('0'));
    store.dispatch(setRate(true));
    types.length = 0;
    store.dispatch(resetModalsStatus());
    expect(types).toEqual(['SHOW_UNLOCK_REWARD_MODAL', 'SET_RATE']);
    expect(store.getState().ModalReducer).toEqual({
      appOpened: [3, 1, 5],
      rate: false,
      rewardUnlockModalStatus: null,
    });
  });

  it.each([
    ['setShowChatModal', setShowChatModal, 'showChatModal'],
    ['setShowSelfcareModal', setShowSelfcareModal, 'showSelfcareModal'],
    ['setCoachViewPressed', setCoachViewPressed, 'coachViewPressed'],
  ] as const)('%s stores its payload', (name, creator, field) => {
    expect(creator(true).type).toBe(`modals/${name}`);
    const { store } = makeStore();
    store.dispatch(creator(true));
    expect(store.getState().modalsSlice[field]).toBe(true);
    store.dispatch(creator(false));
    expect(store.getState().modalsSlice[field]).toBe(false);
  });

  it('leave their state untouched for actions they do not handle', () => {
    const appDrawer = AppDrawer(undefined, { type: '@@init' });
    const modal = ModalReducer(undefined, { type: '@@init' });
    for (const type of ['SET_RATE_X', 'TRACK_YOUR_GOAL', 'modals/setShowChatModal']) {
      expect(AppDrawer(appDrawer, { type })).toBe(appDrawer);
      expect(ModalReducer(modal, { type })).toBe(modal);
    }
  });
});
