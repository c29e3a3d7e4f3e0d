/** The background playback service: the soundscape and podcast players keep their own sessions. */
export async function playbackService(): Promise<void> {}
