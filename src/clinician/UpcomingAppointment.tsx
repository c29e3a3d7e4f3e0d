// The user's booked consultations ("MY APPOINTMENTS"), each with Join and Cancel.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { OnBoardingButtonComponent } from '../app/headers';
import { IconButton } from '../app/IconButton';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import {
  AppAccentColor,
  AppDarkRedColor,
  AppSecondaryColor,
  backgroundColorWhite,
  fontFamilies,
} from '../app/theme';
import type { Appointment } from '../data/recordTypes';
import { cancelNotifee } from '../notifications/reminders';
import { platform } from '../platform';
import {
  deleteAppointment,
  isLoadingIndicator,
  listAppointments,
} from '../store/calendarAppointments';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { setRoomName } from '../store/TwilioVideo';
import { AppointmentPage } from './AppointmentPage';
import { cardDay } from './appointmentTexts';
import { admitCall } from './callAdmission';

export interface UpcomingAppointmentParams {
  /** Opened right after a booking: the held list is shown without reading it again. */
  noFetch?: boolean;
}

export const PERMISSION_DENIED = 'Permission Denied.';

/** One booked consultation: its day and hour, Join and Cancel. */
export function UpcomingAppointmentContainer({
  item,
  index,
  cancelAppointment,
  navigateTo,
}: {
  item: Partial<Appointment>;
  index: number;
  cancelAppointment: (schedulingId: string, id: string) => void;
  navigateTo: (appointment: Partial<Appointment>) => void;
}) {
  const day = cardDay(item.day ?? '');
  return (
    <View style={styles.card} testID={`appointment-${index}`}>
      <Text style={styles.day}>{day}</Text>
      <Text style={styles.hour}>{`From ${item.hour ?? ''} with Dr Corvan O.`}</Text>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => navigateTo(item)}
          accessibilityRole="button"
          accessibilityLabel={`Join the appointment of ${day} at ${item.hour ?? ''}`}
          style={[styles.button, { backgroundColor: AppAccentColor }]}
        >
          <Text style={styles.buttonText}>Join</Text>
        </Pressable>
        <Pressable
          onPress={() => cancelAppointment(item.schedulingId ?? '', item.id ?? '')}
          accessibilityRole="button"
          accessibilityLabel={`Cancel the appointment of ${day} at ${item.hour ?? ''}`}
          style={[styles.button, { backgroundColor: AppDarkRedColor }]}
        >
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

async function mayUseCameraAndMicrophone(): Promise<boolean> {
  const answers = await platform.permissions.requestMultiple(['CAMERA', 'RECORD_AUDIO']);
  return answers.CAMERA === 'granted' && answers.RECORD_AUDIO === 'granted';
}

export function UpcomingAppointment(props: ScreenProps) {
  const { navigation, route } = props;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const appointments = useAppSelector((s) => s.calendarAppointments.appointments);
  const isLoading = useAppSelector((s) => s.calendarAppointments.isLoading);
  const { width, height } = useWindowDimensions();
  const [noFetch] = useState(() => (route.params as UpcomingAppointmentParams)?.noFetch === true);

  useEffect(() => {
    if (!noFetch) void dispatch(listAppointments(store.getState().profileReducer.currentSub ?? ''));
  }, [dispatch, noFetch, store]);

  const cancel = async (item: Partial<Appointment>) => {
    dispatch(isLoadingIndicator(true));
    const cancelled = await dispatch(deleteAppointment(item.schedulingId ?? '', item.id ?? ''));
    // A booking the backend still holds keeps its reminders.
    if (!cancelled) return;
    void cancelNotifee(`${item.day}${item.hour}10min`);
    void cancelNotifee(`${item.day}${item.hour}1day`);
  };

  const join = async (item: Partial<Appointment>) => {
    dispatch(setRoomName(item.room ?? ''));
    admitCall(item.room ?? '');
    if (platform.device.os !== 'android') return navigation.navigate('twilioVideo');
    try {
      if (await mayUseCameraAndMicrophone()) navigation.navigate('twilioVideo');
      else platform.alerts.alert(PERMISSION_DENIED);
    } catch (error) {
      platform.log.error('Asking for the camera and microphone failed', error);
    }
  };

  const home = (
    <IconButton
      onPress={() => navigation.navigate('Dashboard')}
      accessibilityLabel="Home"
      style={styles.home}
    >
      <FontAwesome name="home" size={36} color={backgroundColorWhite} />
    </IconButton>
  );

  return (
    <AppointmentPage {...props} title="MY APPOINTMENTS">
      {isLoading ? (
        <View style={[styles.busy, { width, height }]} testID="appointments-busy">
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppAccentColor} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {appointments.length > 0 ? (
            appointments.map((item, index) => (
              <UpcomingAppointmentContainer
                key={item.id ?? index}
                item={item}
                index={index}
                cancelAppointment={() => void cancel(item)}
                navigateTo={() => void join(item)}
              />
            ))
          ) : (
            <View style={[styles.card, styles.empty]}>
              <OnBoardingButtonComponent
                text="Book an Appointment now"
                negativeColor
                onPress={() => navigation.navigate('listOfAppointments')}
              />
              <Text style={styles.emptyText}>There are no scheduled appointments</Text>
            </View>
          )}
          {home}
        </ScrollView>
      )}
    </AppointmentPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 16, gap: 14 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: backgroundColorWhite, borderRadius: 16, padding: 18 },
  empty: { backgroundColor: AppSecondaryColor, alignItems: 'center', paddingVertical: 24 },
  emptyText: {
    fontFamily: fontFamilies.medium,
    fontSize: 16,
    color: backgroundColorWhite,
    marginTop: 12,
    textAlign: 'center',
  },
  day: { fontFamily: fontFamilies.bold, fontSize: 18, color: AppAccentColor },
  hour: { fontFamily: fontFamilies.regular, fontSize: 16, color: AppAccentColor, marginTop: 6 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 14 },
  button: { flex: 1, borderRadius: 24, paddingVertical: 10, alignItems: 'center' },
  buttonText: { fontFamily: fontFamilies.semiBold, fontSize: 16, color: backgroundColorWhite },
  home: { alignSelf: 'center', marginTop: 12, padding: 8 },
});
