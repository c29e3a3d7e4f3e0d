// "My Goals": the chosen goals, the charts of their tracking, and the ways into the goal editor
// and into goal tracking in the chat.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppAccentColor, AppTertiaryColor } from '../app/theme/colors';
import { Illustrations } from '../app/theme/Illustrations';
import { useWebSocket } from '../chat/WebSocketProvider';
import type { TrackGoal } from '../data/recordTypes';
import { lineLayout } from '../platform/chartGeometry';
import { LineChart } from '../platform/charts';
import { actions } from '../store/actionIndex';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { ANSWER_LEVELS, goalChart, trackedDays, trackingNumber, trackingStage } from './goalCharts';

export interface GoalsNavigation {
  navigate(name: string, params?: object): void;
}

const CARD_COLOURS = ['white', '#f1ece8'];

/** The faces beside a chart, each level with the chart's grid line of its level. */
function FaceColumn({ chart }: { chart: ReturnType<typeof goalChart> }) {
  const { grid } = lineLayout(chart);
  return (
    <View style={[styles.faces, { height: chart.height }]}>
      {ANSWER_LEVELS.map(([answer, level, face]) => (
        <Text
          key={answer}
          style={[styles.face, { top: (grid.find((g) => g.value === level)?.y ?? 0) - 14 }]}
          accessibilityLabel={answer}
        >
          {face}
        </Text>
      ))}
    </View>
  );
}

function GoalCard({
  record,
  position,
  width,
}: {
  record: TrackGoal;
  position: number;
  width: number;
}) {
  const days = trackedDays(record);
  if (days.length === 0) return null;
  const chart = goalChart(record, width);
  return (
    <View
      style={[styles.card, { width: width * 0.9, backgroundColor: CARD_COLOURS[position % 2] }]}
    >
      <Text style={styles.cardTitle}>{record.goal}</Text>
      {days.length === 1 ? (
        <Text style={styles.oneMore}>
          You need one more tracking-day to see this goal&apos;s progress
        </Text>
      ) : (
        <View style={styles.chartRow}>
          <FaceColumn chart={chart} />
          <LineChart chart={chart} />
        </View>
      )}
      <View style={styles.foot} />
    </View>
  );
}

function EditGoalsLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={styles.edit}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Edit Goals"
    >
      <Image source={Illustrations.EDIT_ICON} style={styles.editIcon} resizeMode="contain" />
      <Text style={styles.editText}>Edit Goals</Text>
    </Pressable>
  );
}

export function MyGoals({ navigation }: { navigation: GoalsNavigation }) {
  const dispatch = useAppDispatch();
  const { wsEmit } = useWebSocket();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const goals = useAppSelector((s) => s.profileReducer.goal);
  const trackGoals = useAppSelector((s) => s.profileReducer.trackGoals);
  const isFocused = useIsFocused();
  const [tracked, setTracked] = useState<TrackGoal[]>([]);

  useEffect(() => {
    if (isFocused) setTracked(trackGoals);
  }, [isFocused, trackGoals]);

  const stage = trackingStage(tracked);

  const onLSizeAction = (action: 1 | 2) => {
    if (action === 1) {
      navigation.navigate('DrawerNavigation', {
        screen: 'DrawerStack',
        params: { screen: 'EditGoals', params: { type: 'home' } },
      });
      return;
    }
    if (tracked.length > 0)
      void dispatch(actions.click_tracking_goals({ number: trackingNumber(tracked) }));
    void dispatch(actions.updateGoalTrackStatus('true'));
    dispatch(actions.setMessages([]));
    wsEmit('initProfile', {
      field: ['check_my_goals_1'],
      tags: goals.length > 0 ? { tracked_goal: goals[0] } : {},
    });
    navigation.navigate('Chat', { tags: { tracked_goals: goals } });
  };

  const defineGoals = goals.length === 0;
  const showList = !defineGoals && stage !== 'past';

  return (
    <View style={styles.screen}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + 150 }]}
      >
        <View style={{ width: width * 0.9 }}>
          {defineGoals ? (
            <Pressable
              style={styles.define}
              onPress={() => onLSizeAction(1)}
              accessibilityRole="button"
              accessibilityLabel="Define Your Goals"
            >
              <Text style={styles.buttonText}>Define Your Goals</Text>
            </Pressable>
          ) : null}
          {stage === 'first' ? (
            <Text style={styles.oneDay}>
              You are only one tracking-day away from seeing your progress as graphs
            </Text>
          ) : null}
          {stage === 'past' ? (
            <>
              {/* Backgrounds alternate over the goals that have answers, shown or not. */}
              {tracked
                .filter((record) => record.scores)
                .map((record, position) => (
                  <GoalCard key={record.id} record={record} position={position} width={width} />
                ))}
              <Text style={styles.note}>
                *Note that the graphs show the latest recording for each day
              </Text>
              <EditGoalsLink onPress={() => onLSizeAction(1)} />
            </>
          ) : null}
          {showList ? (
            <>
              <EditGoalsLink onPress={() => onLSizeAction(1)} />
              {goals.map((title, i) => (
                <View key={`${i}-${title}`} style={styles.goalRow}>
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>{i + 1}</Text>
                  </View>
                  <Text style={styles.goalTitle}>{title}</Text>
                </View>
              ))}
              <View style={styles.line} />
            </>
          ) : null}
        </View>
      </ScrollView>
      {tracked.length > 0 ? (
        <Floating
          width={width * 0.9}
          bottom={65}
          label="Track Your Goals"
          onPress={() => onLSizeAction(2)}
        />
      ) : goals.length > 0 ? (
        <Floating
          width={width * 0.95}
          bottom={70}
          label="Track your Goals"
          onPress={() => {
            onLSizeAction(2);
            void dispatch(actions.click_tracking_goals({ number: 0 }));
          }}
        />
      ) : null}
    </View>
  );
}

function Floating({
  width,
  bottom,
  label,
  onPress,
}: {
  width: number;
  bottom: number;
  label: string;
  onPress: () => void;
}) {
  return (
    <View style={[styles.floating, { bottom }]} pointerEvents="box-none">
      <Pressable
        style={[styles.floatingButton, { width }]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppAccentColor },
  column: { alignItems: 'center', paddingTop: 12 },
  define: {
    height: 50,
    borderRadius: 25,
    backgroundColor: AppTertiaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  // On the turquoise, white does not read: the accent blue does.
  buttonText: { color: AppAccentColor, fontSize: 18, fontWeight: '700' },
  oneDay: { color: 'white', textAlign: 'center', fontSize: 16, marginVertical: 12 },
  note: { color: 'white', fontSize: 11, marginVertical: 8 },
  edit: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  editIcon: { width: 20, height: 20, marginRight: 8 },
  editText: { color: AppTertiaryColor, fontWeight: '700', fontSize: 16 },
  goalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'white',
    paddingVertical: 12,
  },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppTertiaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  badgeText: { color: AppAccentColor, fontWeight: '700' },
  goalTitle: { color: 'white', fontSize: 15, flex: 1 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: 'white' },
  card: { borderRadius: 16, padding: 12, marginVertical: 8, alignSelf: 'center' },
  cardTitle: { color: AppAccentColor, fontWeight: '700', fontSize: 16, marginBottom: 6 },
  oneMore: { color: AppAccentColor, fontSize: 14, marginVertical: 12 },
  chartRow: { flexDirection: 'row' },
  faces: { width: 32 },
  face: { position: 'absolute', fontSize: 22, fontWeight: '700', color: AppAccentColor },
  foot: { height: StyleSheet.hairlineWidth, backgroundColor: AppAccentColor, marginTop: 6 },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  floatingButton: {
    height: 50,
    borderRadius: 25,
    backgroundColor: AppTertiaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
