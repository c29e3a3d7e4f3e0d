import { challengeText, newProfileInput } from './newProfileInput';

describe('the new Profile', () => {
  it.each([
    ['a list of two challenges', ['Sleep', 'Focus'], 'Sleep, Focus'],
    ['one text', 'Sleep', 'Sleep'],
    ['none', undefined, ''],
    ['an empty list', [], ''],
  ])('keeps %s as one text', (_what, challenge, text) => {
    expect(challengeText(challenge)).toBe(text);
  });

  it('holds the user id, the answers, the defaults and the first version', () => {
    expect(
      newProfileInput({
        userId: 'u1',
        challenge: ['Sleep'],
        emotion: undefined,
        now: 1700000000000,
        appVersion: '2.4.3',
      }),
    ).toEqual({
      id: 'u1',
      emotion: '',
      challenge: 'Sleep',
      roomId: 'u1',
      isTherapist: false,
      isShowHearing: false,
      explanations: '',
      notifTime: 'Evening',
      timestamp: '1700000000000',
      usersFirstVersion: 243,
    });
  });
});
