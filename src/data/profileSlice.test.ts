import { persistedProfile, profileSlice } from './profileSlice';

describe('the persisted form of the profile', () => {
  const base = profileSlice.getInitialState();

  it('leaves the sign-up password out and keeps the rest of the form', () => {
    const form = {
      email: 'a@b.c',
      username: 'a@b.c',
      password: 'pw',
      created: true,
      verified: false,
    };
    const stored = persistedProfile({ ...base, signUpData: form, currentSub: 'u1' });
    expect(stored.signUpData).toEqual({
      email: 'a@b.c',
      username: 'a@b.c',
      created: true,
      verified: false,
    });
    expect(stored.currentSub).toBe('u1');
  });

  it.each([
    ['no form', null],
    ['an empty form', {}],
  ])('passes a profile with %s through as it is', (_, signUpData) => {
    const state = { ...base, signUpData };
    expect(persistedProfile(state)).toBe(state);
  });

  it('starts with the values of a new store', () => {
    expect(base).toMatchObject({
      currentSub: null,
      nickname: 'Brellamate',
      nextRewardPointLevel: 20,
      quote: 'No rain, no flowers.',
      groupId: 'default',
      NumberOfWeek: 0,
      showTherapistOption: true,
      netConnected: true,
      currFinishedActivity: 'Novice',
      daysOfUse: [],
      askNotifPermission: 'ask',
    });
    expect(base).not.toHaveProperty('deletingAccount');
    expect(base).not.toHaveProperty('activity');
  });
});
