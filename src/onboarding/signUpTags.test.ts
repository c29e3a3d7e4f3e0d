import { initialProfileState } from '../data/profileState';
import { signUpTags } from './signUpTags';

describe('SignUpTags', () => {
  it.each<[string, object, object]>([
    ['nothing answered yet', {}, { emotion: '', challenge: '', goals: '' }],
    [
      'lists of challenges and goals',
      { emotion: 'Terribly', Challenge: ['Sleep', 'Focus'], goal: ['Relax', 'Sleep better'] },
      { emotion: 'Terribly', challenge: 'Sleep, Focus', goals: 'Relax, Sleep better' },
    ],
    ['challenges held as one text', { Challenge: 'Sleep, Focus' }, { challenge: 'Sleep, Focus' }],
    [
      'no goal list at all',
      { goal: undefined, Challenge: undefined },
      { goals: '', challenge: '' },
    ],
  ])('with %s', (_what, profile, expected) => {
    expect(signUpTags({ ...initialProfileState(), ...profile })).toEqual({
      emotion: '',
      challenge: '',
      goals: '',
      name: 'Brellamate',
      ...expected,
    });
  });
});
