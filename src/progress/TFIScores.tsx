// "My Tinnitus": a faded sample until the first assessment, then the one result with its radar,
// then the line charts of every scale over time.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Line } from 'react-native-svg';

import { accessibleState } from '../app/accessibleState';
import { AppAccentColor, AppSecondaryColor, AppTertiaryColor } from '../app/theme/colors';
import { lineLayout } from '../platform/chartGeometry';
import { LineChart, RadarChart } from '../platform/charts';
import {
  CHART_TITLES,
  LINE_CHART_SIZE,
  chartColours,
  radarValuesOf,
  tfiLineChart,
  tfiRadar,
} from './tfiCharts';
import { type TfiHistory, dayMonthYear, newest, percent } from './tfiHistory';
import {
  type ChatNavigation,
  FIRST_ASSESSMENT,
  NEW_ASSESSMENT,
  useTfiAssessments,
} from './useTfiAssessments';

const EXPLAIN_BLUE = AppSecondaryColor;

function LSizeButton({
  label,
  onPress,
  color = AppTertiaryColor,
  small,
  width,
}: {
  label: string;
  onPress: () => void;
  color?: string;
  small?: boolean;
  width?: number;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[
        styles.button,
        { backgroundColor: color, height: small ? 40 : 50 },
        width ? { width } : null,
      ]}
    >
      {/* White does not read on the turquoise. */}
      <Text style={[styles.buttonLabel, color === AppTertiaryColor && styles.onTurquoise]}>
        {label}
      </Text>
    </Pressable>
  );
}

function ScoreText({ total }: { total: number | null }) {
  return (
    <Text style={styles.scoreText}>
      You total score is <Text style={styles.bold}>{total === null ? '...' : total}/100</Text>.
      {'\n\n'}The scale goes from 0 to 100.{'\n'}A score close to 0 means no symptoms while a score
      of 100 is reflecting the highest level of symptoms.{'\n\n'}The sub-scores of the TFI are
      displayed below:
    </Text>
  );
}

function AssessmentCard({
  date,
  total,
  history,
  width,
  children,
}: {
  date: string;
  total: number | null;
  history: TfiHistory | null;
  width: number;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.card, { width: width * 0.9 }]}>
      <Text style={styles.date}>{date}</Text>
      <Text style={styles.cardTitle} accessibilityRole="header">
        Tinnitus Assessment
      </Text>
      <View style={styles.divider} />
      <ScoreText total={total} />
      {/* The radar is as wide as the card itself, past its padding. */}
      <View style={styles.radar}>
        <RadarChart chart={tfiRadar(history ? radarValuesOf(history) : null, width)} />
      </View>
      {children}
    </View>
  );
}

const MARKS: readonly [value: number, impact: string][] = [
  [100, 'Severe Impact'],
  [50, 'Moderate Impact'],
  [0, 'No Impact'],
];

/** The three marks beside a chart, each level with the chart's grid line of its value. */
function ScoreList({ colour }: { colour: string }) {
  const layout = lineLayout({
    ...LINE_CHART_SIZE,
    series: [{ values: [100], color: colour }],
    xLabels: [],
    sections: 2,
    gridColor: colour,
    xLabelColor: colour,
    yLabelColor: colour,
    accessibilityLabel: '',
  });
  const yOf = (value: number) => layout.grid.find((g) => g.value === value)?.y ?? 0;
  return (
    <View style={styles.marks}>
      {MARKS.map(([value, impact]) => (
        <View key={value} style={[styles.mark, { top: yOf(value) - 16 }]}>
          <Text style={[styles.markValue, { color: colour }]}>{value}</Text>
          <Svg width={80} height={2}>
            <Line
              x1={0}
              x2={80}
              y1={1}
              y2={1}
              stroke={colour}
              strokeWidth={1}
              strokeDasharray="6,10"
            />
          </Svg>
          <Text style={[styles.markImpact, { color: colour }]}>{impact}</Text>
        </View>
      ))}
    </View>
  );
}

function ChartCard({
  history,
  position,
  width,
  details,
  onDetails,
}: {
  history: TfiHistory;
  position: number;
  width: number;
  details: boolean;
  onDetails: () => void;
}) {
  const [list, title] = CHART_TITLES[position - 1];
  const colours = chartColours(position);
  const overall = position === 1;
  return (
    <View
      style={[
        styles.chartCard,
        { width: width * 0.9, height: overall ? 315 : 260, backgroundColor: colours.card },
      ]}
    >
      <Text style={[styles.chartTitle, { color: colours.text }]} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.chartRow}>
        <ScoreList colour={colours.text} />
        <LineChart chart={tfiLineChart(history, list, title, position)} />
      </View>
      <View style={[styles.thinDivider, { backgroundColor: colours.text }]} />
      {overall ? (
        <>
          <View style={[styles.thinDivider, { backgroundColor: colours.text }]} />
          <LSizeButton
            small
            label={details ? 'Hide Details' : 'View Details'}
            onPress={onDetails}
            width={width * 0.5}
          />
        </>
      ) : null}
    </View>
  );
}

export function TFIScores({ navigation }: { navigation: ChatNavigation }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { graphData, tfiDates, details, viewDetails, hideDetails, onLSizeAction, explain } =
    useTfiAssessments(navigation);
  const count = tfiDates.length;
  const limit = details ? 10 : 2;

  let content: ReactNode;
  if (!graphData || count === 0) {
    content = (
      <LinearGradient colors={['white', AppAccentColor]} style={styles.sample}>
        {/* A dimmed picture of a result, not one to read: inactive. */}
        <View
          style={styles.faded}
          accessibilityLabel="Sample result"
          accessible
          {...accessibleState('image', { disabled: true })}
        >
          <AssessmentCard
            date={`.../.../${new Date().getFullYear()}`}
            total={null}
            history={null}
            width={width}
          />
        </View>
      </LinearGradient>
    );
  } else if (count === 1) {
    content = (
      <>
        <LSizeButton label={NEW_ASSESSMENT} onPress={() => onLSizeAction(NEW_ASSESSMENT)} />
        <AssessmentCard
          date={dayMonthYear(graphData.dates[0])}
          total={percent(newest(graphData, 'total_score'))}
          history={graphData}
          width={width}
        >
          <LSizeButton label="Explain me more" onPress={explain} small width={width * 0.8} />
        </AssessmentCard>
      </>
    );
  } else {
    content = (
      <>
        <LSizeButton label={NEW_ASSESSMENT} onPress={() => onLSizeAction(NEW_ASSESSMENT)} />
        <LSizeButton label="Explain the latest results" onPress={explain} color={EXPLAIN_BLUE} />
        {CHART_TITLES.map((_, i) => i + 1)
          .filter((position) => position < limit)
          .map((position) => (
            <ChartCard
              key={position}
              history={graphData}
              position={position}
              width={width}
              details={details}
              onDetails={details ? hideDetails : viewDetails}
            />
          ))}
      </>
    );
  }

  return (
    <View style={styles.screen}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + 140 }]}
      >
        <View style={{ width: width * 0.9, alignItems: 'center' }}>{content}</View>
      </ScrollView>
      {count === 0 ? (
        <View style={[styles.floating, { bottom: 70 }]} pointerEvents="box-none">
          <LSizeButton
            label={FIRST_ASSESSMENT}
            onPress={() => onLSizeAction(FIRST_ASSESSMENT)}
            width={width * 0.95}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppAccentColor },
  column: { alignItems: 'center', paddingTop: 12 },
  button: {
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginVertical: 8,
    paddingHorizontal: 16,
  },
  buttonLabel: { color: 'white', fontSize: 18, fontWeight: '600' },
  onTurquoise: { color: AppAccentColor },
  sample: { borderRadius: 16, alignItems: 'center' },
  faded: { opacity: 0.3 },
  card: { backgroundColor: 'white', borderRadius: 16, padding: 16, alignItems: 'center' },
  date: { alignSelf: 'flex-end', color: AppAccentColor, fontSize: 14 },
  cardTitle: { color: AppAccentColor, fontSize: 20, fontWeight: '700', alignSelf: 'flex-start' },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: AppAccentColor, marginVertical: 10 },
  scoreText: { color: AppAccentColor, fontSize: 15, alignSelf: 'flex-start', textAlign: 'left' },
  bold: { fontWeight: '700' },
  radar: { marginHorizontal: -16 },
  chartCard: { borderRadius: 16, padding: 12, marginVertical: 8, alignItems: 'center' },
  chartTitle: { fontSize: 16, fontWeight: '600', alignSelf: 'flex-start' },
  chartRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  marks: { width: 90, height: LINE_CHART_SIZE.height },
  mark: { position: 'absolute', left: 0, width: 90 },
  markValue: { fontSize: 11, lineHeight: 14 },
  markImpact: { fontSize: 10, lineHeight: 14 },
  thinDivider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: 6 },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
