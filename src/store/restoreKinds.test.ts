// Every reset and every action leaves the persisted keys with fields of the kinds their restore
// check (restoredState.ts) expects, so that the next start does not find them of the wrong kind.
import type { UnknownAction } from '@reduxjs/toolkit';

import * as profileFields from '../data/profileFields';
import * as profileLoadSteps from '../data/profileLoadSteps';
import * as profile from '../data/profileSlice';
import { resetPlatform } from '../platform';
import * as activities from './activitiesSlice';
import * as actionTypes from './actionTypes';
import * as authState from './authStateSlice';
import * as backgroundSounds from './backgroundSoundsSlice';
import * as calendar from './calendarAppointments';
import * as chat from './chatSlice';
import * as dynamicLinks from './dynamicLinksSlice';
import * as habits from './habitsSlice';
import * as journal from './journalEntriesSlice';
import * as modals from './modalsSlice';
import * as remoteConfigs from './remoteConfigsSlice';
import { kindMisfit } from './restoredState';
import { rootReducer, type RootState } from './rootReducer';
import { PERSISTED_KEYS } from './storageKeys';
import { PROFILE_RESET_AUTH } from './signOutReset';

afterEach(resetPlatform);

/**
 * Whatever an action carries, read any way: a field that ends up holding it took it from the
 * caller, whose type says its kind. Turning it into a number or text throws.
 */
const CARRIED: object = new Proxy(Object.freeze({}), {
  get: (_target, name) =>
    name === Symbol.iterator || name === Symbol.toPrimitive || name === 'toJSON'
      ? undefined
      : CARRIED,
});

const carries = (value: unknown, depth = 0): boolean =>
  value === CARRIED ||
  (depth < 4 &&
    value !== null &&
    typeof value === 'object' &&
    Object.values(value).some((v) => carries(v, depth + 1)));

/** What an action whose reducer computes with what it carries is given, by type. */
const CARRIED_BY_TYPE: Record<string, Record<string, unknown>> = {
  'profile/fetchProfileById/fulfilled': { payload: { id: 'u1', nickname: 'Ann' } },
  'backgroundSounds/setSoundscapeVolumes': { payload: { soundscapeName: 'Rain', volumes: [1] } },
  'chat/addCurrentActivityPoints': { payload: 5 },
  'chat/addMessages': { payload: [] },
  'chat/setMessages': { payload: [] },
  'habits/setHabitsList': { payload: [] },
  'habits/updateHistory': { payload: [] },
  ADD_MESSAGES: { messages: [] },
  SINGLE_SOUND: { data: { title: 'Rain', uri: 'rain.mp3' } },
  TWILIO_CHAT_ADD_MESSAGES: { messages: [] },
  TWILIO_CHAT_SET_MESSAGES: { messages: [] },
};

type Creator = ((...args: unknown[]) => UnknownAction) & { type: string; match: unknown };
type Thunk = { pending: Creator; fulfilled: Creator; rejected: Creator };

const isCreator = (v: unknown): v is Creator =>
  typeof v === 'function' && typeof (v as Creator).type === 'string' && 'match' in v;
const isThunk = (v: unknown): v is Thunk =>
  typeof v === 'function' && isCreator((v as Partial<Thunk>).pending);

const OWNERS = [
  profileFields,
  profileLoadSteps,
  profile,
  activities,
  authState,
  backgroundSounds,
  calendar,
  chat,
  dynamicLinks,
  habits,
  journal,
  modals,
  remoteConfigs,
];

/** Every action the persisted keys' owners make, each as it comes with what it carries. */
function everyAction(): [string, UnknownAction][] {
  const found = new Map<string, UnknownAction>();
  // Any field the action lacks, of the action or of its `meta`, reads as carried.
  const withCarried = (action: Record<string, unknown>): UnknownAction =>
    new Proxy(action as UnknownAction, {
      get: (target, name) => (name in target ? target[name as string] : CARRIED),
    });
  const add = ({ type, ...fields }: UnknownAction) => {
    if (found.has(type)) return;
    const meta = fields.meta ? { meta: withCarried(fields.meta as Record<string, unknown>) } : {};
    found.set(type, withCarried({ ...fields, ...meta, ...CARRIED_BY_TYPE[type], type }));
  };
  for (const owner of OWNERS) {
    for (const member of Object.values(owner)) {
      if (isThunk(member)) {
        add(member.pending('request', CARRIED));
        add(member.rejected(new Error('refused'), 'request', CARRIED));
        add(member.fulfilled(CARRIED, 'request', CARRIED));
      } else if (isCreator(member)) {
        add({ type: member.type, payload: CARRIED });
      } else if (member && typeof member === 'object' && 'actions' in member) {
        for (const creator of Object.values((member as { actions: object }).actions)) {
          if (isCreator(creator)) add({ type: creator.type, payload: CARRIED });
        }
      }
    }
  }
  for (const type of Object.values(actionTypes)) {
    if (typeof type === 'string') add({ type });
  }
  add({ type: PROFILE_RESET_AUTH });
  return [...found.entries()];
}

const initial = (): RootState => rootReducer(undefined, { type: '@@test/init' });

/** The persisted fields that `state` holds of a kind their restore would replace. */
function misfits(state: RootState, base: RootState): string[] {
  return PERSISTED_KEYS.flatMap((key) =>
    Object.entries(base[key] as object).flatMap(([field, start]) => {
      const value = (state[key] as unknown as Record<string, unknown>)[field];
      // A field left out is filled in at the restore.
      if (value === undefined || carries(value)) return [];
      const misfit = kindMisfit(key, field, value, start);
      return misfit ? [`${key}.${misfit}`] : [];
    }),
  );
}

describe('the persisted keys after each action', () => {
  const actions = everyAction();

  it('finds the actions of every persisted owner', () => {
    const types = actions.map(([type]) => type);
    expect(types).toEqual(
      expect.arrayContaining([
        'habits/resetHabitData',
        'profile/resetAuth',
        'RESET_APPOINTMENTS',
        'SET_MESSAGES',
        'journalEntries/resetEntries',
      ]),
    );
  });

  it.each(actions)('%s keeps every field of its kind', (_type, action) => {
    const base = initial();
    let after: RootState;
    try {
      after = rootReducer(base, action);
    } catch (error) {
      throw new Error(
        `${action.type} computes with what it carries: give it a sample in CARRIED_BY_TYPE (${String(error)})`,
      );
    }
    expect(misfits(after, base)).toEqual([]);
  });
});
