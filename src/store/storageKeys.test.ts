import * as keys from './storageKeys';

// These are the names of data already on users' devices: a change here loses that data.
describe('the storage keys', () => {
  it('keep the persisted store in "store:" items, the earlier single entry "root"', () => {
    expect(keys.STORAGE_KEY).toBe('root');
    expect(keys.STORE_ITEM_PREFIX).toBe('store:');
    expect(keys.STORE_HEAD_KEY).toBe('store:head');
    expect(keys.PERSISTED_KEYS).toEqual([
      'Activities',
      'AuthState',
      'Chat',
      'ChatSlice',
      'VolumesStatus',
      'journalEntries',
      'calendarAppointments',
      'TwilioVideo',
      'linkReducer',
      'ModalReducer',
      'remoteConfigReducer',
      'soundsReducer',
      'habitsSlice',
      'modalsSlice',
      'profileReducer',
    ]);
  });

  it('name the other device-storage keys', () => {
    expect([
      keys.STORED_PUSH_NOTIFICATION_KEY,
      keys.TRACK_GOAL_STATUS_KEY,
      keys.ASSESSMENT_STATUS_KEY,
      keys.CURRENT_REWARD_UNLOCKED,
      keys.menuKey('user-1'),
    ]).toEqual([
      '@brellamo_notification',
      '@trackGoalStatus_localData',
      '@assessmentStatus_localData',
      '@currentUnlockedReward_localData',
      '@user-1_menuData',
    ]);
  });

  it('name the session fields in secure storage by the app client', () => {
    expect(keys.identityStorageKey('client-1', 'refreshToken')).toBe(
      'brellamo.identity.client-1.refreshToken',
    );
  });
});
