import { VolumeManager } from 'react-native-volume-manager';

import { nativeMediaVolume } from './nativeMediaVolume';

const reading = jest.mocked(VolumeManager.getVolume);
afterEach(() => reading.mockReset());

describe("the phone's media volume", () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [1.0000001, 1],
    [-0.1, 0],
  ])('a reading of %s gives %s', async (volume, expected) => {
    reading.mockResolvedValue({ volume });
    await expect(nativeMediaVolume.getMediaVolume()).resolves.toBe(expected);
  });

  it.each([[NaN], [undefined]])('a reading of %s fails', async (volume) => {
    reading.mockResolvedValue({ volume } as never);
    await expect(nativeMediaVolume.getMediaVolume()).rejects.toThrow('no media volume');
  });

  it('passes a failure of the system on', async () => {
    reading.mockRejectedValue(new Error('not linked'));
    await expect(nativeMediaVolume.getMediaVolume()).rejects.toThrow('not linked');
  });
});
