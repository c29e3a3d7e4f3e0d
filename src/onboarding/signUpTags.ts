// What the chatbot server is told of a new user's onboarding answers.
import type { RootState } from '../store/rootReducer';

export interface SignUpTags {
  emotion: string;
  challenge: string;
  goals: string;
  name: string;
}

const joined = (value: unknown): string => {
  if (Array.isArray(value)) return value.join(', ');
  return typeof value === 'string' ? value : '';
};

/** Built from the profile as it is at the moment of the sign-in. */
export function signUpTags(profile: RootState['profileReducer']): SignUpTags {
  return {
    emotion: typeof profile.emotion === 'string' ? profile.emotion : '',
    challenge: joined(profile.Challenge),
    goals: Array.isArray(profile.goal) ? profile.goal.join(', ') : '',
    name: 'Brellamate',
  };
}
