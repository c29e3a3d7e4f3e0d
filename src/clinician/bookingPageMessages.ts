// The clinician's booking pages, opened in the in-app web page, hand the session the user chose
// to the app, which books it for its signed-in user as its own booking screens do. Only the
// booking pages' own origin is heard, and only a well-formed day and time is booked.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { originOf } from '../app/headers/originOf';
import { settings } from '../app/settings';
import { useAppDispatch, useAppStore } from '../store/hooks';
import { bookSlot } from './bookSlot';

export const BOOKING_MESSAGE_TYPE = 'brellamo:book-session';

interface BookingChoice {
  day: string;
  time: string;
}

const DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The session a booking page's message asks for, or null for any other message. */
function bookingChoice(data: string): BookingChoice | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { type, day, time } = message as Record<string, unknown>;
  if (type !== BOOKING_MESSAGE_TYPE || typeof day !== 'string' || typeof time !== 'string') {
    return null;
  }
  return DAY.test(day) && TIME.test(time) ? { day, time } : null;
}

const withoutQuery = (address: string) =>
  address
    .trim()
    .replace(/[?#].*$/, '')
    .replace(/\/$/, '');

/** Whether an address is one of the clinician's booking pages of the deployment. */
function isBookingPage(address: string): boolean {
  const pages = [settings.consultationBookingUrl, settings.coachCallBookingUrl];
  return pages.some((page) => withoutQuery(page) === withoutQuery(address));
}

/**
 * The handler of the messages of the page at `address`, or undefined when it is no booking page.
 * One booking is made per page: a second message (a double press) is not heard.
 */
export function useBookingPageMessages(
  address: string,
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
): ((data: string, origin: string) => void) | undefined {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const booked = useRef(false);
  const bookingPage = isBookingPage(address);
  const pageOrigin = originOf(address.trim());
  const heard = useCallback(
    (data: string, origin: string) => {
      if (booked.current || origin !== pageOrigin) return;
      const choice = bookingChoice(data);
      if (!choice) return;
      booked.current = true;
      const state = store.getState();
      void bookSlot(dispatch, navigation, {
        currentSub: state.profileReducer.currentSub,
        day: choice.day,
        time: choice.time,
        token: state.websocketReducer.token,
        user: state.AuthState.user,
        confirm: true,
      });
    },
    [dispatch, navigation, pageOrigin, store],
  );
  return bookingPage ? heard : undefined;
}
