// On the web the glyphs are the page's own SVG elements: the tab bar draws them in its first frame,
// and the drawing library would be a script of its own on the start's way to it.
import { type AppIconFontProps, EM, glyphOf } from './appGlyphs';

export { appGlyphs, type AppGlyphName, type AppIconFontProps } from './appGlyphs';

/** One glyph of the app's icon set; an unknown name draws nothing. */
export function AppIconFont({ name, size = 24, color = 'black', testID }: AppIconFontProps) {
  const glyph = glyphOf(name);
  if (!glyph) return null;
  return (
    <svg
      data-testid={testID}
      width={(size * glyph.advance) / EM}
      height={size}
      viewBox={`0 0 ${glyph.advance} ${EM}`}
    >
      <path d={glyph.path} fill={color} fillRule="evenodd" />
    </svg>
  );
}
