/*
 * Pins the contents of the habit catalogue and checks that the chooser screen turns it into
 * working chips. The first block reads the catalogue data alone; the second renders the screen
 * with a preloaded store and presses chips. The render helper returns a list of recorded
 * navigations, so a test compares screen names and parameters without the target screen being
 * opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { newHabits } from '../content/newHabits';
import { preloadedStore } from '../store/testing/preloadedStore';
import { SetNewHabits } from './SetNewHabits';
import { renderHabitScreen } from './testing/renderHabitScreen';

describe('the habit catalogue', () => {
  // The counts add up as 3 + 1 + 1 + 2 + 5 + 6 + 1 = 19. Comparing pairs in an array makes a moved
  // area fail as well as an added or lost template.
  it('holds 19 templates in 7 areas, in order', () => {
    expect(newHabits.map((a) => [a.sectionName, a.sectionOptions.length])).toEqual([
      ['Mindset', 3],
      ['Stress', 1],
      ['Sleep', 1],
      ['Pleasant/Family/Social Activities', 2],
      ['Exercices', 5],
      ['Nutrition', 6],
      ['Others', 1],
    ]);
  });
});

describe('the habit chooser', () => {
  const open = () => renderHabitScreen(SetNewHabits, preloadedStore());

  // The rows cover templates with and without a unit, and one with neither description nor
  // reminder text. In each the title is the chip's text in capitals, which the creation screen
  // receives as it stands.
  it.each([
    [
      'Create your own habit',
      { title: 'CREATE YOUR OWN HABIT', disc: '', unit: '', reminderText: '' },
    ],
    [
      'Meeting friends',
      {
        title: 'MEETING FRIENDS',
        disc: 'Spend time with my friend(s)',
        unit: '',
        reminderText: 'Plan some time with friend(s)',
      },
    ],
    [
      'Say something nice to family member',
      {
        title: 'SAY SOMETHING NICE TO FAMILY MEMBER',
        disc: 'Who would you like to send a nice message too',
        unit: '',
        reminderText: 'Remember to send a nice message',
      },
    ],
    [
      'Start bed time routine',
      {
        title: 'START BED TIME ROUTINE',
        disc: 'What time do you want to go to bed',
        unit: 'h',
        reminderText: 'Time for bed',
      },
    ],
    [
      'Deep breathing',
      {
        title: 'DEEP BREATHING',
        disc: 'Do a breathing exercise for at least',
        unit: 'min',
        reminderText: "Let's do a breathing exercise",
      },
    ],
    [
      'Lower Sugar intake',
      {
        title: 'LOWER SUGAR INTAKE',
        disc: 'Eat less than',
        unit: 'sweets',
        reminderText: 'You can replace sweets with veggies or fruits',
      },
    ],
  ])('"%s" opens the creation screen with its template', async (chip, params) => {
    const { visits } = open();
    fireEvent.press(await screen.findByRole('button', { name: chip }));
    // The whole list is compared, so a second navigation from a single press would fail too.
    expect(visits).toEqual([['CreateHabitsDetail', params]]);
  });

  // getByText throws on a second match, so this loop also requires that no area or chip name is
  // shown twice.
  it('shows every area and every chip as listed, and picks a template twice', async () => {
    const { visits } = open();
    expect(await screen.findByText('Select one area you \nwould like to work on')).toBeTruthy();
    for (const area of newHabits) {
      expect(screen.getByText(area.sectionName)).toBeTruthy();
      for (const habit of area.sectionOptions)
        expect(screen.getByText(habit.subSectionName)).toBeTruthy();
    }
    // The recorded navigation leaves the chooser mounted, so the same chip can be pressed again;
    // two entries show that the first press does not disable it.
    fireEvent.press(screen.getByRole('button', { name: 'Walk' }));
    fireEvent.press(screen.getByRole('button', { name: 'Walk' }));
    expect(visits.map((v) => (v[1] as { title: string }).title)).toEqual(['WALK', 'WALK']);
  });
});
