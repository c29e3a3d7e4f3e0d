import { TFI_SCORE_LISTS } from '../data/tfiSeries';
import { lineLayout } from '../platform/chartGeometry';
import { chartColours, radarValuesOf, tfiLineChart, tfiRadar } from './tfiCharts';
import { emptyHistory } from './tfiHistory';

const history = (totals: number[]) => {
  const h = emptyHistory();
  totals.forEach((total, i) => {
    h.dates.push(new Date(2024, 2, i + 1, 9).getTime());
    for (const list of TFI_SCORE_LISTS) h[list].push(list === 'total_score' ? total : 0.3);
  });
  return h;
};

describe('a TFI line chart', () => {
  it('shows every assessment up to six, as scores out of 100 under day/month labels', () => {
    const chart = tfiLineChart(history([0.5, 0.29, 0.57]), 'total_score', 'Overall Score', 1);
    expect(chart.series[0].values).toEqual([50, 29, 57]);
    expect(chart.xLabels).toEqual(['1/3', '2/3', '3/3']);
    // The axis reaches 100 whatever the scores, with no unseen series to hold it there.
    expect(chart.series).toHaveLength(1);
    expect(lineLayout(chart).maxValue).toBe(100);
    expect(chart).toMatchObject({ sections: 2, curved: true, width: 200, height: 170 });
  });

  it('fixes its scale at 0 to 100 and leaves a gap where an assessment has no such score', () => {
    const h = history([0.5, 0.6]);
    h.sleep_score[0] = NaN;
    const chart = tfiLineChart(h, 'sleep_score', 'Sleep', 5);
    expect(chart.maxValue).toBe(100);
    expect(chart.series[0]).toMatchObject({ values: [NaN, 30], gapsAtMissing: true });
    expect(chart.accessibilityLabel).toBe('Sleep: 1/3 no result, 2/3 30');
  });

  it('thins more than six to six, labels and values at the same places', () => {
    const totals = [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7];
    const chart = tfiLineChart(history(totals), 'total_score', 'Overall Score', 1);
    expect(chart.series[0].values).toEqual([10, 20, 30, 50, 60, 70]);
    expect(chart.xLabels).toEqual(['1/3', '2/3', '3/3', '5/3', '6/3', '7/3']);
  });

  it.each<[number, string, string]>([
    [1, '#2977AD', 'white'],
    [2, '#f1ece8', '#135589'],
    [3, 'white', '#135589'],
    [8, '#f1ece8', '#135589'],
    [9, 'white', '#135589'],
  ])('colours the card at %i', (position, card, line) =>
    expect(chartColours(position)).toMatchObject({ card, line }),
  );
});

describe('the TFI radar', () => {
  it('labels each axis with its score out of 100, and the sample with dots', () => {
    const h = history([0.5]);
    h.sleep_score[0] = 0.905;
    const real = tfiRadar(radarValuesOf(h), 400);
    expect(Object.entries(real.entry)[0]).toEqual(['Intrusiveness\n30/100\n', 30]);
    expect(Object.entries(real.entry)[3]).toEqual([
      `${' '.repeat(11)}Sleep\n${' '.repeat(11)}91/100`,
      91,
    ]);
    const sample = tfiRadar(null, 400);
    expect(Object.values(sample.entry)).toEqual([40, 30, 70, 90, 20, 50, 60, 53]);
    expect(Object.keys(sample.entry).every((label) => label.includes('.../100'))).toBe(true);
    expect(sample).toMatchObject({ width: 360, height: 300, radius: 90, maxValue: 150 });
  });

  it('shows a subscale without a result as dots at the centre, not as a score', () => {
    const h = history([0.5]);
    h.qol_score[0] = NaN;
    const radar = tfiRadar(radarValuesOf(h), 400);
    const [label, value] = Object.entries(radar.entry)[6];
    expect(label).toContain('.../100');
    expect(value).toBe(0);
    expect(Object.values(radar.entry).filter((v) => v === 30)).toHaveLength(7);
  });
});

describe('a missing TFI score', () => {
  it('is drawn as "..." and read aloud as no result', () => {
    const radar = tfiRadar({ intrusive_score: 40 }, 390);
    expect(Object.keys(radar.entry)).toContain('Auditory\n .../100');
    expect(radar.accessibilityLabel).toMatch(/^Sub-scores out of 100: Intrusiveness 40, /);
    expect(radar.accessibilityLabel).toContain('Auditory no result');
    expect(radar.accessibilityLabel).not.toContain('...');
  });
});
