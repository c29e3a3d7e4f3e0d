import { AmPm, bookingNoticeBody, cardDay, transformDate } from './appointmentTexts';

describe('AmPm', () => {
  it.each([
    ['00:45', '00:45 am'],
    ['09:00', '09:00 am'],
    ['11:59', '11:59 am'],
    ['12:00', '12:00 pm'],
    ['12:30', '12:30 pm'],
    ['13:05', '01:05 pm'],
    ['22:15', '10:15 pm'],
    ['23:30', '11:30 pm'],
  ])('labels %s as %s', (time, label) => {
    expect(AmPm(time)).toBe(label);
  });
});

describe('transformDate', () => {
  it.each([
    ['2024-08-05', 'Monday, 05 Augt 2024'],
    ['2024-01-01', 'Monday, 01 Jan 2024'],
    ['2024-02-29', 'Thursday, 29 Feb 2024'],
    ['2030-12-31', 'Tuesday, 31 Dec 2030'],
  ])('heads %s as %s', (day, heading) => {
    expect(transformDate(day)).toBe(heading);
  });
});

describe('cardDay', () => {
  it.each([
    ['2024-08-05', 'Monday 5th August'],
    ['2024-08-01', 'Thursday 1st August'],
    ['2024-08-02', 'Friday 2nd August'],
    ['2024-08-03', 'Saturday 3rd August'],
    ['2024-08-11', 'Sunday 11th August'],
    ['2024-08-12', 'Monday 12th August'],
    ['2024-08-13', 'Tuesday 13th August'],
    ['2024-08-21', 'Wednesday 21st August'],
    ['2024-08-22', 'Thursday 22nd August'],
    ['2024-08-23', 'Friday 23rd August'],
  ])('writes %s as %s', (day, text) => {
    expect(cardDay(day)).toBe(text);
  });
});

it('writes the booking notice with its blanks', () => {
  expect(bookingNoticeBody('2024-08-05', '14:30')).toBe(
    ' Scheduled for Monday, 05 Augt 2024 at  14:30 ',
  );
});
