// Booking consultations with the clinician: the free slots of a day, the next free slots, booking
// and cancelling. Slot days and times are in the zone the caller names as `locale`.
import { HttpError } from '../http';
import {
  checkDay,
  checkZone,
  clinicianCalendarOf,
  DEFAULT_NEXT_SLOTS,
  MAX_NEXT_SLOTS,
} from './clinicianCalendar';
import type { RestModule } from './restApi';

function limitOf(text: string | undefined): number {
  if (text === undefined) return DEFAULT_NEXT_SLOTS;
  const limit = Number(text);
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_NEXT_SLOTS) {
    throw new HttpError(400, `limit must be a whole number from 1 to ${MAX_NEXT_SLOTS}`);
  }
  return limit;
}

export const appointmentsModule: RestModule = {
  name: 'appointments',
  install(routes) {
    const calendar = clinicianCalendarOf(routes.app);
    routes.get('getCalendarSlots', ({ query }) => ({
      slots: calendar.slotsOf(checkDay(query.day), checkZone(query.locale)),
    }));
    routes.get('getNextCalendarSlots', ({ query }) => ({
      slots: calendar.nextSlots(checkDay(query.day), checkZone(query.locale), limitOf(query.limit)),
    }));
    // The body's `token` and `email` are the caller's own; neither is logged nor kept.
    routes.post('createAppointment', ({ user, body }) => {
      const booking = calendar.book(
        user.sub,
        body.room,
        checkDay(body.day),
        body.start_time,
        checkZone(body.locale),
      );
      return { appointment: booking.schedulingId };
    });
    routes.get('deleteAppointment', ({ user, query }) => ({
      deleted: calendar.cancel(user.sub, query.appointment_id).schedulingId,
    }));
  },
};
