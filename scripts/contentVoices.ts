// The length and transcript of every podcast and guided exercise, as the app's catalogues give
// them, for the devserver's stand-ins of those files (devserver/audio/contentVoices.json, which
// the devserver reads: it imports nothing of the app). `npm run sounds:catalogue` writes it again
// after a catalogue changes; a test holds the two together.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { otherPodcasts } from '../src/content/otherPodcasts';
import { podcasts } from '../src/content/podcasts';
import { relaxMeditate } from '../src/content/relaxMeditate';

export const CONTENT_VOICES_FILE = path.join(__dirname, '../devserver/audio/contentVoices.json');

export interface ContentVoice {
  /** As the list shows it, "12 mins". */
  minutes: number;
  script: string[];
}

/** By the file's path on the devserver, in the catalogues' order. */
export function contentVoices(): Record<string, ContentVoice> {
  const voices: Record<string, ContentVoice> = {};
  for (const catalogue of [podcasts, relaxMeditate, otherPodcasts]) {
    for (const item of Object.values(catalogue.data)) {
      const minutes = Number(/^(\d+) mins?$/.exec(item.duration ?? '')?.[1]);
      if (!minutes) throw new Error(`${item.title} has no length in minutes: ${item.duration}`);
      voices[new URL(item.uri).pathname] = {
        minutes,
        script: item.script ? item.script.split('\n\n') : [],
      };
    }
  }
  return voices;
}

export const contentVoicesText = () => `${JSON.stringify(contentVoices(), null, 2)}\n`;

if (require.main === module) writeFileSync(CONTENT_VOICES_FILE, contentVoicesText());
