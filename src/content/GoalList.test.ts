/*
 * Pins the fixed texts that are offered to the user and matched by exact wording: the goals with
 * their programmes, the distortion examples, the names for thought records and the share prompt.
 * The goal list and the lookup are tested against literal rows and then against each other, so a
 * reworded goal fails here. The tests only read imported constants, so they share no changing
 * state and need no order.
 */
import { AnswerToQuestionList } from './AnswerToQuestionList';
import { distortions } from './distortions';
import { connectGoalToProgram, GoalList } from './GoalList';
import { shareContent } from './shareContent';

describe('goals', () => {
  it('lists eleven goals, from wellbeing first to the tinnitus sound last', () => {
    expect(GoalList).toHaveLength(11);
    expect([GoalList[0], GoalList[10]]).toEqual([
      'Improve wellbeing and feel less stressed about tinnitus',
      'Change the tinnitus sound',
    ]);
  });

  // The first eleven rows are the whole list. The last four show that the lookup neither trims nor
  // folds case: "Improve sleep" gives "sleep", but "improve sleep" and "Improve sleep " give
  // undefined.
  it.each([
    ['Improve wellbeing and feel less stressed about tinnitus', 'change_perception'],
    ['Improve sleep', 'sleep'],
    ['Reduce or remove annoyance of tinnitus', 'change_perception'],
    ['Improve quality of life', 'relax_and_meditate'],
    ["Reduce tinnitus' effects on Hearing", 'hearing'],
    ['Understand tinnitus', 'all_about_tinnitus'],
    ['Improve sound tolerance', 'change_perception'],
    ['Cope with and / or control the tinnitus', 'change_perception'],
    ['Manage the effect of the environment(context) on tinnitus', 'all_about_tinnitus'],
    ['Reduce tinnitus effect on cognition/ concentration', 'relax_and_meditate'],
    ['Change the tinnitus sound', 'change_perception'],
    ['improve sleep', undefined],
    ['Improve sleep ', undefined],
    ['Sleep through the night', undefined],
    ['', undefined],
  ])('maps the goal "%s" to the programme %s', (goal, program) => {
    expect(connectGoalToProgram(goal)).toBe(program);
  });

  it('maps every listed goal, five of them to changing perception', () => {
    const keys = GoalList.map(connectGoalToProgram);
    expect(keys.filter((key) => key === 'change_perception')).toHaveLength(5);
    expect(keys).not.toContain(undefined);
  });
});

describe('distortions', () => {
  it('offers thirteen examples in order, "emotional" the only one without a picture', () => {
    expect(AnswerToQuestionList.map((record) => record.title)).toEqual([
      'All-or-nothing thinking',
      'Over Generalisation',
      'Filtering out the positive',
      'Jumping to conclusions',
      'Mind reading',
      'Fortune telling',
      'Magnification of the negative',
      'Catastrophizing',
      'Emotional reasoning',
      'Should / must statements',
      'Labelling',
      'Self-blaming',
      'Other-blaming',
    ]);
    expect(AnswerToQuestionList.map((record) => record.icon)).toEqual([
      'nthingThinking',
      'overgeneralisation',
      'filter',
      'jumping',
      'mindReading',
      'fortune',
      'magnification',
      'catastrophising',
      'emotional',
      'should',
      'lebeling',
      'selfBlaming',
      'otherBlaming',
    ]);
  });

  it.each(AnswerToQuestionList.map((record) => [record.title, record.subtitle]))(
    'gives "%s" a one-sentence example, broken only by a line break and a blank',
    (_title, subtitle) => {
      expect(subtitle.trim()).not.toBe('');
      // The first line is skipped, so an example without a line break passes with nothing to
      // check.
      expect(
        subtitle
          .split('\n')
          .slice(1)
          .every((line) => line.startsWith(' ')),
      ).toBe(true);
      expect(subtitle.split(/[.!?](\s|$)/).filter((part) => part.trim() !== '')).toHaveLength(1);
    },
  );

  it('names fourteen distortions for thought records, "Not accepting" last', () => {
    expect(distortions).toHaveLength(14);
    expect(distortions.at(-1)).toBe('Not accepting');
    expect(distortions).toContain('Intolerance of uncertainty');
    // The example list spells this name as two words, the thought-record list as one, so a name
    // from one list cannot be assumed to exist in the other.
    expect(distortions).not.toContain('Over Generalisation');
  });
});

describe('the share prompt', () => {
  it('has a second line that begins with a blank', () => {
    expect(shareContent.split('\n')).toEqual([
      'I would love to help your friends with',
      ' their tinnitus too.',
    ]);
  });
});
