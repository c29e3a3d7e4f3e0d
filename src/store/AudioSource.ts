import { findSoundscape, type SoundscapeEntry, therapies } from '../content/therapies';
import { SELECTED_SOUND, SINGLE_SOUND } from './actionTypes';
import { legacyReducer } from './legacyReducer';

/** A track of the selected soundscape, or the one entry of a single sound ({`uri`} only). */
export type SelectedTrack = { uri: string; display_name?: string; name?: string };

export interface AudioSourceState {
  player_id: string;
  display_name: string;
  background: string;
  sounds: Readonly<Record<string, SelectedTrack>>;
  display_podcast_name: string;
  therapies: readonly SoundscapeEntry[];
}

const initialState: AudioSourceState = {
  player_id: '',
  display_name: '',
  background: '',
  sounds: {},
  display_podcast_name: '',
  therapies,
};

/** A content item handed to the single-sound player. */
export interface SingleSound {
  title: string;
  uri: string;
}

export const AudioSource = legacyReducer(() => initialState, {
  // The chatbot can name a soundscape the catalogue lacks; the selection then stays as it was.
  [SELECTED_SOUND]: (action, state) => {
    const name = action.SelectedSound as string;
    const entry = findSoundscape(name, state.therapies);
    if (!entry) return undefined;
    return {
      player_id: name,
      display_name: entry.display_name,
      background: entry.background,
      sounds: entry.sounds,
    };
  },
  [SINGLE_SOUND]: (action) => {
    const { title, uri } = action.data as SingleSound;
    return {
      display_podcast_name: title,
      sounds: { [title.replace(/ /g, '_')]: { uri } },
    };
  },
});
