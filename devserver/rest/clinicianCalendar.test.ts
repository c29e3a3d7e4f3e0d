import { HttpError } from '../http';
import {
  checkZone,
  createClinicianCalendar,
  sessionStarts,
  wallClock,
  zonedMoment,
} from './clinicianCalendar';

// Wednesday 6 March 2030, 08:00 in London (UTC+0 then).
const NOW = Date.UTC(2030, 2, 6, 8, 0);

describe('zone clocks', () => {
  it.each([
    ['London in winter', '2030-01-15', '09:00', 'Europe/London', Date.UTC(2030, 0, 15, 9)],
    ['London in summer', '2030-07-15', '09:00', 'Europe/London', Date.UTC(2030, 6, 15, 8)],
    ['a zone named with "+"', '2030-07-15', '09:00', 'Etc/GMT+3', Date.UTC(2030, 6, 15, 12)],
    ['Kolkata', '2030-07-15', '00:30', 'Asia/Kolkata', Date.UTC(2030, 6, 14, 19, 0)],
  ])('reads %s', (_what, day, time, zone, moment) => {
    expect(zonedMoment(day, time, zone)).toBe(moment);
    expect(wallClock(moment, zone)).toMatchObject({ day, time });
  });

  it.each(['Mars/Olympus', '', 'europe/london ', 42])('refuses the zone %p', (zone) => {
    expect(() => checkZone(zone)).toThrow(HttpError);
  });
});

describe('the clinician week', () => {
  it('holds sessions every half hour from 09:00 to 16:30 London time on weekdays', () => {
    const monday = Date.UTC(2030, 2, 4);
    const starts = sessionStarts(monday, monday + 7 * 86_400_000);
    expect(starts).toHaveLength(5 * 16);
    expect(wallClock(starts[0], 'Europe/London')).toMatchObject({
      day: '2030-03-04',
      time: '09:00',
    });
    expect(wallClock(starts[15], 'Europe/London')).toMatchObject({ time: '16:30' });
    expect(wallClock(starts.at(-1)!, 'Europe/London')).toMatchObject({ day: '2030-03-08' });
  });
});

describe('the calendar', () => {
  const calendar = () => createClinicianCalendar(null, () => NOW);

  it('shows a day in the caller’s zone, without the slots that passed', () => {
    // 08:00 London is 05:00 in Sao Paulo (UTC-3): the day starts at 06:00 there.
    expect(calendar().slotsOf('2030-03-06', 'America/Sao_Paulo').slice(0, 2)).toEqual([
      '06:00',
      '06:30',
    ]);
    expect(calendar().slotsOf('2030-03-05', 'Europe/London')).toEqual([]);
    expect(calendar().slotsOf('2030-03-09', 'Europe/London')).toEqual([]);
  });

  it('gives the next slots up to the limit, by the caller’s days', () => {
    const next = calendar().nextSlots('2030-03-06', 'Europe/London', 20);
    expect(next.map((d) => [d.day, d.slots.length])).toEqual([
      ['2030-03-06', 16],
      ['2030-03-07', 4],
    ]);
  });

  it('books a free slot once, and frees it again when cancelled', () => {
    const c = calendar();
    const booking = c.book('u1', 'room0000001', '2030-03-06', '10:00', 'Europe/London');
    expect(c.slotsOf('2030-03-06', 'Europe/London')).not.toContain('10:00');
    expect(() => c.book('u2', 'room0000002', '2030-03-06', '10:00', 'Europe/London')).toThrow(
      'no longer free',
    );
    expect(() => c.cancel('u2', booking.schedulingId)).toThrow('No such appointment');
    c.cancel('u1', booking.schedulingId);
    expect(c.slotsOf('2030-03-06', 'Europe/London')).toContain('10:00');
  });

  it.each([
    ['a past slot', 'room0000003', '2030-03-05', '10:00', 'has passed'],
    [
      'a time the clinician holds no session at',
      'room0000003',
      '2030-03-06',
      '09:15',
      'no session',
    ],
    ['a weekend', 'room0000003', '2030-03-09', '10:00', 'no session'],
    ['a time that is no time', 'room0000003', '2030-03-06', '25:00', 'HH:MM'],
    ['a room name that is too short', 'r1', '2030-03-06', '11:00', 'room'],
    ['a room name in use', 'room0000001', '2030-03-06', '11:00', 'in use'],
  ])('refuses %s', (_what, room, day, time, message) => {
    const c = calendar();
    c.book('u1', 'room0000001', '2030-03-06', '10:00', 'Europe/London');
    expect(() => c.book('u1', room, day, time, 'Europe/London')).toThrow(message);
  });
});
