// Where the breathing player fetches its moving parts from: a script of their own (see
// BreathingAnimation.tsx).
export type BreathingAnimationCode = typeof import('./BreathingAnimation');

export const loadBreathingAnimation = (): Promise<BreathingAnimationCode> =>
  import('./BreathingAnimation');
