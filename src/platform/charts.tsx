// Line and radar charts drawn from a declarative description, in the app's vector shapes. No
// shadows, no vertical grid lines, whole-number axis labels; the radar's axes may grow one by
// one.
import { type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';
import { Circle, G, Line, Path, Polygon, Svg, Text as SvgText, TSpan } from './svg';

import {
  type LineChartDescription,
  type RadarChartDescription,
  lineLayout,
  linePath,
  radarAxes,
} from './chartGeometry';

// The drawing's own texts take the system's sans-serif face, as the rest of the app does.
const FONT = 'sans-serif';

export type { LineChartDescription, LineSeries, RadarChartDescription } from './chartGeometry';

/** The drawing area, read out to a screen reader as one picture with the chart's own text. */
function ChartFrame({
  chart,
  children,
}: {
  chart: { width: number; height: number; accessibilityLabel: string };
  children: ReactNode;
}) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={chart.accessibilityLabel}
      style={{ width: chart.width, height: chart.height }}
    >
      <Svg width={chart.width} height={chart.height}>
        {children}
      </Svg>
    </View>
  );
}

export function LineChart({ chart }: { chart: LineChartDescription }) {
  const layout = lineLayout(chart);
  const labelSize = chart.labelSize ?? 10;
  const right = layout.left + layout.plotWidth;
  return (
    <ChartFrame chart={chart}>
      {layout.grid.map((line) => (
        <G key={line.value}>
          <Line
            x1={layout.left}
            x2={right}
            y1={line.y}
            y2={line.y}
            stroke={chart.gridColor}
            strokeWidth={1}
          />
          {chart.hideYLabels ? null : (
            <SvgText
              x={layout.left - 6}
              y={line.y + labelSize / 3}
              fill={chart.yLabelColor}
              fontSize={labelSize}
              fontFamily={FONT}
              textAnchor="end"
            >
              {line.label}
            </SvgText>
          )}
        </G>
      ))}
      {chart.series.map((series, s) => (
        <G key={s}>
          <Path
            d={linePath(layout.points[s], !!chart.curved)}
            stroke={series.color}
            strokeWidth={series.thickness ?? 2}
            fill="none"
          />
          {series.hideDots
            ? null
            : layout.points[s].map((p, i) =>
                p.missing ? null : (
                  <Circle
                    key={i}
                    cx={p.x}
                    cy={p.y}
                    r={chart.dotRadius ?? 4}
                    fill={chart.dotColor ?? series.color}
                    stroke={chart.dotOutlineColor}
                    strokeWidth={chart.dotOutlineColor ? (chart.dotOutlineWidth ?? 2) : 0}
                  />
                ),
              )}
        </G>
      ))}
      {chart.xLabels.map((label, i) => (
        <SvgText
          key={i}
          x={layout.labelXs[i]}
          y={chart.height - 6}
          fill={chart.xLabelColor}
          fontSize={labelSize}
          fontFamily={FONT}
          textAnchor="middle"
        >
          {label}
        </SvgText>
      ))}
    </ChartFrame>
  );
}

/** How many axes have reached their values: all at once, or one more each `duration` ms. */
function useAxesShown(count: number, animation: RadarChartDescription['animation']) {
  const [shown, setShown] = useState(animation ? 0 : count);
  useEffect(() => {
    if (!animation || shown >= count) return;
    const timer = setTimeout(() => setShown((n) => n + 1), animation.duration);
    return () => clearTimeout(timer);
  }, [animation, count, shown]);
  return animation ? shown : count;
}

export function RadarChart({ chart }: { chart: RadarChartDescription }) {
  const axes = radarAxes(chart);
  const shown = useAxesShown(axes.length, chart.animation);
  const centre = { x: chart.width / 2, y: chart.height / 2 };
  const ring = (share: number) =>
    axes
      .map(
        (a) =>
          `${centre.x + (a.end.x - centre.x) * share},${centre.y + (a.end.y - centre.y) * share}`,
      )
      .join(' ');
  const shape = axes
    .map((a, i) => (i < shown ? `${a.point.x},${a.point.y}` : `${centre.x},${centre.y}`))
    .join(' ');
  return (
    <ChartFrame chart={chart}>
      {[1 / 3, 2 / 3, 1].map((share) => (
        <Polygon key={share} points={ring(share)} fill="none" stroke="#d5d8da" strokeWidth={1} />
      ))}
      {axes.map((a, i) => (
        <Line
          key={i}
          x1={centre.x}
          y1={centre.y}
          x2={a.end.x}
          y2={a.end.y}
          stroke="#d5d8da"
          strokeWidth={1}
        />
      ))}
      <Polygon points={shape} fill={chart.fill} fillOpacity={0.8} stroke={chart.outline} />
      {axes.map((a, i) => {
        // A label under the chart grows downwards, one above it upwards.
        const below = a.labelAt.y > centre.y + 1;
        const firstLineY = below
          ? a.labelAt.y + chart.labelSize
          : a.labelAt.y - (a.label.length - 1) * (chart.labelSize + 2);
        return (
          <SvgText
            key={i}
            fill={chart.labelColor}
            fontSize={chart.labelSize}
            fontFamily={FONT}
            textAnchor={a.anchor}
          >
            {a.label.map((line, l) => (
              <TSpan key={l} x={a.labelAt.x} y={firstLineY + l * (chart.labelSize + 2)}>
                {line}
              </TSpan>
            ))}
          </SvgText>
        );
      })}
    </ChartFrame>
  );
}
