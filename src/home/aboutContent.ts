// The About text. The names in the credits and the cited works are supplied with each
// deployment; until then they stand here as marked placeholders.

/** A value the deployment supplies, marked so that it cannot pass for real content. */
const supplied = (what: string) => `[${what} — supplied with the deployment]`;

/** A source's link: the address is the link's own text. */
const link = (address: string) => `Link: [${address}](${address})`;

/** A source as a run of label–value paragraphs, its link last. */
function source(n: number, fields: [label: string, value: string][], address: string): string {
  return [
    `### Source ${n}:`,
    ...fields.map(([label, value]) => `${label}: ${value}`),
    link(address),
  ].join('\n\n');
}

const placeholderAddress = (n: number, part = '') => `https://example.org/source-${n}${part}`;

export const aboutContent = [
  '## Using Brellamo',
  'Brellamo is a mindfulness and behavioural therapy chatbot that you use on a common phone, tablet or computer. It helps you monitor your tinnitus and the impact it has on your life, and gives you personalised therapy through sound therapy, mindfulness and information, whether you use it on your own or within therapy supervised by a clinician.',
  'Tinnitus often comes with anxiety, stress and low mood. Brellamo is your companion through them: it is there whenever you need it, at your own pace.',
  'Every day Brellamo asks you a few questions about your well-being, and from your answers it recommends the activities that are most likely to help you that day.',
  'When you would like to talk to someone, you can book a video consultation with a psychologist right here in the app.',
  '## Credits',
  `Thank you to ${supplied('names')} for curating the mindfulness resources and to ${supplied('names')} for recording the voiceover.`,
  '## Sources',
  source(
    1,
    [
      ['Title', supplied('title of the self-management guide to tinnitus')],
      ['Authors', supplied('authors')],
      ['Publisher', supplied('publisher')],
    ],
    placeholderAddress(1),
  ),
  source(
    2,
    [
      ['Title', supplied('title of the article on tinnitus loudness and the severity of insomnia')],
      ['Authors', supplied('authors')],
      ['Journal', supplied('journal, volume and pages')],
    ],
    placeholderAddress(2),
  ),
  [
    `Title: ${supplied("title of the organisation's facts-and-figures page")}`,
    `Author: ${supplied('organisation')}`,
    link(placeholderAddress(2, '-facts')),
  ].join('\n\n'),
  source(
    3,
    [
      ['Title', supplied('title of the book on cognitive behavioural therapy for tinnitus')],
      ['Authors', supplied('authors')],
      ['Publication date', supplied('date')],
      ['ISBN', supplied('ISBN')],
    ],
    placeholderAddress(3),
  ),
  source(
    4,
    [
      [
        'Title',
        supplied(
          'title of the article on mindfulness-based cognitive therapy for chronic tinnitus',
        ),
      ],
      ['Authors', supplied('authors')],
      ['Journal', supplied('journal, volume and pages')],
    ],
    placeholderAddress(4),
  ),
].join('\n\n');
