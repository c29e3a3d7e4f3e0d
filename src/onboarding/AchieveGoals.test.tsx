import { fireEvent, screen } from '@testing-library/react-native';

import { ACHIEVE_GOALS_CLAIMS, AchieveGoals } from './AchieveGoals';
import { renderScreen } from './testing/accountFakes';

describe('the goals summary', () => {
  it('shows its three claims in order', () => {
    renderScreen(AchieveGoals);
    expect(screen.getByRole('header', { name: 'Achieve your goals with Brellamo' })).toBeTruthy();
    for (const claim of ACHIEVE_GOALS_CLAIMS) expect(screen.getByText(claim)).toBeTruthy();
  });

  it.each<[string, unknown, unknown[]]>([
    ['no remote path', null, ['EnableTracking', { type: 'onboarding' }]],
    ['an empty path', [], ['EnableTracking', { type: 'onboarding' }]],
    ['sign-up first', [{ sign_up_end: false }], ['EnableTracking', { type: 'onboarding' }]],
    ['no sign-up flag', [{ podcast_intro: false }], ['EnableTracking', { type: 'onboarding' }]],
    ['sign-up at the end', [{ sign_up_end: true }], ['Login', undefined]],
  ])('with %s, "Continue" opens %j', (_what, path, expected) => {
    const { navigation } = renderScreen(AchieveGoals, {
      preloaded: { remoteConfigReducer: { onboarding_path: path as never } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(navigation.navigate.mock.calls).toEqual([expected]);
  });

  it('goes back one screen by its arrow', () => {
    const { navigation } = renderScreen(AchieveGoals);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
