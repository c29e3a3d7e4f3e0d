// The persona waving hello: its round face with a raised hand, drawn so that it scales cleanly.
import { Circle, Ellipse, Path, Svg } from '../platform/svg';

import { AppAccentColor, AppSecondaryColor } from '../app/theme';

export function PersonaWaving({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityLabel="Brellamo waving">
      <Circle cx={44} cy={56} r={34} fill={AppAccentColor} />
      <Circle cx={44} cy={56} r={26} fill="white" />
      <Ellipse cx={35} cy={52} rx={3.5} ry={5} fill={AppAccentColor} />
      <Ellipse cx={53} cy={52} rx={3.5} ry={5} fill={AppAccentColor} />
      <Circle cx={29} cy={63} r={3.5} fill="#F4A7B9" />
      <Circle cx={59} cy={63} r={3.5} fill="#F4A7B9" />
      <Path
        d="M35 66 Q44 74 53 66"
        stroke={AppAccentColor}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M74 40 L84 16" stroke={AppSecondaryColor} strokeWidth={8} strokeLinecap="round" />
      <Circle cx={86} cy={12} r={9} fill={AppSecondaryColor} />
      <Path
        d="M92 2 Q98 8 96 16"
        stroke={AppSecondaryColor}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M74 4 Q76 0 82 0"
        stroke={AppSecondaryColor}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
