import { deepFreeze } from './deepFreeze';

export interface DistortionExample {
  title: string;
  /** An example of the distortion as the user's own thought. */
  subtitle: string;
  /** The picture drawn beside the title; "emotional" has none. */
  icon: string;
}

/** The thinking-distortion examples of the chat's answer sheet, before the chatbot sends its own. */
export const AnswerToQuestionList: readonly DistortionExample[] = deepFreeze([
  {
    title: 'All-or-nothing thinking',
    subtitle: "If my tinnitus isn't gone,\n nothing I do is worth it.",
    icon: 'nthingThinking',
  },
  {
    title: 'Over Generalisation',
    subtitle: 'I slept badly again, I will never sleep well.',
    icon: 'overgeneralisation',
  },
  {
    title: 'Filtering out the positive',
    subtitle: 'The day was ruined because\n my ears rang at lunch.',
    icon: 'filter',
  },
  {
    title: 'Jumping to conclusions',
    subtitle: 'The ringing is louder, something must be wrong.',
    icon: 'jumping',
  },
  {
    title: 'Mind reading',
    subtitle: 'My friends think I am boring\n because I avoid noisy places.',
    icon: 'mindReading',
  },
  {
    title: 'Fortune telling',
    subtitle: 'Tonight will be awful, I just know it.',
    icon: 'fortune',
  },
  {
    title: 'Magnification of the negative',
    subtitle: 'One bad hour means this whole week is terrible.',
    icon: 'magnification',
  },
  {
    title: 'Catastrophizing',
    subtitle: 'If this gets any worse,\n I will not be able to cope at all.',
    icon: 'catastrophising',
  },
  {
    title: 'Emotional reasoning',
    subtitle: 'I feel hopeless, so things must be hopeless.',
    icon: 'emotional',
  },
  {
    title: 'Should / must statements',
    subtitle: 'I should be able to ignore it by now.',
    icon: 'should',
  },
  {
    title: 'Labelling',
    subtitle: "I'm weak because tinnitus gets to me.",
    icon: 'lebeling',
  },
  {
    title: 'Self-blaming',
    subtitle: 'It is my fault,\n I should have protected my ears.',
    icon: 'selfBlaming',
  },
  {
    title: 'Other-blaming',
    subtitle: 'My doctor made it worse by not helping me.',
    icon: 'otherBlaming',
  },
]);
