// The app's own three glyphs, drawn as vector outlines on the 1024-unit em grid of an icon font;
// a glyph is as wide as its advance, scaled so that the em is `size` points high.
import { Path, Svg } from '../../platform/svg';

const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`;

/** Glyph name → its code point in the icon font, its advance width and its outline. */
export const appGlyphs = {
  // A disc with a check mark cut out.
  progress: {
    code: 0xe900,
    advance: 1024,
    path: `${circle(512, 512, 448)}M288 528L352 464L448 560L672 336L736 400L448 688Z`,
  },
  // A heart with a small highlight stroke.
  'self-care': {
    code: 0xe901,
    advance: 1144,
    path:
      'M572 900C300 720 92 560 92 360C92 220 200 120 330 120C430 120 520 180 572 260' +
      'C624 180 714 120 814 120C944 120 1052 220 1052 360C1052 560 844 720 572 900Z' +
      'M232 368C232 288 290 232 366 232L366 288C322 288 288 322 288 368Z',
  },
  // A speech bubble with three dots.
  'tab-chat': {
    code: 0xe902,
    advance: 1032,
    path:
      'M224 128H808A160 160 0 0 1 968 288V608A160 160 0 0 1 808 768H420L220 928V768' +
      'A160 160 0 0 1 64 608V288A160 160 0 0 1 224 128Z' +
      circle(316, 448, 64) +
      circle(516, 448, 64) +
      circle(716, 448, 64),
  },
} as const;

export type AppGlyphName = keyof typeof appGlyphs;

export interface AppIconFontProps {
  name: AppGlyphName;
  size?: number;
  color?: string;
  testID?: string;
}

const EM = 1024;

/** One glyph of the app's icon set; an unknown name draws nothing. */
export function AppIconFont({ name, size = 24, color = 'black', testID }: AppIconFontProps) {
  const glyph = Object.prototype.hasOwnProperty.call(appGlyphs, name) ? appGlyphs[name] : undefined;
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
