// The phone's background media-playback service. The app registers one service at start and
// never starts it; here nothing plays in the background, so the registration is only kept.
export type PlaybackService = () => Promise<void>;

export interface BackgroundTrackPlayer {
  /** Registers the factory of the service the system would run for background playback. */
  registerPlaybackService(factory: () => PlaybackService): void;
}

export function createRecordingBackgroundTrackPlayer(): BackgroundTrackPlayer & {
  factories: (() => PlaybackService)[];
} {
  const factories: (() => PlaybackService)[] = [];
  return { factories, registerPlaybackService: (factory) => void factories.push(factory) };
}
