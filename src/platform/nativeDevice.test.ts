import { nativeDevice } from './nativeDevice';

jest.mock('expo-device', () => ({ brand: 'Apple', modelId: 'iPhone14,2', modelName: 'iPhone 13' }));

describe("the device's facts", () => {
  it('tell the maker and the model only once they are loaded, loaded once for all', async () => {
    expect(() => nativeDevice.brand).toThrow(
      "The device's maker and model are read before loadModel() has loaded them",
    );
    expect(() => nativeDevice.model).toThrow(/before loadModel\(\) has loaded them/);
    const loading = nativeDevice.loadModel!();
    expect(nativeDevice.loadModel!()).toBe(loading);
    await loading;
    expect([nativeDevice.brand, nativeDevice.model]).toEqual(['Apple', 'iPhone14,2']);
  });
});
