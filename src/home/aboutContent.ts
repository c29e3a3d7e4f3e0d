// The About text. Its credits and sources name only what this build is made of and draws on.

/** A source's link: the address is the link's own text. */
const link = (address: string) => `Link: [${address}](${address})`;

/** A run of label–value paragraphs, its link last. */
const entry = (fields: [label: string, value: string][], address: string) =>
  [...fields.map(([label, value]) => `${label}: ${value}`), link(address)].join('\n\n');

const source = (n: number, fields: [label: string, value: string][], address: string) =>
  [`### Source ${n}:`, entry(fields, address)].join('\n\n');

export const aboutContent = [
  '## Using Brellamo',
  'Brellamo is a mindfulness and behavioural therapy chatbot that you use on a common phone, tablet or computer. It helps you monitor your tinnitus and the impact it has on your life, and gives you personalised therapy through sound therapy, mindfulness and information, whether you use it on your own or within therapy supervised by a clinician.',
  'Tinnitus often comes with anxiety, stress and low mood. Brellamo is your companion through them: it is there whenever you need it, at your own pace.',
  'Every day Brellamo asks you a few questions about your well-being, and from your answers it recommends the activities that are most likely to help you that day.',
  'When you would like to talk to someone, you can book a video consultation with a psychologist right here in the app.',
  '## Credits',
  "The words, pictures and sounds of this build are its makers' own: the sounds are drawn by its own synthesiser, and the spoken sentence of the hearing check by the open-source speech synthesiser eSpeak NG, which also reads the podcasts and exercises wherever it is installed. Its text is set in Raleway (SIL Open Font License 1.1) and Roboto Slab (Apache License 2.0), its icons come from the open-source icon sets of Expo's vector icons, and it is built with React Native, Expo, React Navigation and Redux Toolkit. Thank you to everyone who makes them.",
  '## Sources',
  source(
    1,
    [
      [
        'Title',
        'The Tinnitus Functional Index: development of a new clinical measure for chronic, intrusive tinnitus',
      ],
      ['Authors', 'Mary B. Meikle, James A. Henry, Susan E. Griest and others'],
      ['Journal', 'Ear and Hearing, volume 33, issue 2, pages 153–176 (2012)'],
    ],
    'https://doi.org/10.1097/AUD.0b013e31822f67c0',
  ),
  source(
    2,
    [
      ['Title', 'A new ANEW: evaluation of a word list for sentiment analysis in microblogs'],
      ['Author', 'Finn Årup Nielsen'],
      [
        'Publisher',
        "Proceedings of the ESWC2011 Workshop on 'Making Sense of Microposts', CEUR Workshop Proceedings, volume 718, pages 93–98 (2011)",
      ],
    ],
    'http://www2.imm.dtu.dk/pubdb/views/publication_details.php?id=6010',
  ),
  entry(
    [
      ['Title', 'Sentiment of emojis'],
      ['Authors', 'Petra Kralj Novak, Jasmina Smailović, Borut Sluban and Igor Mozetič'],
      ['Journal', 'PLOS ONE, volume 10, issue 12 (2015)'],
    ],
    'https://journals.plos.org/plosone/article?id=10.1371/journal.pone.0144296',
  ),
  source(
    3,
    [
      ['Title', 'eSpeak NG, a speech synthesiser'],
      ['Authors', 'the eSpeak NG contributors'],
      ['Licence', 'GNU General Public License, version 3 or later'],
    ],
    'https://github.com/espeak-ng/espeak-ng',
  ),
  source(
    4,
    [
      ['Title', 'Raleway and Roboto Slab'],
      ['Authors', 'The Raleway Project Authors; Christian Robertson'],
      ['Publisher', 'Google Fonts'],
    ],
    'https://fonts.google.com/specimen/Raleway',
  ),
].join('\n\n');
