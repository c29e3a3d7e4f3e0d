// The web build's stand-in for react-native-web's StyleSheet (metro.config.js points every import
// of it here, but this file's own). react-native-web compiles each style a `StyleSheet.create`
// names into CSS rules, and writes them into the page, as the module declaring it loads: at a
// start, the styles of every screen and component in the start's scripts, most of which the first
// screen does not draw. Here a style is compiled the first time an element is drawn with it, into
// the same rules and class names. The resets of react-native-web's own elements (the `$raw`
// styles) are still written at once: several apply to one element, so their order in the page
// counts. In development every style is compiled at once, so that a wrong one is reported where it
// is declared.
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

/** Styles named by a `create`, not compiled yet. */
const uncompiled = new WeakSet<object>();

const isStyle = (style: unknown): style is object =>
  typeof style === 'object' && style !== null && (style as { $$css?: unknown }).$$css !== true;

/** Compiles the uncompiled among a style or a list of them (lists nest). */
function compileUsed(style: unknown): void {
  if (Array.isArray(style)) {
    for (const item of style) compileUsed(item);
  } else if (isStyle(style) && uncompiled.has(style)) {
    uncompiled.delete(style);
    StyleSheet.create({ style });
  }
}

function create<T extends Record<string, unknown>>(styles: T): T {
  if (process.env.NODE_ENV !== 'production') return StyleSheet.create(styles);
  const resets: Record<string, unknown> = {};
  for (const [name, style] of Object.entries(styles)) {
    if (name.includes('$raw')) resets[name] = style;
    else if (isStyle(style)) uncompiled.add(style);
  }
  StyleSheet.create(resets);
  return styles;
}

/** The class names and inline style of an element drawn with `styles`. */
function resolve(styles: unknown, options?: { writingDirection?: string }) {
  compileUsed(styles);
  return StyleSheet(styles, options);
}

export default Object.assign(resolve, StyleSheet, { create });
