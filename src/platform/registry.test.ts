import { platform, provide, resetPlatform } from './index';

describe('platform registry', () => {
  afterEach(resetPlatform);

  // Every default must load under jest, so that a screen test never trips over a missing one.
  it.each(Object.keys(platform))('has a working default for %s', (name) => {
    expect(platform[name as keyof typeof platform]).toBeDefined();
  });

  it('hands out a replacement until reset, then a fresh default', () => {
    const first = platform.facebook;
    expect(platform.facebook).toBe(first);
    const replacement = { ...first };
    provide('facebook', replacement);
    expect(platform.facebook).toBe(replacement);
    resetPlatform();
    expect(platform.facebook).not.toBe(replacement);
    expect(platform.facebook).not.toBe(first);
  });
});
