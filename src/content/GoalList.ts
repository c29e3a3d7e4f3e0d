import { deepFreeze } from './deepFreeze';

/** The programme keys of goals; all but "hearing" name a flag of the user's `Program` record. */
export type ProgramKey =
  'all_about_tinnitus' | 'change_perception' | 'relax_and_meditate' | 'sleep' | 'hearing';

const GOALS: readonly [goal: string, program: ProgramKey][] = [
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
];

/** The goals a user can choose, in the order the goal editor shows them. */
export const GoalList: readonly string[] = deepFreeze(GOALS.map(([goal]) => goal));

const PROGRAM_OF_GOAL: ReadonlyMap<string, ProgramKey> = new Map(GOALS);

/** The programme a listed goal belongs to, matched exactly; none for any other text. */
export function connectGoalToProgram(goal: string): ProgramKey | undefined {
  return PROGRAM_OF_GOAL.get(goal);
}
