import Svg, { Path } from 'react-native-svg';

import { type AppIconFontProps, EM, glyphOf } from './appGlyphs';

export { appGlyphs, type AppGlyphName, type AppIconFontProps } from './appGlyphs';

/** One glyph of the app's icon set; an unknown name draws nothing. */
export function AppIconFont({ name, size = 24, color = 'black', testID }: AppIconFontProps) {
  const glyph = glyphOf(name);
  if (!glyph) return null;
  return (
    <Svg
      testID={testID}
      width={(size * glyph.advance) / EM}
      height={size}
      viewBox={`0 0 ${glyph.advance} ${EM}`}
    >
      <Path d={glyph.path} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
