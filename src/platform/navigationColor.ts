// The web build's stand-in for the `color` package, which the navigation libraries use to shade
// their tints (a faded label, a badge's text on its background). The package and its converters
// are 23 KB of the start's script; these few operations over react-native's own colour parser are
// all those libraries call (metro.config.js points their `color` here on the web; a test holds
// the list).
import { processColor } from 'react-native';

type Rgb = readonly [red: number, green: number, blue: number];

const ALPHA_IN_FUNCTION = /^\s*(?:rgba?|hsla?)\(.*[,/]\s*([\d.]+)(%?)\s*\)\s*$/i;

function alphaOf(text: string, byte: number): number {
  const written = ALPHA_IN_FUNCTION.exec(text);
  if (written) {
    const value = Number(written[1]) / (written[2] ? 100 : 1);
    return Math.max(0, Math.min(1, value));
  }
  return byte / 255;
}

function toHsl([red, green, blue]: Rgb): [number, number, number] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const delta = max - min;
  const saturation = lightness > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  const hue =
    max === r
      ? (g - b) / delta + (g < b ? 6 : 0)
      : max === g
        ? (b - r) / delta + 2
        : (r - g) / delta + 4;
  return [hue * 60, saturation, lightness];
}

function fromHsl(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const part = (n: number) => {
    const k = (n + hue / 30) % 12;
    return 255 * (lightness - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [part(0), part(8), part(4)];
}

const twoHex = (value: number) => Math.round(value).toString(16).padStart(2, '0').toUpperCase();

export class NavigationColor {
  constructor(
    private readonly channels: Rgb,
    private readonly opacity: number,
  ) {}

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    if (value === undefined) return this.opacity;
    return new NavigationColor(this.channels, Math.max(0, Math.min(1, value)));
  }

  rgb(): NavigationColor {
    return this;
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  darken(ratio: number): NavigationColor {
    const [hue, saturation, lightness] = toHsl(this.channels);
    return new NavigationColor(
      fromHsl(hue, saturation, lightness - lightness * ratio),
      this.opacity,
    );
  }

  mix(other: NavigationColor, weight = 0.5): NavigationColor {
    const w = 2 * weight - 1;
    const a = other.opacity - this.opacity;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channel = (i: 0 | 1 | 2) => w1 * other.channels[i] + w2 * this.channels[i];
    return new NavigationColor(
      [channel(0), channel(1), channel(2)],
      other.opacity * weight + this.opacity * (1 - weight),
    );
  }

  isDark(): boolean {
    const [red, green, blue] = this.channels;
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  hex(): string {
    return `#${this.channels.map(twoHex).join('')}`;
  }

  string(): string {
    const [red, green, blue] = this.channels.map(Math.round);
    return this.opacity === 1
      ? `rgb(${red}, ${green}, ${blue})`
      : `rgba(${red}, ${green}, ${blue}, ${this.opacity})`;
  }

  toString(): string {
    return this.string();
  }
}

/** Reads a CSS colour; throws on text that is none, as the package does. */
export default function Color(text: string | NavigationColor): NavigationColor {
  if (text instanceof NavigationColor) return text;
  // On the web a number 0xAARRGGBB.
  const packed = processColor(text);
  if (typeof packed !== 'number') {
    throw new Error(`Unable to parse color from string: ${String(text)}`);
  }
  const channels: Rgb = [(packed >>> 16) & 255, (packed >>> 8) & 255, packed & 255];
  return new NavigationColor(channels, alphaOf(String(text), (packed >>> 24) & 255));
}
