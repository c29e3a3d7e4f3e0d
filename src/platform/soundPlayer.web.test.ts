import { registerAsset } from '@react-native/assets-registry/registry';

import { createHeldMediaVolume } from './mediaVolume';
import { createElementSound } from './soundPlayer.web';

// The registry itself, not the stand-in of the test set-up, which answers one made-up file.
jest.mock('@react-native/assets-registry/registry', () =>
  jest.requireActual('@react-native/assets-registry/registry'),
);

// A file the bundler registers rather than hands over as its address.
const BUNDLED = registerAsset({
  httpServerLocation: '/assets/sounds',
  name: 'in_and_out',
  type: 'wav',
  scales: [1],
  hash: '0a1b',
});

// Just enough of an audio element: its data arrives when the test says so.
class FakeElement extends EventTarget {
  src = '';
  preload = '';
  volume = 1;
  muted = false;
  loop = false;
  playbackRate = 1;
  preservesPitch = true;
  paused = true;
  ended = false;
  readyState = 0;
  duration = NaN;
  currentTime = 0;
  refusePlay = false;
  load() {}
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  pause() {
    this.paused = true;
  }
  play() {
    if (this.refusePlay) return Promise.reject(new DOMException('gesture', 'NotAllowedError'));
    this.paused = false;
    return Promise.resolve();
  }
  arrive() {
    this.readyState = 4;
    this.duration = 12;
    this.dispatchEvent(new Event('loadeddata'));
  }
  at(seconds: number) {
    this.currentTime = seconds;
    this.dispatchEvent(new Event('timeupdate'));
  }
}

function setUp(output = createHeldMediaVolume(1)) {
  const element = new FakeElement();
  const sound = createElementSound(() => element as unknown as HTMLAudioElement, output);
  return { element, sound, output };
}

describe("a sound at the page's output level", () => {
  it('plays its own volume scaled by the level, and follows the level while loaded', async () => {
    const { element, sound, output } = setUp(createHeldMediaVolume(0.5));
    const load = sound.loadAsync({ uri: '/tone.mp3' }, { volume: 0.8 });
    element.arrive();
    await load;
    expect(element.volume).toBeCloseTo(0.4);
    await sound.setVolumeAsync(0.2);
    expect(element.volume).toBeCloseTo(0.1);
    output.setMediaVolume(1);
    expect(element.volume).toBeCloseTo(0.2);
    output.setMediaVolume(0);
    expect(element.volume).toBe(0);
    await sound.unloadAsync();
    output.setMediaVolume(1);
    expect(element.volume).toBe(0);
  });
});

describe('a sound on an audio element', () => {
  it('is loaded only once its data has arrived', async () => {
    const { element, sound } = setUp();
    const load = sound.loadAsync({ uri: '/beach.mp3' }, { shouldPlay: true, volume: 0.2 });
    await expect(sound.getStatusAsync()).resolves.toMatchObject({ isLoaded: false });
    element.arrive();
    await load;
    expect(await sound.getStatusAsync()).toMatchObject({
      isLoaded: true,
      isPlaying: true,
      durationMillis: 12_000,
    });
    expect(element).toMatchObject({ src: '/beach.mp3', volume: 0.2 });
  });

  it('fails the load of a file that cannot be read', async () => {
    const { element, sound } = setUp();
    const load = sound.loadAsync(BUNDLED);
    element.dispatchEvent(new Event('error'));
    await expect(load).rejects.toThrow('/assets/sounds/in_and_out.wav could not be read');
    await expect(sound.setVolumeAsync(1)).rejects.toThrow('not loaded');
  });

  it.each([
    ['an address', { uri: '/cdn/bucket/om.mp3' }, '/cdn/bucket/om.mp3'],
    ['a registered file', BUNDLED, '/assets/sounds/in_and_out.wav'],
    [
      'the address the web bundle gives a bundled sound',
      '/assets/in_and_out.wav',
      '/assets/in_and_out.wav',
    ],
  ])('plays %s', async (_, source, address) => {
    const { element, sound } = setUp();
    const load = sound.loadAsync(source as never);
    element.arrive();
    await load;
    expect(element.src).toBe(address);
  });

  it('reports a refused play as not playing', async () => {
    const { element, sound } = setUp();
    element.refusePlay = true;
    const load = sound.loadAsync({ uri: '/x.mp3' }, { shouldPlay: true });
    element.arrive();
    await expect(load).resolves.toBeUndefined();
    expect(await sound.getStatusAsync()).toMatchObject({ isPlaying: false });
  });

  it('reports the end of each looping pass, but not a seek of ours', async () => {
    const { element, sound } = setUp();
    const reports: boolean[] = [];
    sound.setOnPlaybackStatusUpdate((status) => reports.push(status.didJustFinish));
    const load = sound.loadAsync({ uri: '/x.mp3' }, { isLooping: true });
    element.arrive();
    await load;
    element.at(5);
    element.at(11.8);
    element.at(0.1);
    await sound.setPositionAsync(0);
    element.at(0);
    element.dispatchEvent(new Event('seeked'));
    element.at(3);
    expect(reports).toEqual([false, false, true, false, false]);
  });
});
