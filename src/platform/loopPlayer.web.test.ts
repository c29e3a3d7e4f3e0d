import { AudioContext as AudioContextMock, registrar } from 'standardized-audio-context-mock';

import { provide, resetPlatform } from './index';
import { createRecordingLogger } from './log';
import { createLoopPlayer } from './loopMixer';
import { createWebAudioBackend } from './loopPlayer.web';
import { createRecordingNativeEvents } from './testing/loopPlayer';

const TRACKS = ['a.wav', 'b.wav', 'c.wav', 'd.wav', 'e.wav'];
const VOLUMES = [0.1, 0.2, 0.3, 0.4, 0.5];

interface SourceRecord {
  node: AudioBufferSourceNode;
  start: jest.SpyInstance;
  stop: jest.SpyInstance;
}

function setUp(answers: Record<string, number> = {}) {
  const context = new AudioContextMock() as unknown as AudioContext;
  const sources: SourceRecord[] = [];
  const gains: GainNode[] = [];
  const makeSource = context.createBufferSource.bind(context);
  const makeGain = context.createGain.bind(context);
  context.createBufferSource = () => {
    const node = makeSource();
    sources.push({ node, start: jest.spyOn(node, 'start'), stop: jest.spyOn(node, 'stop') });
    return node;
  };
  context.createGain = () => {
    const node = makeGain();
    gains.push(node);
    return node;
  };
  const resume = jest.spyOn(context, 'resume');
  const decode = jest.spyOn(context, 'decodeAudioData');
  const fetched: string[] = [];
  const fetchFile = (async (uri: string) => {
    fetched.push(uri);
    const status = answers[uri] ?? 200;
    return { ok: status === 200, status, arrayBuffer: async () => new ArrayBuffer(8) };
  }) as unknown as typeof fetch;
  const events = createRecordingNativeEvents();
  const player = createLoopPlayer(
    createWebAudioBackend({
      createContext: () => context,
      fetch: fetchFile,
      warn: () => undefined,
    }),
    () => events,
    () => undefined,
  );
  const sent = () =>
    events.callsOf('emit').map(([, p]) => (p as { eventProperty: string }).eventProperty);
  const travel = (seconds: number) => registrar.getDeLorean(context as never)!.travel(seconds);
  return { context, player, sources, gains, resume, decode, fetched, sent, travel };
}

beforeEach(() => provide('log', createRecordingLogger()));
afterEach(resetPlatform);

describe('the web’s loop player', () => {
  it('loops every track through its own gain, all started on one instant, once resumed', async () => {
    const { player, sources, gains, resume, sent } = setUp();
    await expect(
      player.prepareAndPlaySound('Zen Garden', '', 'JAPANESE_GARDEN', TRACKS, VOLUMES),
    ).resolves.toBe(true);
    expect(resume).toHaveBeenCalled();
    expect(gains.map((g) => g.gain.value)).toEqual(VOLUMES);
    expect(sources).toHaveLength(5);
    expect(sources.every(({ node }) => node.loop)).toBe(true);
    const instants = new Set(sources.map(({ start }) => start.mock.calls[0][0]));
    expect(instants.size).toBe(1);
    expect(sources.map(({ start }) => start.mock.calls[0][1])).toEqual([0, 0, 0, 0, 0]);
    expect(sent()).toEqual(['play']);
    player.setVolume(0.9, 2);
    expect(gains[2].gain.value).toBe(0.9);
  });

  it('fetches and decodes each file once across loads', async () => {
    const { player, fetched, decode } = setUp();
    await player.prepareAndPlaySound('Zen Garden', '', 'JAPANESE_GARDEN', TRACKS, VOLUMES);
    await player.changeAndPlayOneSound('Zen Garden', '', 'JAPANESE_GARDEN', TRACKS, VOLUMES, 2);
    expect(fetched).toEqual(TRACKS);
    expect(decode).toHaveBeenCalledTimes(5);
  });

  it('resolves false when a file cannot be fetched, and asks for it again next time', async () => {
    const answers: Record<string, number> = { 'c.wav': 404 };
    const { player, fetched, sources, sent } = setUp(answers);
    await expect(
      player.prepareAndPlaySound('Zen Garden', '', 'JAPANESE_GARDEN', TRACKS, VOLUMES),
    ).resolves.toBe(false);
    expect(sources).toHaveLength(0);
    await Promise.resolve();
    expect(sent()).toEqual([]);
    answers['c.wav'] = 200;
    await expect(
      player.prepareAndPlaySound('Zen Garden', '', 'JAPANESE_GARDEN', TRACKS, VOLUMES),
    ).resolves.toBe(true);
    expect(fetched.filter((u) => u === 'c.wav')).toHaveLength(2);
    expect(fetched.filter((u) => u === 'a.wav')).toHaveLength(1);
  });

  it('resolves false when a file cannot be decoded', async () => {
    const { player, decode } = setUp();
    decode.mockImplementationOnce(() => Promise.reject(new Error('EncodingError')));
    await expect(
      player.prepareAndPlaySound('Zen Garden', '', 'JAPANESE_GARDEN', TRACKS, VOLUMES),
    ).resolves.toBe(false);
  });

  it('pauses by stopping the sources and plays on from where each loop was', async () => {
    const { player, sources, travel } = setUp();
    await player.prepareAndPlayOneSound('Colored Noise', '', 'NOISE_PINK', TRACKS, VOLUMES, 1);
    expect(sources).toHaveLength(1);
    await travel(0.05 + 0.0001);
    const duration = sources[0].node.buffer!.duration;
    await travel(duration / 2);
    player.pauseSound();
    expect(sources[0].stop).toHaveBeenCalled();
    player.playSound();
    expect(sources).toHaveLength(2);
    const offset = sources[1].start.mock.calls[0][1] as number;
    expect(offset).toBeGreaterThan(0);
    expect(offset).toBeLessThan(duration);
  });

  it('paused before its scheduled start, plays on from the beginning', async () => {
    const { player, sources } = setUp();
    await player.prepareAndPlayOneSound('Colored Noise', '', 'NOISE_PINK', TRACKS, VOLUMES, 1);
    // Still within the moment the start is scheduled ahead.
    player.pauseSound();
    player.playSound();
    expect(sources[1].start.mock.calls[0][1]).toBe(0);
  });
});
