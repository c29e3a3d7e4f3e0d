// The habit templates the chooser offers, by area of life. The creation screen copies a
// template's description, unit and reminder line into the user's habit record.
import { deepFreeze } from './deepFreeze';

/**
 * Says what kind of target a habit has, not its direction: "Drink at least" and "Drink less than"
 * are both "quantity", and only the description tells a minimum from a maximum.
 */
export type HabitTemplateType = 'duration' | 'quantity' | 'time' | 'custom';

export interface HabitTemplate {
  subSectionName: string;
  /**
   * Often the start of a phrase that an amount and the unit complete, as in "Walk for at least" …
   * "min". It can also be a question, such as the one for bed time.
   */
  subSectionDescription: string;
  /**
   * Empty where nothing is counted, as for "Meeting friends", so code that shows it must cope with
   * an empty string.
   */
  subSectionUnit: string;
  subSectionReminder: string;
  /**
   * Stays with the template: `createHabitsDetailParams` does not pass it on.
   */
  subSectionType: HabitTemplateType;
}

export interface HabitArea {
  sectionName: string;
  sectionOptions: readonly HabitTemplate[];
}

/**
 * All but the last argument are plain strings, so the compiler does not notice two of them
 * swapped. Keep the order name, description, unit, reminder, type.
 */
const template = (
  subSectionName: string,
  subSectionDescription: string,
  subSectionUnit: string,
  subSectionReminder: string,
  subSectionType: HabitTemplateType,
): HabitTemplate => ({
  subSectionName,
  subSectionDescription,
  subSectionUnit,
  subSectionReminder,
  subSectionType,
});

/**
 * `deepFreeze` descends through areas, option lists and templates, so assigning to any of them
 * throws in module code. Copy a template before changing it. The last area holds the one "custom"
 * entry, whose description, unit and reminder are empty for the user to fill.
 */
export const newHabits: readonly HabitArea[] = deepFreeze([
  {
    sectionName: 'Mindset',
    sectionOptions: [
      template(
        'Meditation',
        'Meditate for at least',
        'min',
        'Remember to meditate for minutes today',
        'duration',
      ),
      template(
        'Journal',
        'Create new journal entries',
        'entries',
        'Create your new journal entry now',
        'quantity',
      ),
      template(
        'Gratitude',
        'Challenge your thoughts and show gratitude',
        'entries',
        'Write your thoughts and practice gratitude today',
        'quantity',
      ),
    ],
  },
  {
    sectionName: 'Stress',
    sectionOptions: [
      template(
        'Deep breathing',
        'Do a breathing exercise for at least',
        'min',
        "Let's do a breathing exercise",
        'duration',
      ),
    ],
  },
  {
    sectionName: 'Sleep',
    sectionOptions: [
      template(
        'Start bed time routine',
        'What time do you want to go to bed',
        'h',
        'Time for bed',
        'time',
      ),
    ],
  },
  {
    sectionName: 'Pleasant/Family/Social Activities',
    sectionOptions: [
      template(
        'Meeting friends',
        'Spend time with my friend(s)',
        '',
        'Plan some time with friend(s)',
        'time',
      ),
      template(
        'Say something nice to family member',
        'Who would you like to send a nice message too',
        '',
        'Remember to send a nice message',
        'time',
      ),
    ],
  },
  {
    sectionName: 'Exercices',
    sectionOptions: [
      template('Walk', 'Walk for at least', 'min', "Let's take a walk", 'duration'),
      template('Yoga', 'Yoga workout for at least', 'min', "Namaste - let's yoga", 'duration'),
      template('Cycling', 'Cycle for at least', 'min', "Let's go for a ride", 'duration'),
      template('Running', 'Run for at least', 'min', "Let's go run", 'duration'),
      template('Swimming', 'Swim for at least', 'min', 'Fancy a swim?', 'duration'),
    ],
  },
  {
    sectionName: 'Nutrition',
    sectionOptions: [
      template(
        'Drink water',
        'Drink at least',
        'litres',
        'Have you had enough water today',
        'quantity',
      ),
      template('Eat fruit', 'Eat at least', 'fruit', 'Eat fruit', 'quantity'),
      template(
        'Reduce caffeine',
        'Drink less than',
        'coffees',
        'Replace coffee by another beverage you like',
        'quantity',
      ),
      template('Eat vegetable', 'Eat at least', 'vegetable', 'Eat veggies', 'quantity'),
      template(
        'Reduce Alcohol',
        'Drink less than',
        'drinks',
        'Replace alcohol with another drink you like',
        'quantity',
      ),
      template(
        'Lower Sugar intake',
        'Eat less than',
        'sweets',
        'You can replace sweets with veggies or fruits',
        'quantity',
      ),
    ],
  },
  {
    sectionName: 'Others',
    sectionOptions: [template('Create your own habit', '', '', '', 'custom')],
  },
]);

/** What a pick hands the creation screen: the name upper-cased, the area left behind. */
export interface CreateHabitsDetailParams {
  /**
   * Upper-cased, so it no longer equals the template's name; comparing the two needs the same
   * conversion.
   */
  title: string;
  disc: string;
  unit: string;
  reminderText: string;
}

/**
 * Builds a new, unfrozen object and leaves the template untouched. "Walk" becomes title "WALK",
 * disc "Walk for at least", unit "min" and reminderText "Let's take a walk". The custom entry
 * gives "CREATE YOUR OWN HABIT" and three empty strings.
 */
export const createHabitsDetailParams = (habit: HabitTemplate): CreateHabitsDetailParams => ({
  title: habit.subSectionName.toUpperCase(),
  disc: habit.subSectionDescription,
  unit: habit.subSectionUnit,
  reminderText: habit.subSectionReminder,
});
