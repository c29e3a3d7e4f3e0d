import { conversationStart } from './conversationChoice';

const notDone = [{ introChat: false }];
const done = [{ introChat: true }];

describe('the conversation a card starts', () => {
  it.each([
    ['new, no milestones, no days, "Mildly"', [], [], 'Mildly', { field: ['introduction_mildly'] }],
    ['new, "Frequently"', undefined, [], 'Frequently', { field: ['introduction_frequently'] }],
    ['intro not done, day 2', notDone, ['d', 1, 2], 'Mildly', { field: ['introduction_mildly'] }],
    [
      'intro not done, no third count',
      notDone,
      ['d', 1],
      'Mildly',
      { field: ['introduction_mildly'] },
    ],
    ['intro not done, day 3', notDone, ['d', 1, 3], 'Mildly', { field: ['talk_now_1'] }],
    ['intro done, day 1', done, [], 'Mildly', { field: ['talk_now_1'] }],
    ['days of use not a list', [], 'broken', 'Mildly', { field: ['talk_now_1'] }],
    ['days of use missing', [], undefined, 'Mildly', { field: ['talk_now_1'] }],
    ['introduction due, no emotion', [], [], null, ''],
    ['introduction due, empty emotion', [], [], '', ''],
  ])('%s', (_, welcomeActivities, daysOfUse, emotion, start) => {
    expect(conversationStart({ welcomeActivities, daysOfUse, emotion })).toEqual(start);
  });

  it.each([['check_in'], ['journal'], ['act_of_kindness']])(
    'an item of its own field %s starts it even while the introduction is due',
    (field) => {
      expect(
        conversationStart({ welcomeActivities: [], daysOfUse: [], emotion: 'Mildly' }, field),
      ).toEqual({
        field: [field],
      });
    },
  );
});
