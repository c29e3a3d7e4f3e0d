import type { UnknownAction } from '@reduxjs/toolkit';

import { SINGLE_SOUND } from './actionTypes';

export interface AudioSourceState {
  player_id: string;
  display_name: string;
  background: string;
  sounds: Record<string, unknown>;
  display_podcast_name: string;
}

const initialState: AudioSourceState = {
  player_id: '',
  display_name: '',
  background: '',
  sounds: {},
  display_podcast_name: '',
};

/** A content item handed to the single-sound player. */
export interface SingleSound {
  title: string;
  uri: string;
}

// A soundscape selection (SELECTED_SOUND) names a catalogue entry; until the soundscape catalogue
// is part of this state no name matches one, and such a selection leaves the state as it was.
export function AudioSource(
  state: AudioSourceState = initialState,
  action: UnknownAction,
): AudioSourceState {
  if (action.type === SINGLE_SOUND) {
    const { title, uri } = action.data as SingleSound;
    return {
      ...state,
      display_podcast_name: title,
      sounds: { [title.replace(/ /g, '_')]: { uri } },
    };
  }
  return state;
}
