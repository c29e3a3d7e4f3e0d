import { platform, provide, resetPlatform } from './index';
import { LATER_FACILITIES, type LaterFacility } from './registry';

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

// The later facilities come with the later pages' script; jest's set-up hands them over as that
// script does, so each test here takes a registry of its own.
describe("the later pages' facilities", () => {
  const freshRegistry = ({ scriptHasRun }: { scriptHasRun: boolean }) => {
    let registry: typeof import('./registry') | undefined;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      registry = require('./registry');
      if (scriptHasRun) require('./laterFacilities').provideLaterFacilities();
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return registry!;
  };
  const later = Object.keys(LATER_FACILITIES) as LaterFacility[];

  it.each(later)('%s fails loudly when used before its script has run', (name) => {
    const { platform: early } = freshRegistry({ scriptHasRun: false });
    expect(() => early[name]).toThrow(
      `platform.${name} is used before the later pages' script has run: it comes with that ` +
        `script, for ${LATER_FACILITIES[name]} (laterFacilities.ts)`,
    );
  });

  it('are handed out once their script has run, and still after a reset', () => {
    const registry = freshRegistry({ scriptHasRun: true });
    for (const name of later) expect(registry.platform[name]).toBeDefined();
    registry.resetPlatform();
    for (const name of later) expect(registry.platform[name]).toBeDefined();
  });

  it('can be replaced before their script has run, and fail again after a reset', () => {
    const registry = freshRegistry({ scriptHasRun: false });
    const review = { isAvailable: async () => false, requestReview: async () => {} };
    registry.provide('storeReview', review);
    expect(registry.platform.storeReview).toBe(review);
    registry.resetPlatform();
    expect(() => registry.platform.storeReview).toThrow(/the self-care invitation/);
  });
});
