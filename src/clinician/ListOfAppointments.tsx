// The next free slots from today on, by day ("SCHEDULE A SESSION"), booked with "BOOK NOW".
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OnBoardingButtonComponent } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { deviceTimeZone } from '../app/sharedFunctions';
import { AppAccentColor, backgroundColorWhite, fontFamilies } from '../app/theme';
import {
  type CalendarSlotDay,
  getNextCalendarSlots,
  localDay,
} from '../store/calendarAppointments';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { AppointmentPage } from './AppointmentPage';
import { transformDate } from './appointmentTexts';
import { bookSlot } from './bookSlot';
import { SlotChip } from './SlotChip';

const isSlotDays = (value: unknown): value is CalendarSlotDay[] =>
  Array.isArray(value) && value.every((d) => typeof d?.day === 'string' && Array.isArray(d?.slots));

export function ListOfAppointments(props: ScreenProps) {
  const { navigation } = props;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const nextSlots = useAppSelector((s) => s.calendarAppointments.nextSlots);
  const [chosenDay, setChosenDay] = useState('');
  const [chosenTime, setChosenTime] = useState('');
  const [busy, setBusy] = useState(true);
  const list = useRef<FlatList<CalendarSlotDay>>(null);

  useFocusEffect(
    useCallback(() => {
      setBusy(true);
      void dispatch(getNextCalendarSlots(localDay())).finally(() => setBusy(false));
    }, [dispatch]),
  );

  const choose = (day: string, time: string) => {
    if (day === chosenDay && time === chosenTime) {
      setChosenDay('');
      setChosenTime('');
    } else {
      setChosenDay(day);
      setChosenTime(time);
    }
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const book = () => {
    const state = store.getState();
    void bookSlot(dispatch, navigation, {
      currentSub: state.profileReducer.currentSub,
      day: chosenDay,
      time: chosenTime,
      token: state.websocketReducer.token,
      user: state.AuthState.user,
      confirm: true,
    });
    setChosenTime('');
  };

  const days = isSlotDays(nextSlots) ? nextSlots : [];

  return (
    <AppointmentPage {...props} title="SCHEDULE A SESSION">
      {busy ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="large"
          color={backgroundColorWhite}
          style={styles.spinner}
        />
      ) : (
        <FlatList
          ref={list}
          data={days}
          keyExtractor={(d) => d.day}
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <View style={styles.header}>
              <Text style={styles.title}>Select a date and time</Text>
              <Text style={styles.zone}>{deviceTimeZone()}</Text>
            </View>
          }
          renderItem={({ item }) => {
            const heading = transformDate(item.day);
            return (
              <View style={styles.day}>
                <Text style={styles.heading} accessibilityRole="header">
                  {heading}
                </Text>
                <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                  {item.slots.map((time) => (
                    <SlotChip
                      key={time}
                      time={time}
                      chosen={item.day === chosenDay && time === chosenTime}
                      letterColor={AppAccentColor}
                      label={`${heading} ${time}`}
                      onPress={() => choose(item.day, time)}
                    />
                  ))}
                </ScrollView>
              </View>
            );
          }}
          ListFooterComponent={
            chosenTime !== '' ? (
              <View style={styles.footer}>
                <OnBoardingButtonComponent text="BOOK NOW" onPress={book} />
              </View>
            ) : null
          }
        />
      )}
    </AppointmentPage>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 48 },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  header: { marginTop: 16, marginBottom: 8 },
  title: { fontFamily: fontFamilies.bold, fontSize: 20, color: backgroundColorWhite },
  zone: {
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    color: backgroundColorWhite,
    marginTop: 4,
  },
  day: { marginTop: 18 },
  heading: {
    fontFamily: fontFamilies.semiBold,
    fontSize: 16,
    color: backgroundColorWhite,
    marginBottom: 10,
  },
  footer: { marginTop: 28 },
});
