import { launchScreenShown } from './launchScreenShown.web';

describe('the launch screen on the web', () => {
  const original = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = original;
  });

  it.each([
    ['/', true],
    ['', true],
    ['/authloading', true],
    ['/authloading/', true],
    ['/chat/check_in', false],
    ['/progress/x', false],
    ['/authentication', false],
  ])('for the address %j is drawn before the app loads: %s', (pathname, shown) => {
    (globalThis as { window?: unknown }).window = { location: { pathname } };
    expect(launchScreenShown()).toBe(shown);
  });
});
