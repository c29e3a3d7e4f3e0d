// An icon set drawn from a glyph font: each icon is one character of the set's font, drawn once
// that font is loaded (until then an empty text holds its place, as the full sets do).
import { useEffect, useState } from 'react';
import { Text, type TextProps } from 'react-native';

import { platform } from '../../platform';
import { isFontFamilyLoaded, loadFontFiles } from '../../platform/fontFiles';

export type GlyphProps<Name extends string> = TextProps & {
  name: Name;
  size?: number;
  color?: string;
};

export function createGlyphSet<const Map extends Readonly<Record<string, number>>>(
  glyphMap: Map,
  family: string,
  file: number | string,
) {
  function Glyph({ name, size = 12, color, style, ...props }: GlyphProps<keyof Map & string>) {
    const [loaded, setLoaded] = useState(() => isFontFamilyLoaded(family));
    useEffect(() => {
      if (loaded) return;
      let live = true;
      loadFontFiles({ [family]: file }).then(
        () => live && setLoaded(true),
        (error: unknown) => platform.log.error(`Couldnt load the icon font ${family}`, error),
      );
      return () => {
        live = false;
      };
    }, [loaded]);
    if (!loaded) return <Text />;
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {String.fromCodePoint(glyphMap[name])}
      </Text>
    );
  }
  Glyph.displayName = family;
  Glyph.glyphMap = glyphMap;
  Glyph.getRawGlyphMap = () => glyphMap;
  Glyph.getFontFamily = () => family;
  return Glyph;
}
