// The mood card: how the user has felt, one point a day from the journal, on a scale of faces,
// and the way into the journal conversation.
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppAccentColor, AppSecondaryColor, fontFamilies } from '../app/theme';
import { platform } from '../platform';
import { LineChart } from '../platform/charts';
import { actions } from '../store/actionIndex';
import { useAppSelector } from '../store/hooks';
import { cardStyles, type ConversationDeps, useConversationDeps } from './dashboardConversations';
import { CHART_HEIGHT, moodChart, SAMPLE_POINTS } from './moodChart';
import { MOOD_FACES, moodPoints, thinMoodPoints } from './moodPoints';

/** Opens the journal conversation; nothing while the socket is down. */
export function trackMyMood(deps: ConversationDeps): void {
  const state = deps.getState();
  if (!state.websocketReducer.wsConnected) return;
  void deps.dispatch(
    actions.newEntryAsync({
      currentSub: state.profileReducer.currentSub ?? '',
      entries: state.journalEntries.entries,
    }),
  );
  void deps.dispatch(actions.clickOnJornal('mood tracker'));
  deps.wsEmit('initProfile', { field: ['journal'] });
  deps.navigation.navigate('Chat');
}

function FaceColumn() {
  return (
    <View
      style={styles.faces}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {MOOD_FACES.map((face) => (
        <Text key={face} style={styles.face}>
          {face}
        </Text>
      ))}
    </View>
  );
}

export function DashboardMoodTracking({
  navigation,
}: {
  navigation: ConversationDeps['navigation'];
}) {
  const deps = useConversationDeps(navigation);
  const { width: windowWidth } = useWindowDimensions();
  const entries = useAppSelector((state) => state.journalEntries.entries);
  // Only a new or removed entry moves the chart; an edit inside one waits for the next.
  const points = useMemo(
    () => thinMoodPoints(moodPoints(entries)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [entries.length],
  );
  const width = Math.floor(windowWidth * 0.9 * 0.8);
  const charted = points.scores.length > 0;
  const label = charted ? 'Track my mood' : 'Unlock your Mood Tracker';

  return (
    <View style={cardStyles.card} testID="mood-card">
      <Text style={styles.title} accessibilityRole="header">
        How do you feel?
      </Text>
      <View style={styles.chartRow}>
        <FaceColumn />
        <View
          style={charted ? undefined : styles.sample}
          testID={charted ? 'mood-chart' : 'mood-sample'}
        >
          <LineChart chart={moodChart(charted ? points : SAMPLE_POINTS, width)} />
        </View>
      </View>
      <Pressable
        style={styles.button}
        onPress={() => {
          try {
            trackMyMood(deps());
          } catch (error) {
            platform.crashReporter.captureException(error);
          }
        }}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: AppAccentColor, fontFamily: fontFamilies.slabMedium, fontSize: 20 },
  chartRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  faces: {
    height: CHART_HEIGHT - 22,
    justifyContent: 'space-between',
    paddingTop: 0,
    marginRight: 4,
  },
  face: { fontSize: 20, lineHeight: 24 },
  sample: { opacity: 0.3 },
  button: {
    marginTop: 14,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: AppSecondaryColor,
  },
  buttonText: { color: 'white', fontFamily: fontFamilies.semiBold, fontSize: 17 },
});
