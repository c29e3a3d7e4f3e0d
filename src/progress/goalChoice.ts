// The goal editor's rules: the rows it lists, how the choice changes, and which records and
// programme flags a save writes. Plain functions of the choice and the known records.
import { GoalList, type ProgramKey, connectGoalToProgram } from '../content/GoalList';
import type { Goal as GoalRecord } from '../data/recordTypes';

/** What the editor knows of a goal record. */
export type Goal = Pick<GoalRecord, 'id' | 'title' | 'status'>;

/** The rows: the listed goals, then the user's own chosen titles; an empty choice keeps them. */
export function shownTexts(previous: readonly string[], chosen: readonly string[]): string[] {
  if (chosen.length === 0) return [...previous];
  return [...GoalList, ...chosen.filter((title) => !GoalList.includes(title))];
}

/** A tap: a chosen title loses its first place in the choice, another joins at the end. */
export function toggled(chosen: readonly string[], title: string): string[] {
  const at = chosen.indexOf(title);
  return at === -1 ? [...chosen, title] : chosen.filter((_, i) => i !== at);
}

/** Text that holds more than blanks: only that can become an own goal. */
export const hasText = (typed: string) => typed.trim() !== '';

/** The choice with a typed own goal added, trimmed; blank text or a title chosen already adds nothing. */
export function withOwnGoal(chosen: readonly string[], typed: string): string[] {
  const title = typed.trim();
  if (!title || chosen.includes(title)) return [...chosen];
  return [...chosen, title];
}

/**
 * The programme keys of the choice, each once in the order it first appears; an own title's
 * missing key counts as one key of its own (undefined).
 */
export function programKeys(chosen: readonly string[]): (ProgramKey | undefined)[] {
  const keys: (ProgramKey | undefined)[] = [];
  for (const title of chosen) {
    const key = connectGoalToProgram(title);
    if (!keys.includes(key)) keys.push(key);
  }
  return keys;
}

export interface GoalWrites {
  deactivate: Goal[];
  create: string[];
  reactivate: string[];
}

const ACTIVE = 'active';
const DEACTIVATED = 'deactivated';

/** The writes that make the records match the choice; no record is ever deleted. */
export function homeGoalWrites(chosen: readonly string[], records: readonly Goal[]): GoalWrites {
  const titled = (title: string, status?: string) =>
    records.some((r) => r.title === title && (status === undefined || r.status === status));
  return {
    deactivate: records.filter((r) => r.status === ACTIVE && !chosen.includes(r.title ?? '')),
    create: chosen.filter((title) => !titled(title)),
    reactivate: chosen.filter((title) => titled(title, DEACTIVATED) && !titled(title, ACTIVE)),
  };
}

/** Onboarding creates a record for every chosen title that has none yet. */
export const onboardingGoalWrites = (chosen: readonly string[], records: readonly Goal[]) =>
  chosen.filter((title) => !records.some((r) => r.title === title));

// Each reply changes the records as they stand when it arrives, so replies may come in any order.

export const withCreated = (records: readonly Goal[], title: string, id: string): Goal[] => [
  ...records,
  { id, title, status: ACTIVE },
];

export const withDeactivated = (records: readonly Goal[], title: string | null): Goal[] =>
  records.map((r) => (r.title === title ? { ...r, status: DEACTIVATED } : r));

export const withActivated = (records: readonly Goal[], id: string): Goal[] =>
  records.map((r) => (r.id === id ? { ...r, status: ACTIVE } : r));
