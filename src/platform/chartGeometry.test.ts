import {
  type LineChartDescription,
  TOP_MARGIN,
  X_LABEL_HEIGHT,
  lineLayout,
  linePath,
  radarAxes,
} from './chartGeometry';

const chart = (values: number[][], sections = 2): LineChartDescription => ({
  width: 200,
  height: 170,
  series: values.map((v) => ({ values: v, color: 'black' })),
  xLabels: values[0].map((_, i) => String(i)),
  sections,
  gridColor: 'grey',
  xLabelColor: 'grey',
  yLabelColor: 'grey',
  accessibilityLabel: '',
});

describe('a line chart', () => {
  const bottom = 170 - X_LABEL_HEIGHT;

  it('runs its axis from zero to the largest value of any series, in whole-number steps', () => {
    const layout = lineLayout(chart([[0, 0, 0], [100]]));
    expect(layout.grid.map((g) => [g.value, g.label])).toEqual([
      [0, '0'],
      [50, '50'],
      [100, '100'],
    ]);
    expect(layout.grid.map((g) => g.y)).toEqual([bottom, (bottom + TOP_MARGIN) / 2, TOP_MARGIN]);
    // Every value 0 lies on the axis, and the axis still reaches 100.
    expect(layout.points[0].map((p) => p.y)).toEqual([bottom, bottom, bottom]);
  });

  it('keeps a fixed top whatever the values, drawing a value beyond it at the top', () => {
    const layout = lineLayout({ ...chart([[468, 50, -20]]), maxValue: 100 });
    expect(layout.grid.map((g) => g.label)).toEqual(['0', '50', '100']);
    expect(layout.points[0].map((p) => p.y)).toEqual([TOP_MARGIN, layout.grid[1].y, bottom]);
  });

  it('puts a middle value on the middle grid line, oldest left', () => {
    const layout = lineLayout(chart([[20, 50], [100]]));
    expect(layout.points[0][1].y).toBe(layout.grid[1].y);
    expect(layout.points[0][0].x).toBeLessThan(layout.points[0][1].x);
    expect(layout.labelXs).toEqual(layout.points[0].map((p) => p.x));
  });

  it.each<[string, number[][], number]>([
    ['every value 0', [[0, 0]], 1],
    ['a value that is not a number', [[NaN, 4]], 4],
  ])('keeps a usable scale with %s', (_label, values, top) => {
    const layout = lineLayout(chart(values));
    expect(layout.maxValue).toBe(top);
    layout.points.flat().forEach((p) => expect(Number.isFinite(p.y)).toBe(true));
  });

  it('centres a lone point', () => {
    const layout = lineLayout(chart([[30]]));
    expect(layout.points[0][0].x).toBeCloseTo(layout.left + layout.plotWidth / 2);
  });

  it.each<[string, boolean, string]>([
    ['straight', false, 'M0 10 L10 0 L20 5'],
    ['curved, never past a value', true, 'M0 10 C5 10 5 0 10 0 C15 0 15 5 20 5'],
  ])('draws a %s path', (_label, curved, path) => {
    expect(
      linePath(
        [
          { x: 0, y: 10 },
          { x: 10, y: 0 },
          { x: 20, y: 5 },
        ],
        curved,
      ),
    ).toBe(path);
  });
});

describe('a line with gaps', () => {
  const p = (x: number, y: number, missing = false) => (missing ? { x, y, missing } : { x, y });

  it.each<[string, ReturnType<typeof p>[], string]>([
    ['a gap inside', [p(0, 10), p(10, 0, true), p(20, 5)], 'M0 10 M20 5'],
    ['a gap first', [p(0, 10, true), p(10, 0), p(20, 5)], 'M10 0 L20 5'],
    ['a gap last', [p(0, 10), p(10, 0), p(20, 5, true)], 'M0 10 L10 0'],
    [
      'two stretches',
      [p(0, 1), p(10, 2), p(20, 0, true), p(30, 3), p(40, 4)],
      'M0 1 L10 2 M30 3 L40 4',
    ],
    ['nothing present', [p(0, 0, true)], ''],
  ])('breaks the line at %s', (_, points, path) => {
    expect(linePath(points, false)).toBe(path);
  });

  it('marks a value that is no number as missing only where the series asks for gaps', () => {
    const values = [1, NaN, 2];
    const description = chart([values]);
    const plain = lineLayout(description).points[0].map((pt) => !!pt.missing);
    const gapped = lineLayout({
      ...description,
      series: [{ ...description.series[0], gapsAtMissing: true }],
    }).points[0].map((pt) => !!pt.missing);
    expect([plain, gapped]).toEqual([
      [false, false, false],
      [false, true, false],
    ]);
  });
});

describe('a radar chart', () => {
  const radar = (entry: Record<string, number>) =>
    radarAxes({
      width: 300,
      height: 300,
      entry,
      maxValue: 150,
      radius: 90,
      fill: 'x',
      outline: 'y',
      labelColor: 'z',
      labelSize: 14,
      accessibilityLabel: '',
    });

  it('points its first axis up and the next clockwise, scaled by the maximum', () => {
    const [up, right, down, left] = radar({ a: 150, b: 75, c: 0, d: 300 });
    expect(up.point).toEqual({ x: 150, y: 60 });
    expect(right.point).toEqual({ x: 195, y: 150 });
    expect(down.point).toEqual({ x: 150, y: 150 });
    // A value past the maximum stops at the outer ring.
    expect(left.point).toEqual(left.end);
    expect([up.anchor, right.anchor, down.anchor, left.anchor]).toEqual([
      'middle',
      'start',
      'middle',
      'end',
    ]);
  });

  it('splits a label into its lines without the blanks that only pushed it aside', () => {
    const [axis] = radar({ '   Sense Of Control\n    30/100': 30, 'Intrusiveness\n40/100\n': 40 });
    expect(axis.label).toEqual(['Sense Of Control', '30/100']);
    expect(radar({ 'Intrusiveness\n40/100\n': 40 })[0].label).toEqual(['Intrusiveness', '40/100']);
  });
});
