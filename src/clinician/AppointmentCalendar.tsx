// The booking calendar: the free slots of the stored day as chips, booked with "BOOK NOW".
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OnBoardingButtonComponent } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import {
  AppDarkRedColor,
  AppSecondaryColor,
  backgroundColorWhite,
  fontFamilies,
} from '../app/theme';
import { getCalendarSlots, getNextCalendarSlots } from '../store/calendarAppointments';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { AppointmentPage } from './AppointmentPage';
import { bookSlot } from './bookSlot';
import { SlotChip } from './SlotChip';

export const PICK_A_TIME = 'Pick a time below to book an appointment';

export function AppointmentCalendar(props: ScreenProps) {
  const { navigation } = props;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const selectedDay = useAppSelector((s) => s.calendarAppointments.selectedDay);
  const slots = useAppSelector((s) => s.calendarAppointments.slots);
  const [chosen, setChosen] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Whichever of the two requests settles first lowers the spinner.
    const day = store.getState().calendarAppointments.selectedDay;
    setBusy(true);
    void dispatch(getCalendarSlots(day)).finally(() => setBusy(false));
    setBusy(true);
    void dispatch(getNextCalendarSlots(day)).finally(() => setBusy(false));
  }, [dispatch, store]);

  const choose = (slot: string) => {
    if (slot === chosen) return setChosen('');
    setChosen(slot);
    setError('');
  };

  const book = () => {
    if (chosen === '') return setError(PICK_A_TIME);
    const state = store.getState();
    void bookSlot(dispatch, navigation, {
      currentSub: state.profileReducer.currentSub,
      day: selectedDay,
      time: chosen,
      token: state.websocketReducer.token,
      user: state.AuthState.user,
      confirm: false,
    });
    setChosen('');
  };

  return (
    <AppointmentPage {...props} title="SCHEDULE A SESSION">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Select a date and time</Text>
        {error !== '' ? (
          <Text style={styles.error} accessibilityRole="alert">
            {error}
          </Text>
        ) : null}
        {busy ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            size="large"
            color={backgroundColorWhite}
            style={styles.spinner}
          />
        ) : Array.isArray(slots) ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
            {slots.map((slot) => (
              <SlotChip
                key={slot}
                time={slot}
                chosen={slot === chosen}
                letterColor={AppSecondaryColor}
                label={slot}
                onPress={() => choose(slot)}
              />
            ))}
          </ScrollView>
        ) : (
          <Text style={styles.none}>No appointments available for the day selected</Text>
        )}
        <View style={styles.button}>
          <OnBoardingButtonComponent text="BOOK NOW" onPress={book} />
        </View>
        <Pressable
          onPress={() => navigation.navigate('listOfAppointments')}
          accessibilityRole="link"
          accessibilityLabel="Switch to list of next available Appointments"
        >
          <Text style={styles.link}>Switch to list of next available Appointments</Text>
        </Pressable>
      </ScrollView>
    </AppointmentPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  title: {
    fontFamily: fontFamilies.bold,
    fontSize: 20,
    color: backgroundColorWhite,
    marginTop: 16,
    marginBottom: 12,
  },
  // On the dark page the red reads only on a light ground.
  error: {
    fontFamily: fontFamilies.medium,
    fontSize: 15,
    color: AppDarkRedColor,
    backgroundColor: backgroundColorWhite,
    borderRadius: 8,
    padding: 8,
    textAlign: 'center',
    marginBottom: 12,
  },
  spinner: { marginVertical: 24 },
  chips: { flexGrow: 0, marginVertical: 12 },
  none: {
    fontFamily: fontFamilies.medium,
    fontSize: 16,
    color: backgroundColorWhite,
    textAlign: 'center',
    marginVertical: 24,
  },
  button: { marginTop: 24 },
  link: {
    fontFamily: fontFamilies.medium,
    fontSize: 15,
    color: backgroundColorWhite,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: 20,
  },
});
