import { readDeviceModel } from './deviceModel.web';

jest.mock('expo-device', () => ({ brand: 'Apple', modelId: null, modelName: 'iPhone' }));

const realNavigator = globalThis.navigator;
const withNavigator = (value: object) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
afterEach(() => withNavigator(realNavigator));

describe("the web's maker and model", () => {
  it("are the client hints' model where the browser answers them, with no maker", async () => {
    const getHighEntropyValues = jest.fn(async () => ({ model: 'Pixel 7' }));
    withNavigator({ userAgentData: { getHighEntropyValues } });
    expect(await readDeviceModel()).toEqual({ brand: '', model: 'Pixel 7' });
    expect(getHighEntropyValues).toHaveBeenCalledWith(['model']);
  });

  it.each([
    ['without client hints (Safari, Firefox)', {}],
    ['with client hints that cannot tell the model', { userAgentData: { brands: [] } }],
  ])('are parsed from the user agent %s', async (_, navigator) => {
    withNavigator(navigator);
    expect(await readDeviceModel()).toEqual({ brand: 'Apple', model: 'iPhone' });
  });

  it('are empty where the hints know no model (a desktop)', async () => {
    withNavigator({ userAgentData: { getHighEntropyValues: async () => ({ model: '' }) } });
    expect(await readDeviceModel()).toEqual({ brand: '', model: '' });
  });
});
