import type { UnknownAction } from '@reduxjs/toolkit';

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

export function AudioSource(state: AudioSourceState = initialState, _action: UnknownAction) {
  return state;
}
