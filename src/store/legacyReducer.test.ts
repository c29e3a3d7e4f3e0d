import { legacyReducer } from './legacyReducer';

interface Counter {
  count: number;
  label: string;
  extra?: string;
}

const reducer = legacyReducer<Counter>(
  () => ({ count: 0, label: 'start' }),
  {
    ADD: (a, state) => ({ count: state.count + (a.by as number) }),
    LABEL: (a) => ({ label: a.label as string }),
    MAYBE: (a) => (a.label ? { label: a.label as string } : undefined),
  },
  { RESET: () => ({ count: 0, label: 'reset' }) },
);

describe('a legacy reducer from its cases', () => {
  it('starts from its initial state', () => {
    expect(reducer(undefined, { type: 'OTHER' })).toEqual({ count: 0, label: 'start' });
  });

  it('replaces only the fields of the case, reading the action and the state', () => {
    const state = Object.freeze({ count: 2, label: 'x', extra: 'kept' });
    expect(reducer(state, { type: 'ADD', by: 3 })).toEqual({ count: 5, label: 'x', extra: 'kept' });
  });

  it.each(['OTHER', 'toString', 'constructor', 'MAYBE'])('leaves the very state for %s', (type) => {
    const state = { count: 1, label: 'x' };
    expect(reducer(state, { type })).toBe(state);
  });

  it('puts the state back whole on a reset', () => {
    expect(reducer({ count: 4, label: 'x', extra: 'gone' }, { type: 'RESET' })).toEqual({
      count: 0,
      label: 'reset',
    });
  });
});
