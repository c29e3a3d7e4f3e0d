// Where the parts of a chart fall, from its declarative description: plain arithmetic, so that
// the drawings stay thin and the layout can be checked without a screen.

export interface LineSeries {
  values: readonly number[];
  color: string;
  /** Drawn without dots: a lone point of it, which only fixes the scale, stays unseen. */
  hideDots?: boolean;
  thickness?: number;
  /** A value that is not a number leaves a gap: no dot, and the line broken there. */
  gapsAtMissing?: boolean;
}

export interface LineChartDescription {
  width: number;
  height: number;
  series: readonly LineSeries[];
  /** Under the points of the first series, left to right. */
  xLabels: readonly string[];
  /** Horizontal segments between the axis from zero and the largest value. */
  sections: number;
  /** A fixed top of the scale: values above it are drawn at it. Without it, the largest value. */
  maxValue?: number;
  /** Bezier curves through the points instead of straight segments. */
  curved?: boolean;
  gridColor: string;
  xLabelColor: string;
  yLabelColor: string;
  labelSize?: number;
  dotColor?: string;
  dotRadius?: number;
  dotOutlineColor?: string;
  dotOutlineWidth?: number;
  /** Leaves out the value labels, where the chart's neighbour stands for them. */
  hideYLabels?: boolean;
  /** Text read out for the chart by a screen reader. */
  accessibilityLabel: string;
}

/** Room kept for the y-axis labels on the left and the x labels below. */
export const Y_LABEL_WIDTH = 30;
export const X_LABEL_HEIGHT = 22;
/** Room above the top grid line, so that its dots and label are not cut. */
export const TOP_MARGIN = 8;

export interface Point {
  x: number;
  y: number;
  /** A gap of a series drawn with `gapsAtMissing`. */
  missing?: boolean;
}

export interface LineLayout {
  /** The plotting area inside the chart. */
  left: number;
  top: number;
  plotWidth: number;
  plotHeight: number;
  maxValue: number;
  /** One horizontal grid line per section boundary, the axis (value 0) first. */
  grid: { value: number; y: number; label: string }[];
  /** The points of each series, in the order of the description. */
  points: Point[][];
  /** Where each x label is centred. */
  labelXs: number[];
}

/** The top of a scale from zero: the largest value, or 1 when every value is 0 or below. */
export function scaleTop(series: readonly LineSeries[]): number {
  const largest = Math.max(0, ...series.flatMap((s) => s.values.filter(Number.isFinite)));
  return largest > 0 ? largest : 1;
}

export function lineLayout(chart: LineChartDescription): LineLayout {
  const left = Y_LABEL_WIDTH;
  const top = TOP_MARGIN;
  // Room on the right for half of the last x label.
  const plotWidth = Math.max(0, chart.width - left - 16);
  const plotHeight = Math.max(0, chart.height - top - X_LABEL_HEIGHT);
  const fixedTop = chart.maxValue !== undefined && chart.maxValue > 0 ? chart.maxValue : null;
  const maxValue = fixedTop ?? scaleTop(chart.series);
  const sections = Math.max(1, Math.round(chart.sections));
  const yOf = (value: number) =>
    top + plotHeight * (1 - Math.min(Math.max(value, 0), maxValue) / maxValue);
  const count = Math.max(1, chart.series[0]?.values.length ?? 0, chart.xLabels.length);
  // A single point sits in the middle; otherwise the first and the last touch the edges.
  const xOf = (i: number) =>
    count === 1 ? left + plotWidth / 2 : left + (plotWidth * i) / (count - 1);
  const grid = Array.from({ length: sections + 1 }, (_, k) => {
    const value = (maxValue * k) / sections;
    return { value, y: yOf(value), label: String(Math.round(value)) };
  });
  const points = chart.series.map((s) =>
    s.values.map((value, i): Point => {
      if (Number.isFinite(value)) return { x: xOf(i), y: yOf(value) };
      return s.gapsAtMissing ? { x: xOf(i), y: yOf(0), missing: true } : { x: xOf(i), y: yOf(0) };
    }),
  );
  return {
    left,
    top,
    plotWidth,
    plotHeight,
    maxValue,
    grid,
    points,
    labelXs: chart.xLabels.map((_, i) => xOf(i)),
  };
}

const round = (n: number) => Math.round(n * 100) / 100;

/**
 * The SVG path through the points: straight segments, or, when curved, cubic curves whose
 * control points lie level with their end points, so the curve never overshoots a value.
 */
export function linePath(points: readonly Point[], curved: boolean): string {
  let path = '';
  let previous: Point | null = null;
  for (const point of points) {
    if (point.missing) {
      // The next present point starts a new stretch of the line.
      previous = null;
      continue;
    }
    if (!previous) {
      path += `${path ? ' ' : ''}M${round(point.x)} ${round(point.y)}`;
    } else if (curved) {
      const mid = (previous.x + point.x) / 2;
      path += ` C${round(mid)} ${round(previous.y)} ${round(mid)} ${round(point.y)} ${round(point.x)} ${round(point.y)}`;
    } else {
      path += ` L${round(point.x)} ${round(point.y)}`;
    }
    previous = point;
  }
  return path;
}

export interface RadarChartDescription {
  width: number;
  height: number;
  /** One entry: the value on each axis, keyed by the axis label (lines split by "\n"). */
  entry: Readonly<Record<string, number>>;
  /** The value at the outer ring. */
  maxValue: number;
  radius: number;
  fill: string;
  outline: string;
  labelColor: string;
  labelSize: number;
  /** Axes reach their values one after the other, each in `duration` ms. */
  animation?: { kind: 'oneByOne'; duration: number };
  accessibilityLabel: string;
}

export interface RadarAxis {
  label: string[];
  value: number;
  /** Outer end of the axis. */
  end: Point;
  /** The value's point on the axis. */
  point: Point;
  /** Where the label is anchored, just outside the outer ring. */
  labelAt: Point;
  anchor: 'start' | 'middle' | 'end';
}

/**
 * The axes of a radar, the first pointing up and the others clockwise. The blanks around a label
 * are dropped: the label is placed clear of the chart by its angle instead.
 */
export function radarAxes(chart: RadarChartDescription): RadarAxis[] {
  const entries = Object.entries(chart.entry);
  const cx = chart.width / 2;
  const cy = chart.height / 2;
  const max = chart.maxValue > 0 ? chart.maxValue : 1;
  return entries.map(([label, value], i) => {
    const angle = -Math.PI / 2 + (2 * Math.PI * i) / entries.length;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const share = Math.min(1, Math.max(0, (Number.isFinite(value) ? value : 0) / max));
    const at = (r: number) => ({ x: round(cx + r * cos), y: round(cy + r * sin) });
    // Labels level with the centre grow away from it; the others are centred on their axis
    // line, those on a slant pushed a little further out so they clear their neighbours.
    const side = Math.abs(cos) > 0.9;
    const anchor = side ? (cos > 0 ? 'start' : 'end') : 'middle';
    const slant = !side && Math.abs(cos) > 0.2;
    return {
      label: label
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean),
      value,
      end: at(chart.radius),
      point: at(chart.radius * share),
      labelAt: slant
        ? {
            x: round(cx + (chart.radius + 10) * cos * 1.25),
            y: round(cy + (chart.radius + 10) * sin),
          }
        : at(chart.radius + 10),
      anchor,
    };
  });
}
