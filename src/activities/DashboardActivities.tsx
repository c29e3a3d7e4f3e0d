// The Home's activities: the welcome milestones or today's practice, today's habits with their
// ticks, the way to a new habit and the dialogs of a ticked or unticked external habit. It is also
// the one place that counts the user's days of use.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AppAccentColor,
  AppSecondaryColor,
  AppTertiaryColor,
  fontFamilies,
  Illustrations,
} from '../app/theme';
import { AntDesign, MaterialCommunityIcons } from '../app/theme/firstPageIcons';
import { habitQuestionmarkPressedEvent } from '../data/analyticsEvents';
import { updateDayOfUse } from '../data/heldProfileFields';
import { addCurrentActivityPoints } from '../data/profileFields';
import type { HabitsList } from '../data/recordTypes';
import { platform } from '../platform';
import { randomFraction } from '../platform/random';
import { historyDateKey, removeActivity, updateHistoryData } from '../store/activityHistory';
import { setHabitExplanation } from '../store/explanationsSlice';
import { setActivityDoneModal, setActivityUndoneModal, todaysWeekday } from '../store/habitsSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { ActivityModal, CLOSE_DELAY_MS } from './ActivityModal';
import { ActivityTile } from './ActivityTile';
import {
  type DaysOfUse,
  habitRows,
  isExperienced,
  nextDaysOfUse,
  offersNewHabit,
  practiceRows,
} from './homeActivities';

export const HABIT_POINTS = 20;
export const DONE_DIALOG = {
  header: 'Good Job',
  description:
    'You earnt 20 reward points! \nI hope that this activity helped you through the day. \n \n ',
  buttonTitle: 'Get my reward!',
};
export const UNDONE_DIALOG = {
  header: 'No worries...',
  description: "It's ok if you didn't manage to complete this activity today. \n ",
  buttonTitle: 'Good to know',
};
export const NOT_SAVED_MESSAGE =
  'This change could not be saved, so your points stay as they were. Please check your internet connection and try again.';

const POINTS_BY_HEADER: Record<string, number> = {
  [DONE_DIALOG.header]: HABIT_POINTS,
  [UNDONE_DIALOG.header]: -HABIT_POINTS,
};

const drawFraction = () => randomFraction(platform.random);

export function DashboardActivities({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const profile = useAppSelector((s) => s.profileReducer);
  const { currentSub, welcomeActivities, usersFirstVersion, program, profileFound } = profile;
  const daysOfUse = profile.daysOfUse as DaysOfUse;
  const { getHabitsList, todaysHabitsList, historyData, activityDoneModal, activityUndoneModal } =
    useAppSelector((s) => s.habitsSlice);

  const experienced = isExperienced({ welcomeActivities, usersFirstVersion, daysOfUse });

  // Counted only once the profile load has brought the Profile: before it, the profile's
  // initial values would count a new user as experienced and overwrite the stored counter.
  useEffect(() => {
    if (!profileFound || !currentSub) return;
    const next = nextDaysOfUse(daysOfUse, experienced, historyDateKey());
    if (next) void dispatch(updateDayOfUse({ currentSub, daysOfUse: next }));
  }, [
    currentSub,
    daysOfUse,
    welcomeActivities,
    usersFirstVersion,
    profileFound,
    experienced,
    dispatch,
  ]);

  const practise = useMemo(
    () => practiceRows(daysOfUse, program?.[0], historyData, historyDateKey(), drawFraction),
    [daysOfUse, historyData, program],
  );
  const habits = useMemo(
    () => habitRows(getHabitsList, historyData, historyDateKey(), todaysWeekday()),
    // Today's list changes with the whole list; it is named so that a new day's list rebuilds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [getHabitsList, todaysHabitsList, historyData],
  );

  // Whether the history write of the pending tick or untick succeeded; its dialog's points wait
  // for it, so a write that failed earns nothing and takes nothing. One at a time.
  const pending = useRef<Promise<boolean> | null>(null);
  const settle = (work: Promise<unknown>) =>
    work.then(
      () => true,
      () => false,
    );

  const tick = useCallback(
    (habit: HabitsList) => {
      if (pending.current) return;
      dispatch(setActivityDoneModal(true));
      dispatch(setActivityUndoneModal(false));
      const state = store.getState();
      pending.current = settle(
        dispatch(
          updateHistoryData({
            currentSub: state.profileReducer.currentSub ?? '',
            historyData: state.habitsSlice.historyData,
            subsectionName: habit.subSectionName ?? '',
            tag: 'external',
            remindTime: habit.remindMin ?? -1,
            type: 1,
            habitsList: [],
          }),
        ).unwrap(),
      );
    },
    [dispatch, store],
  );
  const untick = useCallback(
    (habit: HabitsList) => {
      if (pending.current) return;
      dispatch(setActivityDoneModal(false));
      dispatch(setActivityUndoneModal(true));
      pending.current = settle(
        dispatch(
          removeActivity({
            historyData: store.getState().habitsSlice.historyData,
            subsectionName: habit.subSectionName ?? '',
            notifTime: habit.remindMin ?? -1,
          }),
        ).unwrap(),
      );
    },
    [dispatch, store],
  );

  const closeDialog = useCallback(
    (header: string) => {
      const result = pending.current;
      pending.current = null;
      const points = POINTS_BY_HEADER[header];
      void result?.then((saved) => {
        if (!saved) {
          platform.alerts.alert('', NOT_SAVED_MESSAGE);
          return;
        }
        if (points === undefined) return;
        const { currentSub: sub, currentEarnedPoints } = store.getState().profileReducer;
        void dispatch(
          addCurrentActivityPoints({ currentSub: sub ?? '', currentEarnedPoints, points }),
        );
      });
      setTimeout(() => {
        dispatch(setActivityDoneModal(false));
        dispatch(setActivityUndoneModal(false));
      }, CLOSE_DELAY_MS);
    },
    [dispatch, store],
  );

  const record = welcomeActivities?.[0];
  const setFirstActivity = record?.setFirstActivity === true;
  const newHabit = offersNewHabit(setFirstActivity, usersFirstVersion, daysOfUse);

  return (
    <View style={styles.section} testID="dashboard-activities">
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {experienced ? 'Hot Topics' : 'Welcome Activities'}
        </Text>
        {experienced && (
          <Pressable
            onPress={() => {
              dispatch(setHabitExplanation(1));
              void dispatch(habitQuestionmarkPressedEvent());
            }}
            accessibilityRole="button"
            accessibilityLabel="What are habits?"
            hitSlop={8}
          >
            <AntDesign name="question-circle" size={20} color={AppAccentColor} />
          </Pressable>
        )}
      </View>
      {!experienced && (
        <>
          <ActivityTile
            type="welcome"
            subSectionName="Let's start talking"
            controlCompleted={record?.introChat === true}
            status={record?.introChat ? 'checked' : 'unchecked'}
            navigation={navigation}
          />
          <ActivityTile
            type="welcome"
            subSectionName="Introduction to Brellamo"
            controlCompleted={record?.introPodcast === true}
            status={record?.introPodcast ? 'checked' : 'unchecked'}
            navigation={navigation}
          />
        </>
      )}
      {experienced &&
        practise.map((row, index) => (
          <ActivityTile
            key={`${row.title}-${index}`}
            type="program"
            subSectionName={row.title}
            todaysPractise={row}
            controlCompleted={row.thisControlCompleted === true}
            status={row.thisControlCompleted ? 'checked' : 'unchecked'}
            navigation={navigation}
          />
        ))}
      <Text style={[styles.title, styles.habitsTitle]} accessibilityRole="header">
        My Habits
      </Text>
      {!experienced && !setFirstActivity && (
        <ActivityTile
          type="welcome"
          subSectionName="Set your first activity"
          controlCompleted={false}
          status="unchecked"
          navigation={navigation}
        />
      )}
      {experienced && habits.length === 0 && (
        <Text style={styles.empty}>You don&apos;t have any activity planned for today</Text>
      )}
      {habits.map((habit) => (
        <ActivityTile
          key={habit.createdOn ?? habit.id}
          type="habit"
          subSectionName={habit.subSectionName ?? ''}
          notifTime={habit.remindMin}
          // A habit whose reminder is off has no time to show.
          remindTime={habit.remind === false ? null : habit.remindTime}
          item={habit}
          controlCompleted={habit.thisControlCompleted}
          status={habit.thisControlCompleted ? 'checked' : 'unchecked'}
          navigation={navigation}
          onTick={tick}
          onUntick={untick}
        />
      ))}
      {newHabit && (
        <Pressable
          onPress={() => navigation.navigate('SetNewHabits')}
          accessibilityRole="button"
          accessibilityLabel="Build a new Habit"
          style={styles.newHabit}
        >
          <MaterialCommunityIcons name="plus-circle" size={22} color={AppSecondaryColor} />
          <Text style={styles.newHabitText}>Build a new Habit </Text>
        </Pressable>
      )}
      {activityDoneModal && (
        <ActivityModal
          image={<MaterialCommunityIcons name="trophy-award" size={160} color="#F4B63F" />}
          {...DONE_DIALOG}
          onClose={closeDialog}
        />
      )}
      {activityUndoneModal && (
        <ActivityModal
          image={<Image source={Illustrations.HOPE} style={styles.hope} resizeMode="contain" />}
          {...UNDONE_DIALOG}
          onClose={closeDialog}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fontFamilies.slabMedium, fontSize: 18, color: AppAccentColor },
  habitsTitle: { marginTop: 16 },
  empty: {
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    color: AppAccentColor,
    marginVertical: 8,
  },
  newHabit: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppTertiaryColor,
  },
  newHabitText: {
    fontFamily: fontFamilies.semiBold,
    fontSize: 15,
    color: AppSecondaryColor,
    marginLeft: 6,
  },
  hope: { width: 200, height: 200 },
});
