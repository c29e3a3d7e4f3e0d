import { PROGRAM_FLAGS, WELCOME_FLAGS, markFlag } from './milestoneFlags';

const program = (flags: Partial<Record<(typeof PROGRAM_FLAGS)[number], boolean>>) => ({
  id: 'p1',
  all_about_tinnitus: false,
  change_perception: false,
  sleep: false,
  relax_and_meditate: false,
  ...flags,
});

describe('markFlag', () => {
  it.each([
    ['no record', []],
    ['an absent list', undefined],
  ])('creates a record with only the named flag true when there is %s', (_what, records) => {
    expect(markFlag(WELCOME_FLAGS, 'tfi', records)).toEqual({
      kind: 'create',
      flags: {
        introChat: false,
        introPodcast: false,
        hearingTest: false,
        setFirstActivity: false,
        tfi: true,
      },
    });
  });

  it('creates an all-false record for a type that names no flag', () => {
    const { id: _id, ...allFalse } = program({});
    expect(markFlag(PROGRAM_FLAGS, 'podcasts', [])).toEqual({ kind: 'create', flags: allFalse });
  });

  it('updates the first record with the named flag true and the others as held', () => {
    expect(
      markFlag(PROGRAM_FLAGS, 'sleep', [program({ all_about_tinnitus: true }), program({})]),
    ).toEqual({
      kind: 'update',
      id: 'p1',
      flags: {
        all_about_tinnitus: true,
        change_perception: false,
        sleep: true,
        relax_and_meditate: false,
      },
    });
  });

  it('reads a flag the record holds as null as not marked', () => {
    const held = { ...program({}), change_perception: null };
    expect(markFlag(PROGRAM_FLAGS, 'sleep', [held])).toMatchObject({
      flags: { change_perception: false, sleep: true },
    });
  });

  it.each([
    ['the flag is already true', 'sleep', [program({ sleep: true })]],
    ['the type names no flag', 'podcasts', [program({})]],
    ['the type is a member of every object', 'constructor', [program({})]],
  ])('does nothing when %s', (_what, type, records) => {
    expect(markFlag(PROGRAM_FLAGS, type, records)).toBeNull();
  });
});
