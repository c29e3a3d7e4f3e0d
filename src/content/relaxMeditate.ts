import { podcastSeriesBaseUrl, soundsBaseUrl } from '../app/environment';
import { audioItem } from './audioItem';
import { type AudioItem, type ContentCatalogue, keyedBy } from './ContentCatalogue';
import { deepFreeze } from './deepFreeze';

const exercise = (
  n: number,
  fields: {
    title: string;
    short_title?: string;
    week: number;
    day?: number;
    duration: string;
    uri: string;
    description: string;
    script: string[];
  },
) =>
  audioItem({
    ...fields,
    number: `Exercise ${n}`,
    icon: 'RELAX_NEW',
    image_width: 300,
    image_height: 250,
    backgroundSound: fields.day === undefined ? 'beach' : 'dolphin_bay',
  });

const mindfulness = (file: string) => `${soundsBaseUrl}/mindfulness/${file}`;
const series = (path: string) => podcastSeriesBaseUrl + path;

/** The guided mindfulness and relaxation exercises. */
export const relaxMeditate: ContentCatalogue<AudioItem> = deepFreeze({
  title: {
    display: 'Relax & Meditate',
    program_name: 'relax_and_meditate',
    description: '',
    type: 'podcasts',
    icon: 'RELAX_ORANGE',
    showSelfcare: true,
  },
  data: keyedBy(
    [
      exercise(1, {
        title: 'Full body scan 1',
        short_title: 'Body Scan 1',
        week: 2,
        duration: '12 mins',
        uri: mindfulness('Full+body+scan+1.mp3'),
        description: 'A slow journey of attention through the whole body, from head to toe.',
        script: [
          'Lie down or sit comfortably, and let your eyes close. Feel the weight of your body supported by the surface beneath you.',
          'Bring your attention to the top of your head. Notice any sensations there: warmth, tingling, or nothing at all. Whatever you notice is fine.',
          'Slowly move your attention down: your forehead, your eyes, your cheeks and jaw. Then your neck and shoulders, your arms, all the way to your fingertips.',
          'Continue through your chest and back, your belly, your hips, your legs and finally your feet. If your mind wanders, gently bring it back to the part of the body you were exploring.',
          'Before you finish, take a moment to feel the whole body at once, breathing and at rest.',
        ],
      }),
      exercise(2, {
        title: 'Full body scan 2',
        short_title: 'Body Scan 2',
        week: 3,
        duration: '8 mins',
        uri: mindfulness('Full+body+scan+2.mp3'),
        description: 'A shorter body scan to release tension and settle into the present moment.',
        script: [
          'Settle into a comfortable position and take three slow breaths.',
          'Starting with your feet, notice how they feel. With each breath out, let any tightness soften. Let your attention travel up through your legs and into your hips.',
          'Notice your belly rising and falling, your chest, your shoulders. Let your arms grow heavy. Relax your face.',
          'Rest for a few breaths with an awareness of your whole body. When you are ready, gently open your eyes.',
        ],
      }),
      exercise(3, {
        title: 'Full body scan 3',
        short_title: 'Body Scan 3',
        week: 5,
        duration: '6 mins',
        uri: mindfulness('Full+body+scan+3.mp3'),
        description: 'A brief body scan for busy days, to reconnect with how you feel.',
        script: [
          'Wherever you are, pause for a moment. Feel your feet on the floor and your body where it rests.',
          'Sweep your attention quickly from head to toe, noticing where you hold tension. Breathe into those places and let them loosen.',
          'Finish with one deep breath, and carry this feeling of ease into the rest of your day.',
        ],
      }),
      exercise(4, {
        title: 'Mindful breathing',
        short_title: 'Breathing',
        week: 6,
        duration: '12 mins',
        uri: mindfulness('Mindfull+breathing.mp3'),
        description:
          'Rest your attention on your breathing and let thoughts and sounds come and go.',
        script: [
          'Find a position that lets you be both relaxed and alert. Let your breathing be natural.',
          'Feel the air entering and leaving your body. Notice the small pause at the end of each breath out.',
          'Sounds, thoughts and feelings will come and go, your tinnitus among them. Let them pass like clouds across the sky, and return each time to your breathing.',
          'Stay with your breath for the rest of this exercise, resting in each moment as it comes.',
        ],
      }),
      exercise(5, {
        title: 'Compassionate',
        short_title: 'Compassion',
        week: 7,
        duration: '4 mins',
        uri: mindfulness('Compassionate.mp3'),
        description: 'Offer yourself the kindness you would offer a good friend.',
        script: [
          'Place a hand on your heart, or anywhere that feels comforting, and take a gentle breath.',
          'Remind yourself that living with tinnitus is hard, and that many others feel as you do. You are not alone.',
          'Silently offer yourself a few kind words: may I be patient with myself, may I be kind to myself, may I find ease.',
          'Rest in this warmth for a few more breaths.',
        ],
      }),
      exercise(6, {
        title: 'Relaxation',
        week: 8,
        duration: '4 mins',
        uri: mindfulness('Relaxation.mp3'),
        description: 'A short exercise to tense and relax your muscles and let stress go.',
        script: [
          'Sit or lie comfortably. Make a fist with both hands and hold it for a few seconds, then let go and feel the difference.',
          'Lift your shoulders up towards your ears, hold, and let them drop. Scrunch your face, hold, and release.',
          'Breathe slowly and enjoy the feeling of relaxation spreading through your body.',
        ],
      }),
      exercise(7, {
        title: 'Observe your thoughts',
        week: 1,
        day: 11,
        duration: '11 mins',
        uri: series('/11+Observe+your+thoughts+.mp3'),
        description: 'Learn to watch your thoughts pass by without getting caught up in them.',
        script: [
          'Sit comfortably and take a few slow breaths.',
          'Imagine you are sitting by a gentle stream. Each thought that appears is a leaf floating on the water. Place the thought on the leaf and watch it drift away.',
          'Some thoughts will be about your tinnitus, some about your day, some about nothing much at all. You do not need to follow them. Simply notice and let them float by.',
          'If you get carried away by a thought, that is normal. Come back to the bank of the stream and start again.',
        ],
      }),
      exercise(8, {
        title: 'Relax and unwind',
        week: 1,
        day: 12,
        duration: '6 mins',
        uri: series('/12+Relax+and+unwind.mp3'),
        description: 'Unwind at the end of the day and prepare your body for rest.',
        script: [
          'This is a time to put the day down. Let your body sink into the chair or bed beneath you.',
          'With each breath out, imagine the day’s tension flowing out through your fingers and toes.',
          'Picture a place where you feel safe and calm. Notice its colours, its sounds and its warmth. Rest there for a while.',
        ],
      }),
      exercise(9, {
        title: 'A calming habit',
        week: 1,
        day: 13,
        duration: '7 mins',
        uri: series('/13+A+calming+habit.mp3'),
        description: 'Build a short calming routine you can return to every day.',
        script: [
          'A calming habit is a few minutes you set aside every day, just for yourself.',
          'Choose a regular time and place. Begin with three slow breaths, then notice five things you can see, four you can hear and three you can feel.',
          'End by setting a kind intention for the hours ahead. Repeated daily, this short routine can lower your overall stress.',
        ],
      }),
      exercise(10, {
        title: 'The wandering mind',
        week: 1,
        day: 14,
        duration: '6 mins',
        uri: series('/15+The+Wandering+Mind.mp3'),
        description: 'Notice where your mind goes, and practise bringing it gently back.',
        script: [
          'Our minds wander many times a minute. This is not a failure; it is simply how minds work.',
          'Rest your attention on your breath. When you notice you have drifted, name where you went: planning, remembering, worrying, listening.',
          'Then kindly return to the breath. Each return strengthens your ability to choose your focus, even when tinnitus calls for attention.',
        ],
      }),
      exercise(11, {
        title: 'Stormy days and clear skies',
        week: 1,
        day: 15,
        duration: '6 mins',
        uri: series('/16+Stormy+days+and+clear.mp3'),
        description: 'Hard days pass like weather; find the calm sky behind the clouds.',
        script: [
          'Imagine your mind as a wide, open sky. Thoughts and feelings are the weather passing through it: clouds, rain, sometimes a storm.',
          'On difficult days, when tinnitus feels loud, remember that the sky is always there behind the clouds, steady and unharmed.',
          'Breathe slowly and let the weather move on in its own time.',
        ],
      }),
      exercise(12, {
        title: 'Calm and relax',
        week: 1,
        day: 16,
        duration: '5 mins',
        uri: series('/17+Calm+and+relax.mp3'),
        description: 'A short guided pause to calm your breathing and relax your body.',
        script: [
          'Let your eyes close and your breathing slow down.',
          'Relax your forehead, your jaw and your shoulders. Let your hands rest open.',
          'Stay with this calm for a few breaths, and know that you can return to it whenever you need.',
        ],
      }),
    ],
    (item) => item.title,
  ),
});
