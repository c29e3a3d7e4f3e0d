import type { AudioItem } from './ContentCatalogue';

export interface AudioItemSpec {
  title: string;
  short_title?: string;
  number: string;
  week: number;
  day?: number;
  duration: string;
  icon: string;
  image_width: number;
  image_height: number;
  /** The file's full address: a content-delivery base and the file's URL-encoded path. */
  uri: string;
  backgroundSound?: AudioItem['backgroundSound'];
  description: string;
  script: readonly string[];
}

/** An audio catalogue entry; its transcript is given as paragraphs, shown separated by blank lines. */
export function audioItem({ script, short_title, day, backgroundSound, ...fields }: AudioItemSpec) {
  const item: AudioItem = {
    ...fields,
    short_title: short_title ?? fields.title,
    script: script.join('\n\n'),
    type: 'podcasts',
    grey: false,
    started: false,
    finished: false,
  };
  if (day !== undefined) item.day = day;
  if (backgroundSound !== undefined) item.backgroundSound = backgroundSound;
  return item;
}
