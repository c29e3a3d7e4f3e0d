// "My Record": the activity history by year, month and day, back-filled with the journal
// records, or a faded sample with a first conversation to start.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppAccentColor, AppSecondaryColor, AppTertiaryColor } from '../../app/theme/colors';
import { platform } from '../../platform';
import { type ActivityHistoryDay, fulldateMoment } from '../../store/activityHistory';
import { actions } from '../../store/actionIndex';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { HomeCalendarModal, type RecordViewProps } from './HomeCalendarModal';
import {
  AmPm,
  MONTHS,
  convertFirstCharacterToUppercase,
  dayOfKey,
  monthRecords,
  monthsAgo,
  rowPress,
  sampleHistory,
  yearMonths,
} from './recordHistory';

export interface RecordNavigation {
  navigate(name: string, params?: object): void;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTH_SHORT = MONTHS.map((m) => m.slice(0, 3));
const NO_DATA = 'Sorry, there is no data saved for this activity';

type Row = ActivityHistoryDay['activities'][number];
type RowPress = (record: ActivityHistoryDay, row: Row) => void;

/** How faded a part of the sample is, by the day's place in its month and the row's. */
interface Fading {
  header(day: number): number;
  row(day: number, place: number): number;
}

const SAMPLE_FADING: Fading = {
  header: (day) => (day === 0 ? 0.8 : 0.3),
  row: (day, place) => (day === 0 ? 1 - (0.55 + 0.2 * place) : 0.1),
};

interface DayProps {
  record: ActivityHistoryDay;
  month: number;
  year: number;
  place: number;
  fading: Fading | null;
  onPress: RowPress | null;
  now: Date;
}

function RenderDay({ record, month, year, place, fading, onPress, now }: DayProps) {
  const moment = new Date(fulldateMoment(record.fulldate));
  const valid = !Number.isNaN(moment.getTime());
  const rows = [...(record.activities ?? [])].reverse();
  return (
    <View style={styles.day}>
      <View style={[styles.dayHeader, { opacity: fading ? fading.header(place) : 1 }]}>
        <View style={styles.dateBox}>
          <Text style={styles.dayNumber}>{fading ? '...' : dayOfKey(record.date)}</Text>
          <Text style={styles.small}>{valid ? MONTH_SHORT[moment.getMonth()] : ''}</Text>
        </View>
        <View>
          <Text style={styles.weekday}>{valid ? WEEKDAYS[moment.getDay()] : ''}</Text>
          <Text style={styles.small}>{monthsAgo(month, year, now)}</Text>
        </View>
      </View>
      {rows.map((row, i) => {
        const hidden = row.subsectionName === 'MEDITATION';
        const name = convertFirstCharacterToUppercase(row.subsectionName);
        return (
          <Pressable
            key={`${i}-${row.subsectionName}-${row.actionTime}`}
            disabled={!onPress}
            onPress={() => onPress?.(record, row)}
            accessibilityRole={onPress ? 'button' : 'text'}
            accessibilityLabel={hidden ? 'Meditation' : `${name}, ${AmPm(row.actionTime)}`}
            style={[styles.row, { opacity: fading ? fading.row(place, i) : 1 }]}
          >
            <Text style={styles.rowName}>{hidden ? '' : name}</Text>
            <Text style={styles.rowTime}>{hidden ? '' : AmPm(row.actionTime)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function RenderMonth(
  props: { history: readonly ActivityHistoryDay[]; month: number; year: number } & Omit<
    DayProps,
    'record' | 'place' | 'month' | 'year'
  >,
) {
  const { history, month, year } = props;
  if (month < 0) return null;
  const records = monthRecords(history, month, year);
  if (records.length === 0) return null;
  return (
    <View>
      <Text style={styles.monthHeader} accessibilityRole="header">
        {MONTHS[month]} {year}
      </Text>
      {records.map((record, place) => (
        <RenderDay key={`${record.date}-${place}`} {...props} record={record} place={place} />
      ))}
    </View>
  );
}

function RenderYear(
  props: { history: readonly ActivityHistoryDay[]; start: number; year: number } & Omit<
    DayProps,
    'record' | 'place' | 'month' | 'year'
  >,
) {
  return (
    <>
      {yearMonths(props.start).map((month) => (
        <RenderMonth key={month} {...props} month={month} />
      ))}
    </>
  );
}

const EMPTY_VIEW: RecordViewProps = { field: '', date: 0, actionTime: 0, entryId: '', tag: '' };

export function MyHistory({ navigation }: { navigation: RecordNavigation }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const history = useAppSelector((s) => s.habitsSlice.historyData);
  const updating = useAppSelector((s) => s.habitsSlice.updatingEntriesHistory);
  const modalOpen = useAppSelector((s) => s.calendarAppointments.isModalOpen);
  const entries = useAppSelector((s) => s.journalEntries.entries);
  const thoughts = useAppSelector((s) => s.journalEntries.thoughts);
  const [view, setView] = useState<RecordViewProps>(EMPTY_VIEW);

  // Every change of the journal records adds those no history row mentions yet.
  useEffect(() => {
    const { habitsSlice, profileReducer } = store.getState();
    void dispatch(
      actions.updateEntriesHistory({
        historyData: habitsSlice.historyData,
        thoughts,
        entries,
        currentSub: profileReducer.currentSub ?? '',
      }),
    );
  }, [dispatch, entries, store, thoughts]);

  const now = new Date();
  const empty = history.length === 0;

  const onPress: RowPress = (record, row) => {
    void dispatch(actions.clickMyRecordViewEvent({ type: row.tag, name: row.subsectionName }));
    const day = new Date(fulldateMoment(record.fulldate));
    day.setHours(0, 0, 0, 0);
    const press = rowPress(row.subsectionName, row.tag, row.entryId || undefined);
    setView({
      field: press.field,
      tag: row.tag,
      entryId: row.entryId || '',
      date: day.getTime(),
      actionTime: row.actionTime,
    });
    if (press.noData) platform.alerts.alert('', NO_DATA);
    else if (press.open) dispatch(actions.isCalendarModal(true));
  };

  const years = (
    shown: readonly ActivityHistoryDay[],
    fading: Fading | null,
    press: RowPress | null,
  ) => (
    <>
      <RenderYear
        history={shown}
        start={now.getMonth()}
        year={now.getFullYear()}
        fading={fading}
        onPress={press}
        now={now}
      />
      <RenderYear
        history={shown}
        start={11}
        year={now.getFullYear() - 1}
        fading={fading}
        onPress={press}
        now={now}
      />
    </>
  );

  let body;
  if (updating) {
    body = (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color="white" />
        <Text style={styles.loadingText}>
          We are retrieving your data {'\n'} This may take a few minutes
        </Text>
      </View>
    );
  } else if (!empty) {
    body = years(history, null, onPress);
  } else {
    body = (
      <View style={styles.sample} accessibilityLabel="Sample history">
        {years(sampleHistory(now), SAMPLE_FADING, null)}
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
        {body}
      </ScrollView>
      {empty ? (
        <View style={styles.floating} pointerEvents="box-none">
          <Pressable
            style={styles.start}
            onPress={() => navigation.navigate('Chat', { field: 'talk_now_1' })}
            accessibilityRole="button"
            accessibilityLabel="Start Your Journey now"
          >
            <Text style={styles.startText}>Start Your Journey now</Text>
          </Pressable>
        </View>
      ) : null}
      <Modal visible={modalOpen} transparent animationType="slide" onRequestClose={() => undefined}>
        <View style={styles.dim}>
          {modalOpen ? <HomeCalendarModal {...view} navigation={navigation} /> : null}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppAccentColor },
  column: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 140 },
  loading: { alignItems: 'center', marginTop: 60 },
  loadingText: { color: 'white', textAlign: 'center', marginTop: 16, fontSize: 15 },
  sample: { opacity: 0.7 },
  monthHeader: { color: 'white', fontSize: 18, fontWeight: '700', marginTop: 16, marginBottom: 6 },
  day: { backgroundColor: 'white', borderRadius: 12, padding: 12, marginVertical: 6 },
  dayHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  dateBox: {
    width: 56,
    height: 56,
    borderRadius: 10,
    backgroundColor: AppSecondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  dayNumber: { color: 'white', fontSize: 22, fontWeight: '700' },
  small: { color: '#8f9ba2', fontSize: 12 },
  weekday: { color: AppAccentColor, fontSize: 20, fontWeight: '600' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    minHeight: 36,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d5d8da',
  },
  rowName: { color: AppAccentColor, fontSize: 15, flex: 1 },
  rowTime: { color: AppSecondaryColor, fontSize: 14 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 70, alignItems: 'center' },
  start: {
    width: '90%',
    height: 50,
    borderRadius: 25,
    backgroundColor: AppTertiaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: 'white', fontSize: 18, fontWeight: '700' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
});
