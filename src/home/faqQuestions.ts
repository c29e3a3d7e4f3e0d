// The questions of the FAQ page, in the order shown; each answer is markdown.
import { settings } from '../app/settings';
import { MenuTitleConstant } from '../app/navigation/drawerRows';

export interface FaqEntry {
  id: string;
  title: string;
  answer: string;
}

// Paragraphs are parted by a line that holds only a non-breaking space, and every line after the
// first is indented, as the answers have always been written.
const answer = (paragraphs: string[]) => paragraphs.join('\n    &nbsp;\n    ');

export function faqQuestions(supportEmail = settings.supportEmail): FaqEntry[] {
  return [
    {
      id: '1',
      title: '1.  What is Brellamo?',
      answer: answer([
        'Brellamo helps you learn the skills to live well with tinnitus.',
        'In the app you can meditate, keep a journal and log your thoughts and feelings, guided by a friendly chatbot.',
        'Our mission is to help you move the sound into the background, where it does you no harm.',
        'Unlike other tinnitus apps, Brellamo does not only mask the sound: it brings together therapy that is based on evidence, sound and mindfulness in one daily programme made for you.',
      ]),
    },
    {
      id: '2',
      title: '2.  How can Brellamo help me?',
      answer: answer([
        '📚 Learn what tinnitus is, why it happens and what helps.',
        '🧠 Do cognitive behavioural therapy activities that show how your thoughts and your feelings are linked.',
        '🎧 Relax with soundscapes that take your attention away from the sound.',
        '😴 Follow guided exercises that help you fall asleep.',
        'Every activity earns points that track your progress, and using the app often is rewarded.',
      ]),
    },
    {
      id: '3',
      title: '3.  How can I get in touch?',
      answer: answer([
        `Write to us at <${supportEmail}>.`,
        `You can also text our team: open the menu and choose "${MenuTitleConstant.CHAT_WITH_HUMAN}".`,
      ]),
    },
  ];
}
