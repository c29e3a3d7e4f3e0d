import { settings } from '../app/settings';
import { audioItem } from './audioItem';
import { type AudioItem, type ContentCatalogue, keyedBy } from './ContentCatalogue';
import { deepFreeze } from './deepFreeze';

/** The guest podcast, played only from the chat; it stands in no menu category. */
export const otherPodcasts: ContentCatalogue<AudioItem> = deepFreeze({
  title: { display: 'Podcasts', description: '', type: 'podcasts', icon: 'RELAX' },
  data: keyedBy(
    [
      audioItem({
        title: 'CBT explained by Dr Aldric Penmore',
        short_title: 'CBT explained',
        number: '9',
        week: 1,
        duration: '4 mins',
        icon: 'RELAX_NEW',
        image_width: 300,
        image_height: 250,
        uri: settings.guestPodcastUrl,
        description:
          'A clinical psychologist explains how cognitive behavioural therapy helps with tinnitus.',
        script: [],
      }),
    ],
    (item) => item.title,
  ),
});
