import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { OnBoardingButtonComponent } from '../app/headers';
import { AmPm, convertFirstCharacterToUppercase } from '../app/sharedFunctions';
import { AppSecondaryColor, backgroundColorWhite, fontFamilies } from '../app/theme';
import { clickMyRecordViewEvent } from '../data/analyticsEvents';
import { platform } from '../platform';
import type { ActivityHistoryDay, HistoryActivity } from '../store/activityHistory';
import { updateEntriesHistory } from '../store/activityHistory';
import { isCalendarModal } from '../store/calendarAppointments';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { HomeCalendarModal } from './HomeCalendarModal';
import {
  MONTH_NAMES,
  type PressedRow,
  type SampleDay,
  dayStart,
  monthIndex,
  monthsAgo,
  rowPress,
  sampleHistory,
  yearMonths,
} from './myRecord';

type Day = ActivityHistoryDay | SampleDay;
type Row = Pick<HistoryActivity, 'subsectionName' | 'tag' | 'actionTime'> &
  Partial<Pick<HistoryActivity, 'entryId'>>;

const NO_ROW: PressedRow = { field: '', tag: '', entryId: '', date: 0, actionTime: 0 };

/** Opacity of a sample day's header and of its row at `position`; the real history is opaque. */
function sampleFade(dayIndex: number, position: number) {
  if (dayIndex === 0) return { header: 0.8, row: 1 - (0.55 + 0.2 * position) };
  return { header: 0.3, row: 0.1 };
}

/**
 * Keeps the history in step with the journal: a back-fill at creation and after each change of
 * the entries or thoughts. A change while one runs asks for one more run once it ends, on the
 * history it left, so no journal record gets two history rows.
 */
function useBackFill() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const entries = useAppSelector((s) => s.journalEntries.entries);
  const thoughts = useAppSelector((s) => s.journalEntries.thoughts);
  const running = useRef(false);
  const again = useRef(false);

  useEffect(() => {
    const run = async () => {
      if (running.current) {
        again.current = true;
        return;
      }
      running.current = true;
      try {
        do {
          again.current = false;
          const state = store.getState();
          await dispatch(
            updateEntriesHistory({
              historyData: state.habitsSlice.historyData,
              thoughts: state.journalEntries.thoughts,
              entries: state.journalEntries.entries,
              currentSub: state.profileReducer.currentSub ?? '',
            }),
          );
        } while (again.current);
      } finally {
        running.current = false;
      }
    };
    void run();
  }, [dispatch, store, entries, thoughts]);
}

function DayBlock({
  day,
  sample,
  dayIndex,
  onPress,
}: {
  day: Day;
  sample: boolean;
  dayIndex: number;
  onPress: (day: Day, row: Row) => void;
}) {
  const [dayOfMonth, month, year] = String(day.date).split('/').map(Number);
  const when = dayjs(day.fulldate ?? undefined);
  const fade = sample ? sampleFade(dayIndex, 0) : { header: 1 };
  const rows = [...(day.activities as Row[])].reverse();
  return (
    <View>
      <View style={[styles.dayHeader, { opacity: fade.header }]}>
        <View style={styles.dayBox}>
          <Text style={styles.dayNumber}>{sample ? '...' : dayOfMonth}</Text>
          <Text style={styles.small}>{when.format('MMM')}</Text>
        </View>
        <View>
          <Text style={styles.weekday}>{when.format('dddd')}</Text>
          <Text style={styles.small}>{monthsAgo(month, year)}</Text>
        </View>
      </View>
      {rows.map((row, position) => {
        const hidden = row.subsectionName === 'MEDITATION';
        const name = convertFirstCharacterToUppercase(row.subsectionName);
        return (
          <Pressable
            key={`${position}-${row.subsectionName}`}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Meditation' : `${name} at ${AmPm(row.actionTime)}`}
            disabled={sample}
            onPress={() => onPress(day, row)}
            style={[styles.activity, sample && { opacity: sampleFade(dayIndex, position).row }]}
          >
            <Text style={styles.activityName}>{hidden ? '' : name}</Text>
            <Text style={styles.activityTime}>{hidden ? '' : AmPm(row.actionTime)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

type MonthLookup = ReturnType<typeof monthIndex<Day>>;

function RenderMonth(props: {
  months: MonthLookup;
  month: number;
  year: number;
  sample: boolean;
  onPress: (day: Day, row: Row) => void;
}) {
  const days = props.months(props.month, props.year);
  if (!days.length) return null;
  return (
    <View testID={`month-${props.month}-${props.year}`}>
      <Text style={styles.monthHeader}>{`${MONTH_NAMES[props.month]} ${props.year}`}</Text>
      {days.map((day, index) => (
        <DayBlock
          key={`${day.date}-${index}`}
          day={day}
          sample={props.sample}
          dayIndex={index}
          onPress={props.onPress}
        />
      ))}
    </View>
  );
}

function RenderYear(props: {
  months: MonthLookup;
  startMonth: number;
  year: number;
  sample: boolean;
  onPress: (day: Day, row: Row) => void;
}) {
  return (
    <>
      {yearMonths(props.startMonth).map((month) => (
        <RenderMonth key={month} {...props} month={month} />
      ))}
    </>
  );
}

/** My Record: the activity history by month, each row opening its record in the record view. */
export function MyHistory({
  navigation,
}: {
  navigation?: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}) {
  const dispatch = useAppDispatch();
  const history = useAppSelector((s) => s.habitsSlice.historyData);
  const updating = useAppSelector((s) => s.habitsSlice.updatingEntriesHistory);
  const modalOpen = useAppSelector((s) => s.calendarAppointments.isModalOpen);
  const [pressed, setPressed] = useState<PressedRow>(NO_ROW);
  useBackFill();

  const onPress = (day: Day, row: Row) => {
    void dispatch(clickMyRecordViewEvent({ type: row.tag, name: row.subsectionName }));
    const base = {
      tag: row.tag,
      entryId: row.entryId ?? '',
      date: dayStart(String(day.fulldate)),
      actionTime: row.actionTime,
    };
    const press = rowPress(row);
    if (press.kind === 'none') {
      setPressed((was) => ({ ...was, ...base }));
      return;
    }
    setPressed({ ...base, field: press.field });
    if (press.kind === 'noData') {
      platform.alerts.alert('', 'Sorry, there is no data saved for this activity');
      return;
    }
    dispatch(isCalendarModal(true));
  };

  const now = new Date();
  const empty = !history?.length;
  const recorded = useMemo(() => monthIndex<Day>(history ?? []), [history]);
  // The sample follows the clock: built again at each drawing.
  const months = empty ? monthIndex<Day>(sampleHistory(now)) : recorded;
  const startJourney = () => navigation?.navigate('Chat', { field: 'talk_now_1' });

  return (
    <View style={styles.page} testID="my-record">
      <ScrollView contentContainerStyle={styles.scroll}>
        {updating ? (
          <View style={styles.waiting}>
            <ActivityIndicator
              accessibilityLabel="Loading"
              size="large"
              color={backgroundColorWhite}
            />
            <Text style={styles.waitingText}>
              {'We are retrieving your data \n This may take a few minutes'}
            </Text>
          </View>
        ) : (
          // Until the first activity the page shows a faded sample of a record: an inactive
          // picture, marked so, whose rows cannot be opened.
          <View style={empty ? styles.sample : undefined} aria-disabled={empty || undefined}>
            <RenderYear
              months={months}
              startMonth={now.getMonth()}
              year={now.getFullYear()}
              sample={empty}
              onPress={onPress}
            />
            <RenderYear
              months={months}
              startMonth={11}
              year={now.getFullYear() - 1}
              sample={empty}
              onPress={onPress}
            />
          </View>
        )}
      </ScrollView>
      {empty ? (
        <OnBoardingButtonComponent
          text="Start Your Journey now"
          onPress={startJourney}
          fixedBottom
          testID="start-journey"
        />
      ) : null}
      {/* The back key does nothing while the record is open: it closes by its own controls. */}
      <Modal transparent animationType="slide" visible={modalOpen} onRequestClose={() => undefined}>
        <View style={styles.dim}>
          {modalOpen ? <HomeCalendarModal {...pressed} navigation={navigation} /> : null}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingHorizontal: 16, paddingBottom: 120 },
  sample: { opacity: 0.7 },
  waiting: { alignItems: 'center', paddingTop: 60 },
  waitingText: {
    marginTop: 16,
    textAlign: 'center',
    color: backgroundColorWhite,
    fontFamily: fontFamilies.medium,
    fontSize: 16,
  },
  monthHeader: {
    fontFamily: fontFamilies.slabMedium,
    fontSize: 20,
    color: backgroundColorWhite,
    marginTop: 20,
    marginBottom: 8,
  },
  dayHeader: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 4 },
  dayBox: {
    width: 56,
    height: 56,
    borderRadius: 8,
    backgroundColor: AppSecondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  dayNumber: { fontFamily: fontFamilies.bold, fontSize: 22, color: backgroundColorWhite },
  weekday: { fontFamily: fontFamilies.semiBold, fontSize: 18, color: backgroundColorWhite },
  small: { fontFamily: fontFamilies.regular, fontSize: 12, color: backgroundColorWhite },
  activity: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    marginVertical: 3,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  activityName: { fontFamily: fontFamilies.medium, fontSize: 15, color: backgroundColorWhite },
  activityTime: { fontFamily: fontFamilies.regular, fontSize: 14, color: backgroundColorWhite },
  dim: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
});
