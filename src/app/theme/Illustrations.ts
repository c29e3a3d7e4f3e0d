/* eslint-disable @typescript-eslint/no-require-imports */
// Picture index of catalogue items, soundscapes and the app's fixed marks, by upper-case key.
import type { ImageSourcePropType } from 'react-native';

import { lookupPicture } from './pictureIndex';

export const Illustrations = {
  DOLPHINBAY: require('../../../assets/Illustrations/png/App-Illustration-Assets_DOLPHINBAY.png'),
  ULURU: require('../../../assets/Illustrations/png/App-Illustration-Assets_uluru.png'),
  NIGHT: require('../../../assets/Illustrations/png/App-Illustration-Assets_NIGHTSCAPE.png'),
  NOISE: require('../../../assets/Illustrations/png/App-Illustration-Assets_SOUND.png'),
  UNDER_THE_SEA: require('../../../assets/Illustrations/png/Under_The_Sea.png'),
  JAPANESE_GARDEN: require('../../../assets/Illustrations/png/Japanese_Garden.png'),
  THUNDERSTORM: require('../../../assets/Illustrations/png/Thunderstorm.png'),
  SHOWER: require('../../../assets/Illustrations/png/Shower_Soundscape.png'),
  NOISE_PINK: require('../../../assets/Illustrations/png/SOUND-2-3.png'),
  KNOWLEDGE: require('../../../assets/Illustrations/png/App-Illustration-Assets_Knowledgeispower.png'),
  HAPPY: require('../../../assets/Illustrations/png/App-Illustration-Assets_Yourwaytoahappylife.png'),
  SLEEP: require('../../../assets/Illustrations/png/App-Illustration-Assets_sleep.png'),
  HEADPHONES: require('../../../assets/Illustrations/png/hearing_test/tinnitus_ear.png'),
  THERAPIST: require('../../../assets/Illustrations/png/App-Illustration-Assets_Your_Psychologist_Alt.png'),
  RELAX: require('../../../assets/Illustrations/png/relaxation_scene.png'),
  RELAX_NEW: require('../../../assets/Illustrations/mindfulness_new_carousel.png'),
  RELAX_ORANGE: require('../../../assets/Illustrations/png/meditate_orange_L.png'),
  INTRO_PODCAST: require('../../../assets/Illustrations/png/intro_podcast.png'),
  LUNGS: require('../../../assets/Illustrations/png/lungs_L.png'),
  PODCAST: require('../../../assets/Illustrations/png/play_podcasts_L.png'),
  ANXIOUS_CONFIDENT: require('../../../assets/Illustrations/png/FeelLessAnxiousMoreConfident.png'),
  GOOD_HABITS: require('../../../assets/Illustrations/png/GetIntoGoodHabits.png'),
  MINDFULNESS_BREATH_EXERCISE: require('../../../assets/Illustrations/png/MindfulnessBreathExercise.png'),
  POSITIVE_THINKING: require('../../../assets/Illustrations/png/PositiveThinking.png'),
  RELAXATION_WITH_TINNITUS: require('../../../assets/Illustrations/png/RelaxationWithTinnitus.png'),
  POWER_SOUND_THERAPY: require('../../../assets/Illustrations/png/ThePowerofSoundTherapy.png'),
  CALL: require('../../../assets/Illustrations/png/call.png'),
  // The Community tab's picture and the daily question's banner.
  COMMUNITY_TAB: require('../../../assets/Illustrations/png/community_tab.png'),
  DAILY_QUESTION: require('../../../assets/Illustrations/png/daily_question.png'),
  // The coach page's portrait of the clinician.
  COACH_PORTRAIT: require('../../../assets/Illustrations/png/coach_portrait.png'),
  BRELLAMOFACE: require('../../../assets/Illustrations/png/brellamosface.png'),
  PASSION_LOGO: require('../../../assets/Illustrations/png/passionLogo.png'),
  // The safety notice's picture; the same hopeful scene as the carousel's SMILING_HEART.
  HOPE: require('../../../assets/Illustrations/png/App-Illustration-Assets_Thereishope.png'),
  // The onboarding's pages: the five levels of the emotion question, the goals summary, the
  // tracking consent, the programme being built and the evidence page.
  EMOTION_RARELY: require('../../../assets/Illustrations/png/emotion_rarely.png'),
  EMOTION_MILDLY: require('../../../assets/Illustrations/png/emotion_mildly.png'),
  EMOTION_FREQUENTLY: require('../../../assets/Illustrations/png/emotion_frequently.png'),
  EMOTION_TERRIBLY: require('../../../assets/Illustrations/png/emotion_terribly.png'),
  EMOTION_EXTREMELY: require('../../../assets/Illustrations/png/emotion_extremely.png'),
  GOALS: require('../../../assets/Illustrations/png/goals.png'),
  ENABLE_TRACKING: require('../../../assets/Illustrations/png/App-Illustration-Assets-Enable-Tracking.png'),
  PERSONA_MEDITATING: require('../../../assets/Illustrations/png/persona_meditating.png'),
  COMMUNITY: require('../../../assets/Illustrations/png/community.png'),
  CROSS_ICON: require('../../../assets/Illustrations/cross_icon.png'),
  SOS_LOGO: require('../../../assets/Illustrations/SosLogo.png'),
  LOCK: require('../../../assets/Illustrations/lock.png'),
  GREEN_CHECK: require('../../../assets/Illustrations/png/green_checked_circle.png'),
  STARTSCAPE: require('../../../assets/Illustrations/start.png'),
  UNCOMPSCAPE: require('../../../assets/Illustrations/incomplete.png'),
  DONESCAPE: require('../../../assets/Illustrations/done.png'),
  THUMB: require('../../../assets/Illustrations/thumbImage.png'),
  // The bell of the notification setting and the notification permission page.
  NOTIFICATIONS: require('../../../assets/Illustrations/Notifications.png'),
  // The Login screen's app logo and the e-mail account page's envelope.
  LOGIN_LOGO: require('../../../assets/Illustrations/loginLogo.png'),
  EMAIL: require('../../../assets/Illustrations/email.png'),
  // The habit chooser's heading and the edit button of a habit row.
  NEW_HABITS: require('../../../assets/Illustrations/png/new_habits.png'),
  EDIT_ICON: require('../../../assets/Illustrations/png/edit_icon.png'),
  // The rating prompt's persona and the coach card's team.
  RATING: require('../../../assets/Illustrations/png/brellamosface.png'),
  COACHING_TEAM: require('../../../assets/Illustrations/png/App-Illustration-Assets_Your_Psychologist_Alt.png'),
  // The explanation carousels' pages and page marks, the Share page's picture, the web mark.
  HABIT_1: require('../../../assets/Illustrations/png/explanation_screens/habit1.png'),
  HABIT_2: require('../../../assets/Illustrations/png/explanation_screens/habit2.png'),
  HABIT_3: require('../../../assets/Illustrations/png/explanation_screens/habit3.png'),
  COMMUNITY_1: require('../../../assets/Illustrations/png/explanation_screens/community1.png'),
  COMMUNITY_2: require('../../../assets/Illustrations/png/explanation_screens/community2.png'),
  COMMUNITY_3: require('../../../assets/Illustrations/png/explanation_screens/community3.png'),
  DOTS_1: require('../../../assets/Illustrations/png/explanation_screens/dots1.png'),
  DOTS_2: require('../../../assets/Illustrations/png/explanation_screens/dots2.png'),
  DOTS_3: require('../../../assets/Illustrations/png/explanation_screens/dots3.png'),
  SHARE: require('../../../assets/Illustrations/png/share_brellamo.png'),
  WEB: require('../../../assets/Illustrations/png/web_icon.png'),
} as const satisfies Record<string, ImageSourcePropType>;

export type IllustrationKey = keyof typeof Illustrations;

/** The picture of a key; none for a key the index lacks, so the image stays empty. */
export function illustrationFor(key: string | null | undefined): ImageSourcePropType | undefined {
  return lookupPicture(Illustrations, key);
}

/** Soundscape display names → their backdrop keys, for places that know only the name. */
export const soundscapeIllustrationKeys: Readonly<Record<string, IllustrationKey>> = {
  'Rainy Dolphin Bay': 'DOLPHINBAY',
  'Windy Uluru': 'ULURU',
  'Starry Night': 'NIGHT',
  'Neuromodulated Sounds': 'NOISE',
  'Under The Sea': 'UNDER_THE_SEA',
  'Zen Garden': 'JAPANESE_GARDEN',
  Thunderstorm: 'THUNDERSTORM',
  'Hot Shower': 'SHOWER',
  'Colored Noise': 'NOISE_PINK',
};

/** The backdrop of a soundscape by its display name; none for a name that is not one of the nine. */
export function soundscapeIllustration(displayName: string | null | undefined) {
  const key =
    typeof displayName === 'string' &&
    Object.prototype.hasOwnProperty.call(soundscapeIllustrationKeys, displayName)
      ? soundscapeIllustrationKeys[displayName]
      : undefined;
  return illustrationFor(key);
}

export type StatusMarkKey = 'STARTSCAPE' | 'UNCOMPSCAPE' | 'DONESCAPE';
interface Progress {
  started: boolean;
  finished: boolean;
}

/** Row mark of the audio exercise lists: done only when both started and finished. */
export function exerciseListMark({ started, finished }: Progress): StatusMarkKey {
  if (started && finished) return 'DONESCAPE';
  return started || finished ? 'UNCOMPSCAPE' : 'STARTSCAPE';
}

/** Tile mark of the content group page: done whenever finished. */
export function contentGroupMark({ started, finished }: Progress): StatusMarkKey {
  if (finished) return 'DONESCAPE';
  return started ? 'UNCOMPSCAPE' : 'STARTSCAPE';
}
