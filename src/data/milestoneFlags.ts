// Records of flags that only ever turn from false to true: the onboarding milestones and the
// chosen programme categories. The first marked flag creates the record; later ones update it.

export const WELCOME_FLAGS = [
  'introChat',
  'introPodcast',
  'hearingTest',
  'setFirstActivity',
  'tfi',
] as const;

export const PROGRAM_FLAGS = [
  'all_about_tinnitus',
  'change_perception',
  'sleep',
  'relax_and_meditate',
] as const;

export type FlagValues<F extends string> = Record<F, boolean>;

/** A record of flags as the state holds it: the cloud record, or the input last sent for it. */
export type FlagRecord<F extends string> = { id: string } & Partial<Record<F, boolean | null>>;

export type FlagWrite<F extends string> =
  | { kind: 'create'; flags: FlagValues<F> }
  | { kind: 'update'; id: string; flags: FlagValues<F> }
  | null;

/**
 * What marking `type` takes: with no record, creating one with only that flag true (all false
 * when `type` names none); with a record whose flag is still false, an update of the first
 * record with that flag true and the others as held; otherwise nothing.
 */
export function markFlag<F extends string>(
  names: readonly F[],
  type: string,
  records: readonly FlagRecord<F>[] | null | undefined,
): FlagWrite<F> {
  const named = (names as readonly string[]).includes(type);
  const first = records?.[0];
  if (!first) {
    const flags = {} as FlagValues<F>;
    for (const name of names) flags[name] = name === type;
    return { kind: 'create', flags };
  }
  if (!named || first[type as F] === true) return null;
  const flags = {} as FlagValues<F>;
  for (const name of names) flags[name] = name === type ? true : first[name] === true;
  return { kind: 'update', id: first.id, flags };
}
