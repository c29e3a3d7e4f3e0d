// The web's StyleSheet stand-in writes a style's rules when an element is first drawn with it, and
// gives that element what react-native-web's own StyleSheet would.
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet';

import LazyStyleSheet from './lazyStyleSheet';

const written = () => WebStyleSheet.getSheet().textContent;

// Each case its own values, so that no rule is in the page before it.
let shade = 0;
const card = () => ({ backgroundColor: `rgb(${++shade}, 1, 2)`, borderRadius: 16 + shade });

const environment = process.env.NODE_ENV;
afterEach(() => {
  process.env.NODE_ENV = environment;
});

describe('a built app', () => {
  beforeEach(() => {
    process.env.NODE_ENV = 'production';
  });

  it('writes a style when it is first drawn, into what the eager sheet gives', () => {
    const before = written();
    const styles = LazyStyleSheet.create({ card: card(), unused: card() });
    expect(written()).toBe(before);

    const drawn = LazyStyleSheet([styles.card, null, false]);
    const afterDrawing = written();
    expect(afterDrawing.length).toBeGreaterThan(before.length);
    // The eager sheet has nothing to add for the drawn style, and gives its element the same.
    const eager = WebStyleSheet.create({ card: { ...styles.card } });
    expect(written()).toBe(afterDrawing);
    expect(drawn).toEqual(WebStyleSheet([eager.card]));
    expect(drawn[0]).toMatch(/\S/);
    // The style never drawn was never written.
    WebStyleSheet.create({ unused: { ...styles.unused } });
    expect(written().length).toBeGreaterThan(afterDrawing.length);
  });

  it('finds the styles in nested lists, and leaves the rest inline', () => {
    const styles = LazyStyleSheet.create({ inner: card(), outer: card() });
    const inline = { marginTop: 3 };
    const drawn = LazyStyleSheet([styles.outer, [[styles.inner], inline]]);
    const eager = WebStyleSheet.create({ inner: { ...styles.inner }, outer: { ...styles.outer } });
    expect(drawn).toEqual(WebStyleSheet([eager.outer, [[eager.inner], inline]]));
    expect(drawn[1]).toEqual(expect.objectContaining({ marginTop: '3px' }));
  });

  it('writes the resets at once', () => {
    const reset = { display: 'inline', color: `rgb(${++shade}, 9, 9)` };
    const before = written();
    const styles = LazyStyleSheet.create({ other$raw: reset, card: card() });
    const afterCreate = written();
    expect(afterCreate.length).toBeGreaterThan(before.length);
    WebStyleSheet.create({ card: { ...styles.card } });
    expect(written().length).toBeGreaterThan(afterCreate.length);
  });

  it('keeps the sheet, its styles and the static members as they are', () => {
    const declared = { card: card() };
    const styles = LazyStyleSheet.create(declared);
    expect(styles).toBe(declared);
    expect(styles.card).toBe(declared.card);
    expect(LazyStyleSheet.flatten([styles.card, { borderRadius: 1 }])).toEqual({
      ...declared.card,
      borderRadius: 1,
    });
    expect(LazyStyleSheet.absoluteFill).toBe(WebStyleSheet.absoluteFill);
    expect(LazyStyleSheet.hairlineWidth).toBe(WebStyleSheet.hairlineWidth);
  });
});

it('compiles every style at once in development', () => {
  process.env.NODE_ENV = 'development';
  const before = written();
  const styles = LazyStyleSheet.create({ card: card() });
  const afterCreate = written();
  expect(afterCreate.length).toBeGreaterThan(before.length);
  LazyStyleSheet([styles.card]);
  expect(written()).toBe(afterCreate);
});
