// Booking a chosen slot from either booking screen: the screen moves on to the appointment list
// at once, and the confirmation and the two reminders follow only a booking that was made.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import {
  onCreateAppoimtment10minBeforeNotification,
  onCreateAppoimtmentOneDayBeforeNotification,
  onDisplayNotification,
} from '../notifications/reminders';
import type { IdentityUser } from '../platform';
import { createAppointment, isLoadingIndicator } from '../store/calendarAppointments';
import type { AppDispatch } from '../store/createAppStore';
import { BOOKING_NOTICE_TITLE, bookingNoticeBody } from './appointmentTexts';
import { openAppointmentList } from './openAppointmentList';

/** The e-mail of the signed-in user's id token; "" where any step is missing. */
export function signedInEmail(user: unknown): string {
  const email = (user as Partial<IdentityUser> | null | undefined)?.signInUserSession?.idToken
    ?.payload?.email;
  return typeof email === 'string' ? email : '';
}

export interface Booking {
  currentSub: string | null;
  day: string;
  time: string;
  token: string | null;
  user: unknown;
  /** Whether a booked slot is also confirmed with an immediate notice. */
  confirm: boolean;
}

export async function bookSlot(
  dispatch: AppDispatch,
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  { currentSub, day, time, token, user, confirm }: Booking,
): Promise<boolean> {
  dispatch(isLoadingIndicator(true));
  const booked = dispatch(
    createAppointment(currentSub ?? '', day, time, token, signedInEmail(user)),
  );
  openAppointmentList(navigation, { noFetch: true });
  if (!(await booked)) return false;
  if (confirm) void onDisplayNotification(BOOKING_NOTICE_TITLE, bookingNoticeBody(day, time));
  void onCreateAppoimtmentOneDayBeforeNotification(day, time);
  void onCreateAppoimtment10minBeforeNotification(day, time);
  return true;
}
