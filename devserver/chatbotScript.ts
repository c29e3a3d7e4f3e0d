// The scripted chatbot's conversations, as data: each scene is the bot turns it sends and where
// an answer leads. A scene's texts may name {field}, {name}, {origin} and the tags the app sent
// ({tracked_goal}, {TFI_main_score}, ...), filled in when the scene is sent.
// The records of the chatbot protocol, as the server writes them.
export interface Context {
  field?: string;
  isInitProfile?: boolean;
  tag?: string;
  behaviour?: string;
  navigation?: string;
  program?: string;
  question?: string;
  score_weight?: string;
}

export interface Reply {
  text: string;
  payload: string;
  context?: Context;
}

export interface Bubble {
  message: string;
  type: 'text' | 'o_q' | 'image' | 'video' | 'youtube' | 'carousel_inlane';
  is_patient: true;
  buttons?: { type: string; text: string; source?: string }[];
  context?: Context;
}

export type Option =
  | { title: string; subtitle?: string; icon?: string; tag?: string }
  | { title: string; type: string; item_url: string; image_url: string };

export interface Turn {
  message: Bubble;
  qrs?: Reply[];
  options_lists?: Option[];
}

export interface Scene {
  turns: Turn[];
  /** The scene an answer's payload leads to. */
  next?: Record<string, string>;
  /** Where any other answer leads (typed text, ticked titles); without it the talk ends. */
  otherwise?: string;
  /** A menu: an answer names the field to open next. */
  menu?: boolean;
  /**
   * The turns for the tags of the frame that opens the scene, filled from those tags alone; `turns`
   * then holds the scene with every tag present.
   */
  fromFrame?: (tags: Readonly<Record<string, string>>) => Turn[];
}

// ---- builders ----

const bubble = (message: string, extra: Partial<Bubble> = {}): Bubble => ({
  message,
  type: 'text',
  is_patient: true,
  ...extra,
});
const say = (message: string, extra: Partial<Bubble> = {}): Turn => ({
  message: bubble(message, extra),
});
const ask = (message: string, qrs: Reply[], options_lists?: Option[]): Turn => ({
  message: bubble(message),
  qrs,
  ...(options_lists ? { options_lists } : {}),
});
/** An open question: typed answers carry the bubble's context. */
const openQuestion = (message: string, context: Context, qrs?: Reply[]): Turn => ({
  message: bubble(message, { type: 'o_q', context: { ...context, question: message } }),
  ...(qrs ? { qrs } : {}),
});
const reply = (text: string, payload = text, context?: Context): Reply => ({
  text,
  payload,
  ...(context ? { context } : {}),
});

/** The hearing results talk: its opening, then the share question and the survey. */
const hearingResults = (opening: string): Scene => ({
  turns: [
    say(opening),
    ask('Would you share the hearing-day message with a friend?', [
      reply('Share it', 'share', { behaviour: 'share_WHD' }),
      reply('Not now', 'no', { behaviour: 'share_dismissed' }),
    ]),
  ],
  otherwise: 'hearing_results/end',
});
const MORE_THAN_ONE_TONE =
  'Thank you for taking the hearing check. You needed more volume for more than one of the eight tones we tested (four pitches in each ear).';
const jump = (text: string, field: string): Reply =>
  reply(text, field, { field, isInitProfile: true });

/** The themes the TFI explanation names, as the app tags their scores. */
const TFI_THEME_TAGS: [tag: string, label: string][] = [
  ['TFI_interference_score', 'How intrusive it felt'],
  ['TFI_sleep_score', 'Sleep'],
  ['TFI_emotional_score', 'Mood'],
];
const ALL_TFI_TAGS = Object.fromEntries(
  ['TFI_main_score', ...TFI_THEME_TAGS.map(([tag]) => tag)].map((tag) => [tag, tag]),
);

/** The TFI explanation names only the scores tagged: the app leaves out a score with no result. */
function tfiExplanation(tags: Readonly<Record<string, string>>): Turn[] {
  const themes = TFI_THEME_TAGS.filter(([tag]) => tags[tag]).map(
    ([tag, label]) => `${label}: {${tag}}.`,
  );
  return [
    say(
      tags.TFI_main_score
        ? 'Your overall score is {TFI_main_score} out of 100. Lower means tinnitus is getting in your way less, and it can change week by week.'
        : 'Lower scores mean tinnitus is getting in your way less, and they can change week by week.',
    ),
    say(
      themes.length
        ? `${themes.join(' ')} ${themes.length > 1 ? 'Each is' : 'It is'} out of 100 too.`
        : 'Your scores are under My Tinnitus.',
    ),
    ask('Scores are a guide, not a verdict.', [
      reply('Back to My Tinnitus', 'back', { navigation: 'tfi_results' }),
    ]),
  ];
}

// ---- shared pieces ----

export const PICTURE = '{origin}/chatbot/media/calm-scene.png';
export const CLIP = '{origin}/chatbot/media/slow-breath.mp4';
/** A guided exercise of Relax & Meditate: its bubble opens the podcast player. */
export const MEDITATION = '{origin}/cdn/sounds/mindfulness/Full+body+scan+1.mp3';
export const ONLINE_VIDEO_ID = 'brellamo001';

const GOALS: Option[] = [
  { title: 'Improve wellbeing and feel less stressed about tinnitus', tag: 'goals' },
  { title: 'Sleep better' },
  { title: 'Understand my tinnitus' },
  { title: 'Relax more during the day' },
];

// Each thinking trap with a picture key of the answer sheet.
const TRAPS: Option[] = [
  ['Blaming others', 'It is their fault I feel like this.', 'otherBlaming'],
  ['All or nothing', 'If it is not perfect, it is a failure.', 'nthingThinking'],
  ['Labelling', 'I am useless.', 'lebeling'],
  ['Overgeneralising', 'This always happens to me.', 'overgeneralisation'],
  ['Mental filter', 'The one bad moment is all I remember.', 'filter'],
  ['Jumping to conclusions', 'The noise will never get better.', 'jumping'],
  ['Mind reading', 'They think I am making it up.', 'mindReading'],
  ['Fortune telling', 'Tonight I will not sleep at all.', 'fortune'],
  ['Magnifying', 'This small setback ruins everything.', 'magnification'],
  ['Catastrophising', 'If it gets louder I will not cope.', 'catastrophising'],
  ['Blaming myself', 'I caused this by being careless.', 'selfBlaming'],
  ['Should statements', 'I should be able to ignore it.', 'should'],
].map(([title, subtitle, icon]) => ({ title, subtitle, icon }));

// Thoughts that often come with tinnitus, to pick the one that troubles the user most.
const THOUGHTS: Option[] = [
  { title: 'It will never get better' },
  { title: 'I cannot relax with this noise' },
  { title: 'Nobody understands what this is like' },
];

/** One tile of each kind the app opens. */
const TILES: Option[] = [
  {
    title: 'Introduction to Brellamo',
    type: 'podcast',
    item_url: 'Introduction to Brellamo',
    image_url: 'BRELLAMO',
  },
  {
    title: 'Full body scan 1',
    type: 'relaxMeditate',
    item_url: 'Full body scan 1',
    image_url: 'RELAX',
  },
  {
    title: 'Mindful breathing',
    type: 'meditation',
    item_url: 'Mindful breathing',
    image_url: 'nan',
  },
  { title: 'Sleep hygiene', type: 'chat', item_url: 'sleep/sleep_hygiene', image_url: 'SLEEP' },
  {
    title: 'Knowledge is power',
    type: 'chat',
    item_url: 'allAboutTinnitus/knowledge_is_power',
    image_url: 'BRELLAMO',
  },
  {
    title: 'Thoughts and feelings',
    type: 'chat',
    item_url: 'changingPerception/feeling_thoughts',
    image_url: 'HAPPY',
  },
  { title: 'A quick check-in', type: 'chat', item_url: 'daily/check_thoughts', image_url: 'HAPPY' },
  {
    title: 'Meet Brellamo again',
    type: 'chat_intro',
    item_url: 'introduction_onboarding',
    image_url: 'BRELLAMO',
  },
  { title: 'Zen Garden', type: 'soundscapes', item_url: 'Zen Garden', image_url: 'RELAX_NEW' },
  {
    title: 'Tinnitus in plain words',
    type: 'webview',
    item_url: '{origin}/site/privacy',
    image_url: 'nan',
  },
  { title: 'My progress', type: 'navigate', item_url: 'Progress', image_url: 'HAPPY' },
];

/** The TFI's eight scales, each with its number of questions. */
export const TFI_SCALES: [scale: string, questions: number, about: string][] = [
  ['intrusive', 3, 'how much your tinnitus pushed into your awareness'],
  ['sense_of_control', 3, 'how much in control of your tinnitus you felt'],
  ['cognitive', 3, 'how much it got in the way of thinking clearly'],
  ['sleep', 3, 'how much it affected your sleep'],
  ['auditory', 3, 'how much it got in the way of hearing'],
  ['relaxation', 3, 'how much it kept you from resting'],
  ['qol', 4, 'how much it held back your daily life'],
  ['emotional', 3, 'how much it weighed on your mood'],
];

function tfiScenes(): Record<string, Scene> {
  const scenes: Record<string, Scene> = {};
  const items = TFI_SCALES.flatMap(([scale, count, about]) =>
    Array.from({ length: count }, (_, i) => ({ scale, about, n: i + 1, count })),
  );
  items.forEach(({ scale, about, n, count }, i) => {
    const behaviour = `tfi_${scale}_${n}`;
    const answer = (text: string, weight: string) =>
      reply(text, weight, { behaviour, score_weight: weight });
    // Each answer's weight is its place on the item's 0 to 10 scale, as a fraction of 10.
    scenes[`tfi/${i + 1}`] = {
      turns: [
        ask(
          `Question ${i + 1} of ${items.length} (${n} of ${count} on this theme): over the last week, ${about}?`,
          [
            answer('Not at all', '0'),
            answer('A little', '0.3'),
            answer('Quite a lot', '0.6'),
            answer('Completely', '1'),
            answer('Rather not say', 'None'),
          ],
        ),
      ],
      otherwise: i + 1 < items.length ? `tfi/${i + 2}` : 'tfi/save',
    };
  });
  return scenes;
}

const ending = (field: string, doneText: string): Reply[] => [
  reply(doneText, 'done', { field, behaviour: 'end_activity' }),
  reply('Finish quietly', 'done', { field, behaviour: 'no_modal_end_activity' }),
];

// ---- the scenes ----

export const script: Record<string, Scene> = {
  introduction: {
    turns: [
      say('Hi {name}, I am Brellamo. I am here to help you live well alongside tinnitus.', {
        buttons: [
          { type: 'web', text: 'How we look after your data', source: '{origin}/site/privacy' },
        ],
      }),
      ask('How much is your tinnitus bothering you today?', [
        reply('Mildly', 'mild', { tag: 'emotion' }),
        reply('Moderately', 'moderate', { tag: 'emotion' }),
        reply('Severely', 'severe', { tag: 'emotion' }),
      ]),
    ],
    otherwise: 'introduction/goals',
  },
  'introduction/goals': {
    turns: [
      ask(
        'Which goals matter most to you? Tick all that apply.',
        [reply('Choose my goals', 'modal')],
        GOALS,
      ),
    ],
    otherwise: 'introduction/programme',
  },
  'introduction/programme': {
    turns: [
      ask('Where would you like to begin?', [
        reply('Learn about tinnitus', 'programme', { program: 'all_about_tinnitus' }),
        reply('Change how I see it', 'programme', { program: 'change_perception' }),
        reply('Sleep better', 'programme', { program: 'sleep' }),
        reply('Relax and unwind', 'programme', { program: 'relax_and_meditate' }),
      ]),
    ],
    otherwise: 'introduction/end',
  },
  'introduction/end': {
    turns: [
      say('Lovely. Little and often works best, so we will take it one step at a time.'),
      ask('That is our first chat done.', [
        reply('Thanks, Brellamo', 'thanks', {
          behaviour: 'check_introduction',
          navigation: 'home_page_nav',
        }),
      ]),
    ],
  },

  // The onboarding chat reads the tag alone, which carries the behaviour and navigation values.
  introduction_onboarding: {
    turns: [
      say('Welcome, {name}. Before we start, let me tell you a little about how I can help.'),
      say(CLIP, { type: 'video' }),
      ask('How much is your tinnitus bothering you today?', [
        reply('Mildly', 'mild', { tag: 'emotion' }),
        reply('Moderately', 'moderate', { tag: 'emotion' }),
        reply('Severely', 'severe', { tag: 'emotion' }),
      ]),
    ],
    otherwise: 'onboarding/end',
  },
  'onboarding/end': {
    turns: [
      ask('Thank you. Shall we head to your home page?', [
        reply('Mark my introduction done', 'intro', { tag: 'check_introduction' }),
        reply('Take me home', 'home', { tag: 'end_onboarding' }),
      ]),
    ],
    next: { intro: 'onboarding/end' },
  },

  // The first reply names the menu, so the app drops what the user has done already.
  talk_now: {
    turns: [
      ask('What would you like to do now?', [
        reply('Sleep hygiene', 'sleep_hygiene', { field: 'talk_now_1' }),
        reply('Practice gratitude', 'introduction_gratitude', { field: 'talk_now_1' }),
        reply('Full body scan 1', 'meditation', { field: 'talk_now_1' }),
        reply('Introduction to Brellamo', 'podcast', { field: 'talk_now_1' }),
        reply('Check In', 'check_thoughts', { field: 'talk_now_1' }),
        reply('Act of Kindness', 'act_of_kindness', { field: 'talk_now_1' }),
        jump('Something else', 'field_to_test'),
        reply('Got to go', 'goodbye', { field: 'talk_now_1' }),
      ]),
    ],
    menu: true,
  },
  meditation: {
    turns: [
      say('Here is a guided body scan. Find a comfortable position before you press play.'),
      say(MEDITATION, { type: 'video' }),
      ask('Come back whenever you like.', [reply('Go back', 'talk_now')]),
    ],
    menu: true,
  },
  podcast: {
    turns: [
      { message: bubble('', { type: 'carousel_inlane' }), options_lists: TILES.slice(0, 1) },
      // The carousel's reply only points at the tiles above it: the app sends nothing for it.
      ask('Pick an episode from the carousel.', [
        reply('I will pick one', 'carousel'),
        reply('Go back', 'talk_now'),
      ]),
    ],
    menu: true,
  },
  goodbye: {
    turns: [
      ask('Take care, {name}. I am here whenever you need me.', [
        reply('Bye for now', 'bye', { navigation: 'home_page_nav' }),
      ]),
    ],
  },

  // Any content item without a scene of its own gets this lesson, closed for its own field.
  lesson: {
    turns: [
      say('Let us spend a few minutes on this together.'),
      say(PICTURE, { type: 'image' }),
      ask('Ready for the main idea?', [reply('Tell me', 'more')]),
    ],
    otherwise: 'lesson/2',
  },
  'lesson/2': {
    turns: [
      say(
        'Tinnitus gets louder when we treat it as a threat. Noticing it calmly, without fighting it, helps the brain turn it down over time.',
      ),
      say(CLIP, { type: 'video' }),
      ask('How was that?', ending('{field}', 'That was helpful')),
    ],
  },

  journal: {
    turns: [
      say('Let us add a few lines to your journal.'),
      ask(
        'How are you feeling right now?',
        ['😃 Great', '🙂 Good', '😐 Okay', '🙁 Low', '😰 Very low'].map((text, i) =>
          reply(text, String(i + 1), { field: 'journal', tag: 'feeling' }),
        ),
      ),
    ],
    otherwise: 'journal/sleep',
  },
  'journal/sleep': {
    turns: [
      ask(
        'How many hours did you sleep last night?',
        ['4', '5', '6', '7', '8', '9'].map((hours) =>
          reply(hours, hours, {
            field: 'journal',
            question: 'How many hours did you sleep last night?',
          }),
        ),
      ),
    ],
    otherwise: 'journal/why',
  },
  'journal/why': {
    turns: [
      openQuestion('What has been happening that makes you feel this way?', {
        field: 'journal',
        tag: 'why_feeling',
      }),
    ],
    otherwise: 'journal/notes',
  },
  'journal/notes': {
    turns: [
      openQuestion('Anything else you would like to note down?', {
        field: 'journal',
        tag: 'notes',
      }),
    ],
    otherwise: 'journal/end',
  },
  'journal/end': {
    turns: [
      say(
        'Thank you for writing that down. Looking back on it later can show how far you have come.',
      ),
      ask('What next?', [
        // The navigation alone: with an end of the activity beside it the app would stay here.
        reply('See my record', 'record', { field: 'journal', navigation: 'my_record_nav' }),
        reply('That is all', 'done', { field: 'journal', behaviour: 'no_modal_end_activity' }),
      ]),
    ],
  },

  check_thoughts: {
    turns: [
      say('Let us look at one thought that has been bothering you.'),
      openQuestion('What is the thought, in your own words?', {
        field: 'check_in',
        tag: 'thought',
      }),
    ],
    otherwise: 'check/traps',
  },
  'check/traps': {
    turns: [
      ask(
        'Does it fall into any of these thinking traps? Tick the ones that fit to identify them.',
        [reply('Show me the traps', 'modal', { field: 'check_in' })],
        TRAPS,
      ),
    ],
    otherwise: 'check/struggle',
  },
  // The app keeps the first thought ticked here as the thought's negative one.
  'check/struggle': {
    turns: [
      ask(
        'When you are struggling with tinnitus, which of these thoughts is closest to yours?',
        [reply('Show me the thoughts', 'modal', { field: 'check_in' })],
        THOUGHTS,
      ),
    ],
    otherwise: 'check/new',
  },
  'check/new': {
    turns: [
      openQuestion('How could you put that thought in a kinder, more balanced way?', {
        field: 'check_in',
        tag: 'new_thought',
      }),
    ],
    otherwise: 'check/end',
  },
  'check/end': {
    turns: [
      ask('Well done for challenging that thought.', [
        reply('Finish my check-in', 'done', { field: 'check_in', behaviour: 'end_activity' }),
        reply('Finish quietly', 'done', { field: 'check_in', behaviour: 'no_modal_end_activity' }),
      ]),
    ],
  },

  // A Daily Practice exercise: its first answer ("1") starts the day's record.
  daily: {
    turns: [
      say('Here is a short practice for today.'),
      openQuestion('Think of one small, kind thing you could do today. What is it?', {
        field: '{field}',
        behaviour: 'record_daily_entry_1',
        score_weight: 'plan',
      }),
    ],
    otherwise: 'daily/2',
  },
  'daily/2': {
    turns: [
      openQuestion('Who will it help?', {
        field: '{field}',
        behaviour: 'record_daily_entry_2',
        score_weight: 'who',
      }),
    ],
    otherwise: 'daily/3',
  },
  'daily/3': {
    turns: [
      ask(
        'How do you feel about it?',
        ['Hopeful', 'Calm', 'Unsure'].map((text) =>
          reply(text, text, {
            field: '{field}',
            behaviour: 'record_daily_entry_3',
            score_weight: 'feeling',
          }),
        ),
      ),
    ],
    otherwise: 'daily/end',
  },
  'daily/end': {
    turns: [ask('Thank you. Small steps add up.', [reply('Go back', 'talk_now')])],
    menu: true,
  },

  check_my_goals_1: {
    turns: [
      ask(
        'How did you get on with your goal “{tracked_goal}” this week?',
        ['😃 Excellent', '🙂 Good', '😐 Ok', '🙁 Bad', '😰 Very bad'].map((text) =>
          reply(text, text, { behaviour: 'end_track_goal' }),
        ),
      ),
    ],
    otherwise: 'goals/thanks',
  },
  // The app asks about the next goal itself, or goes back after the last one.
  'goals/thanks': {
    turns: [
      ask('Thank you for telling me.', [
        reply('Back home', 'home', { navigation: 'home_page_nav' }),
      ]),
    ],
  },

  tfi_first: {
    turns: [
      say(
        'This questionnaire looks at how tinnitus has affected you over the last week. It has 25 short questions.',
      ),
      ...tfiScenes()['tfi/1'].turns,
    ],
    otherwise: 'tfi/2',
  },
  tfi_main: {
    turns: [
      say('Time for your regular check on how tinnitus is affecting you.'),
      ...tfiScenes()['tfi/1'].turns,
    ],
    otherwise: 'tfi/2',
  },
  ...tfiScenes(),
  'tfi/save': {
    turns: [
      ask('That is every question. Shall I save your answers?', [
        reply('Save my answers', 'save', { behaviour: 'tfi_save' }),
      ]),
    ],
    otherwise: 'tfi/done',
  },
  'tfi/done': {
    turns: [
      ask('Saved. Your scores are under My Tinnitus.', [
        reply('Show my results', 'results', { navigation: 'tfi_results' }),
      ]),
    ],
  },
  // Every "TFI_..." explanation field: the eight of one frame are answered once, together.
  tfi_explanation: { turns: tfiExplanation(ALL_TFI_TAGS), fromFrame: tfiExplanation },

  intro_hearing_test: {
    turns: [
      say('The hearing check takes about ten minutes. Use headphones in a quiet room.'),
      ask('Shall we begin?', [
        reply('Start the hearing check', 'start', { navigation: 'start_hearing_screening' }),
        reply('Not now', 'later', { navigation: 'home_page_nav' }),
      ]),
    ],
  },
  hearing_test_stop: {
    turns: [
      ask('You stopped the hearing check. What would you like to do?', [
        reply('Carry on where I was', 'continue', { navigation: 'continue_HT' }),
        reply('Start again', 'restart', { navigation: 'restart_HT' }),
        reply('Stop for today', 'stop', { navigation: 'stop_HT' }),
      ]),
    ],
  },
  hearing_results: hearingResults(
    'Thank you for taking the hearing check. Your results are on the My Hearing tab; here is what they mean for you.',
  ),
  // One opening per result, as the results screen picks it by the count of its eight tones (four
  // pitches in each ear) that needed more volume; the rest of the talk is shared. Two or more
  // tones may be one pitch in both ears, so the openings of that count name no pitches.
  results_hearing_screening_no_HL: hearingResults(
    'Thank you for taking the hearing check. You heard every pitch at the softest levels we tested, in both ears.',
  ),
  results_hearing_screening_1_HL: hearingResults(
    'Thank you for taking the hearing check. You needed a little more volume for one of the eight tones, one pitch in one ear; the other seven you heard at the softest levels we tested.',
  ),
  results_hearing_screening_HL: hearingResults(
    `${MORE_THAN_ONE_TONE} A hearing professional can tell you more; our clinician can help you find one.`,
  ),
  results_hearing_screening_HL_US: hearingResults(
    `${MORE_THAN_ONE_TONE} Our hearing-care partner offers an online questionnaire to follow this up.`,
  ),
  results_hearing_screening_HL_AU: hearingResults(
    `${MORE_THAN_ONE_TONE} You can book a hearing appointment at a store near you in Australia.`,
  ),
  results_hearing_screening_HL_NZ: hearingResults(
    `${MORE_THAN_ONE_TONE} You can book a hearing appointment at a store near you in New Zealand.`,
  ),
  'hearing_results/end': {
    turns: [
      ask('One last question: was the check easy to follow?', [
        reply('Yes', 'yes', { behaviour: 'end_hearing_survey', navigation: 'home_page_nav' }),
        reply('Not really', 'no', { behaviour: 'end_hearing_survey', navigation: 'home_page_nav' }),
      ]),
    ],
  },

  your_feedback: {
    turns: [
      ask('How are you finding Brellamo so far?', [
        reply('I like it', 'like'),
        reply('It could be better', 'better'),
      ]),
    ],
    otherwise: 'your_feedback/end',
  },
  'your_feedback/end': {
    turns: [
      ask('Thank you, that helps us improve.', [
        reply('Back home', 'home', { navigation: 'home_page_nav' }),
      ]),
    ],
  },

  // The test tour: every kind of bubble, button and tile, and a jump to every conversation.
  field_to_test: {
    turns: [
      say('This is the test tour.', { buttons: [{ type: 'navigate', text: 'Open the sounds' }] }),
      say('A button that only closes itself.', { buttons: [{ type: 'modal', text: 'Ok' }] }),
      say(ONLINE_VIDEO_ID, { type: 'youtube' }),
      say(PICTURE, { type: 'image' }),
      { message: bubble('', { type: 'carousel_inlane' }), options_lists: TILES },
      ask(
        'Where to next?',
        [
          jump('Introduction', 'introduction_mildly'),
          jump('Onboarding chat', 'introduction_onboarding'),
          jump('Talk now', 'talk_now_1'),
          jump('A lesson', 'knowledge_is_power'),
          jump('Journal', 'journal'),
          jump('Check my thoughts', 'check_thoughts'),
          jump('Daily practice', 'act_of_kindness'),
          jump('Goal tracking', 'check_my_goals_1'),
          jump('TFI questionnaire', 'tfi_first'),
          jump('TFI results', 'TFI_results'),
          jump('Hearing check', 'intro_hearing_test'),
          jump('Hearing check stopped', 'hearing_test_stop'),
          jump('Hearing results', 'results_hearing_screening_HL'),
          jump('Feedback', 'your_feedback'),
        ],
        TILES,
      ),
    ],
  },

  // Where every talk without a next scene ends. The first reply names no menu field, so the app
  // keeps all of them, whatever the user has done today.
  end: {
    turns: [
      ask('Is there anything else I can help with?', [
        reply('Back home', 'home', { navigation: 'home_page_nav' }),
        jump('Something else', 'talk_now_1'),
      ]),
    ],
  },
};

/** The Daily Practice fields, each opening the daily practice scene. */
export const DAILY_FIELDS = [
  'act_of_kindness',
  'lasting_happiness',
  'recognise_your_strengths',
  'find_wisdom',
  'reflect',
  'replay_happy_memory',
  'practice_compassion',
];

/** Where an answer with `payload` leads from scene `current`, and the field it is then in. */
export function nextScene(
  current: string | null,
  payload: string,
  field: string,
): { scene: string; field: string } {
  const scene = current && Object.hasOwn(script, current) ? script[current] : undefined;
  if (!scene) return { scene: 'end', field };
  const next = scene.next?.[payload];
  if (next) return { scene: next, field };
  if (scene.menu) return { scene: sceneOf(payload), field: payload };
  return { scene: scene.otherwise ?? 'end', field };
}

/** The scenes the fields of one opening frame start, each once, in the order first named. */
export function openingScenes(fields: readonly string[]): { scene: string; field: string }[] {
  const seen = new Set<string>();
  return fields
    .map((field) => ({ scene: sceneOf(field), field }))
    .filter(({ scene }) => !seen.has(scene) && Boolean(seen.add(scene)));
}

/** The scene a field opens: its own, a family's, or the lesson any content item gets. */
export function sceneOf(field: string): string {
  if (field === 'check_in') return 'check_thoughts';
  if (DAILY_FIELDS.includes(field)) return 'daily';
  if (/^talk_now_\d+$/.test(field)) return 'talk_now';
  if (field.startsWith('results_hearing_screening_'))
    return Object.hasOwn(script, field) ? field : 'hearing_results';
  if (field.startsWith('TFI_')) return 'tfi_explanation';
  if (Object.hasOwn(script, field) && !field.includes('/')) return field;
  if (field.startsWith('introduction_') && field !== 'introduction_gratitude')
    return 'introduction';
  return 'lesson';
}
