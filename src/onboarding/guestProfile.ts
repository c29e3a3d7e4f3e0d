// The guest's Profile and first goals, written by the guest road itself: the Profile starts with
// an empty list of explanations, and the goals go out together without being waited for.
import { app_version } from '../app/environment';
import { itemsOf } from '../data/cloudText';
import { mutations } from '../data/mutations';
import { newProfileInput } from '../data/newProfileInput';
import { createProfileFailureText, setCreateProfileError } from '../data/profileSlice';
import { fetchProfile } from '../data/profileLoad';
import type { Profile } from '../data/recordTypes';
import { platform } from '../platform';
import type { IdentityUser } from '../platform/identityTypes';
import { reportFailure } from '../platform/reportFailure';
import { actions } from '../store/actionIndex';
import type { AppDispatch } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';

/** The `Profile` input of a new guest. */
export function guestProfileInput(
  userId: string,
  profile: { emotion?: string | null; Challenge?: unknown },
  now: number,
) {
  return {
    ...newProfileInput({
      userId,
      challenge: profile.Challenge,
      emotion: null,
      now,
      appVersion: app_version,
    }),
    emotion: profile.emotion ?? null,
    explanations: '[]',
  };
}

const subOf = (user: IdentityUser) => {
  const sub = user.attributes?.sub ?? user.signInUserSession?.idToken?.payload?.sub;
  return typeof sub === 'string' ? sub : '';
};

async function createdProfile(userId: string, input: object, retry: boolean) {
  // A retry keeps a Profile whose answer was lost the first time.
  if (retry) {
    const existing = (await fetchProfile(userId)).data.getProfile;
    if (existing) return existing;
  }
  const data = await platform.graphql.graphql<{ createProfile: Profile | null }>(
    mutations.createProfile,
    { input },
  );
  return data?.createProfile ?? null;
}

/** Resolves true once the guest's Profile exists; on failure sets the sign-up failure text. */
export async function createProfileGuest(
  user: IdentityUser,
  { dispatch, getState }: { dispatch: AppDispatch; getState: () => RootState },
  retry = false,
): Promise<boolean> {
  const userId = subOf(user);
  dispatch(actions.setUser(JSON.parse(JSON.stringify(user))));
  platform.crashReporter.setUser({ id: userId });
  const profile = getState().profileReducer;
  let created: Profile | null;
  try {
    if (userId === '') throw new Error('A Profile is made only for a signed-in user');
    dispatch(setCreateProfileError(''));
    created = await createdProfile(userId, guestProfileInput(userId, profile, Date.now()), retry);
    if (!created) throw new Error('The Profile was not created');
  } catch (error) {
    reportFailure('Creating the guest profile failed', error);
    dispatch(setCreateProfileError(createProfileFailureText()));
    return false;
  }
  dispatch(actions.setShowTherapistOption(false));
  dispatch(actions.setCurrentSub(created.id));
  void dispatch(actions.createTwilioUser(created.id));
  const held = new Set(itemsOf(created.goals).map((goal) => goal.title));
  for (const title of profile.goal ?? []) {
    if (held.has(title)) continue;
    platform.graphql
      .graphql(mutations.createGoal, {
        input: { title, status: 'active', goalProfileId: created.id },
      })
      .catch((error: unknown) => platform.log.warn('A guest goal was not saved', error));
  }
  return true;
}
