import { firstChatParams } from './firstChat';

describe("the first chat's parameters", () => {
  it.each([
    [
      'a new profile with an emotion',
      { emotion: 'Frequently' },
      { field: 'introduction_frequently' },
    ],
    [
      'an introduction not yet done',
      { emotion: 'Rarely', welcomeActivities: [{ introChat: false }] },
      { field: 'introduction_rarely' },
    ],
    [
      'an introduction done',
      { emotion: 'Rarely', welcomeActivities: [{ introChat: true }] },
      { field: 'talk_now_1' },
    ],
    ['no emotion', { emotion: null }, undefined],
  ])('for %s: %p', (_, profile, params) => {
    expect(firstChatParams(profile)).toEqual(params);
  });
});
