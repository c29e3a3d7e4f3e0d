// The steps every single-sound screen takes on its players (the hearing steps, the breathing
// player, the intro podcast and the background-sound chooser), and the decibel arithmetic of the
// volume ladders. The player steps throw what the player throws; callers run them through
// `soundStep` so that a failing player is logged rather than left as an unhandled rejection.
import { platform, type Sound, type SoundSource } from '../platform';
import { APP_AUDIO_MODE } from '../store/playbackAudioMode';

type Player = Sound | null | undefined;

/** `value` raised (or, for negative `dB`, lowered) by `dB` decibels. */
export const plusdb = (value: number, dB: number) => 10 ** (dB / 20) * value;

/** `n` levels from silence up to `max`, each `step` decibels above the one below it. */
export function volumeBar(max: number, step: number, n: number): number[] {
  const levels: number[] = [];
  for (let i = 0; i < n; i++) {
    if (i === 0) levels.push(0);
    else if (i === 1) levels.push(plusdb(max, (n - 2) * -step));
    else levels.push(plusdb(levels[i - 1], step));
  }
  return levels;
}

/** A bar position moved one step up or down, held inside 0 to 1. */
export function changeValue(value: number, step: number, direction: string): number {
  if (direction === 'up') return value < 1 - step ? value + step : 1;
  if (direction === 'down') return value > step ? value - step : 0;
  return value;
}

/** Runs a sound step; a failure is logged with `what` and the step answers nothing. */
export async function soundStep<T>(work: Promise<T>, what: string): Promise<T | undefined> {
  try {
    return await work;
  } catch (error) {
    platform.log.warn(`Could not ${what}`, error);
    return undefined;
  }
}

const isLoaded = async (player: Sound) => (await player.getStatusAsync()).isLoaded;

export async function checkIsLoaded(player: Player): Promise<boolean> {
  if (!player) return false;
  return isLoaded(player);
}

/** Starts the sound looping but silent, then unmutes it, so a volume change is heard at once. */
export async function loadSound(player: Player, source: SoundSource): Promise<void> {
  if (!player) return;
  await player.loadAsync(source, { shouldPlay: true, isMuted: true });
  await player.setVolumeAsync(0);
  await player.setIsLoopingAsync(true);
  if (await isLoaded(player)) await player.setIsMutedAsync(false);
}

export async function loadSoundTest(player: Player, source: SoundSource, level: number) {
  if (!player) return;
  await player.loadAsync(source, { shouldPlay: true });
  await player.setVolumeAsync(level);
  await player.setIsLoopingAsync(true);
}

export async function loadBackgroundSound(player: Player, source: SoundSource, level: number) {
  if (!player) return;
  await player.loadAsync(source, { shouldPlay: false });
  await player.setVolumeAsync(level);
  await player.setIsLoopingAsync(true);
}

export async function loadPodcast(
  player: Player,
  source: SoundSource,
  level: number,
  rate?: number | null,
) {
  if (!player) return;
  await player.loadAsync(source, {
    shouldPlay: true,
    rate: rate || 1,
    shouldCorrectPitch: true,
  });
  await player.setVolumeAsync(level);
  await platform.soundPlayer.setAudioMode({ ...APP_AUDIO_MODE, staysActiveInBackground: true });
}

export async function playSound(player: Player, level: number) {
  if (!player || !(await isLoaded(player))) return;
  await player.playAsync();
  await player.setVolumeAsync(level);
}

/** Starts a pause and does not wait for it. */
export async function pauseSound(player: Player) {
  if (!player || !(await isLoaded(player))) return;
  void soundStep(player.pauseAsync(), 'pause a sound');
}

/** True when the sound was started, false when paused; absent when there is nothing loaded. */
export async function play_pauseSound(player: Player): Promise<boolean | undefined> {
  if (!player) return undefined;
  const status = await player.getStatusAsync();
  if (!status.isLoaded) return undefined;
  if (status.isPlaying) {
    await player.pauseAsync();
    return false;
  }
  await player.playAsync();
  return true;
}

/** Passed on unchecked: the player refuses it when nothing is loaded. */
export async function setVolume(player: Player, level: number) {
  if (!player) return;
  await player.setVolumeAsync(level);
}

export async function setVolumeControl(player: Player, level: number) {
  if (!player || !(await isLoaded(player))) return;
  await player.setVolumeAsync(level);
}

export async function setPosition(player: Player, ms: number) {
  if (!player) return;
  await player.setPositionAsync(ms);
}

/** The position in milliseconds, or " " when nothing is loaded. */
export async function positionOfSound(player: Player): Promise<number | ' '> {
  if (!player) return ' ';
  const status = await player.getStatusAsync();
  return status.isLoaded ? status.positionMillis : ' ';
}

/** The duration in milliseconds, or " " when nothing is loaded. */
export async function durationOfSound(player: Player): Promise<number | ' '> {
  if (!player) return ' ';
  const status = await player.getStatusAsync();
  return status.isLoaded ? status.durationMillis : ' ';
}

/** Stops and releases the sound; one that never finished loading is released all the same. */
export async function leavingPage(player: Player) {
  if (!player) return;
  if (await isLoaded(player)) await player.stopAsync();
  await player.unloadAsync();
}
