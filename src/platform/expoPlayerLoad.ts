import type { AudioPlayer } from 'expo-audio';

/**
 * Settles when an expo-audio player has loaded; fails when it reports an error or has done
 * neither within `timeoutMs`.
 */
export function whenPlayerLoaded(
  player: AudioPlayer,
  label: string,
  timeoutMs: number,
): Promise<void> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const settle = (error?: Error) => {
      if (settled) return;
      settled = true;
      subscription.remove();
      clearTimeout(timer);
      if (error) reject(error);
      else resolve();
    };
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.error) settle(new Error(`${label}: ${status.error}`));
      else if (status.isLoaded) settle();
    });
    const timer = setTimeout(() => settle(new Error(`${label} did not load`)), timeoutMs);
    if (player.isLoaded) settle();
  });
}
