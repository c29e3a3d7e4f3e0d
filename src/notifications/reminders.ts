// Local reminders: weekly habit reminders, the two reminders of a booked appointment and the
// immediate notice. The scheduler holds them; their ids are the only handle.
import { platform } from '../platform';
import type { LocalNotification, TimestampTrigger } from '../platform/localNotifications';
import { type HabitDay, type Weekday, dayToNumber } from '../content/weekdays';

export const APPOINTMENT_TITLE = "Don't forget your appointment with Dr. Corvan Ostrey";
export const APPOINTMENT_TAG = 'Day Appointment';

type HabitText = { withUnit: (u: string) => string; withoutUnit: string };
const same = (text: string): HabitText => ({ withUnit: () => text, withoutUnit: text });

const HABIT_TEXTS: Record<string, HabitText> = {
  MEDITATION: {
    withUnit: (u) => `Try to meditate for at least ${u} minutes today`,
    withoutUnit: "Let's meditate",
  },
  GRATITUDE: same('Challenge your thoughts and show gratitude'),
  JOURNAL: same('Create new journal entries'),
  'DEEP BREATHING': {
    withUnit: (u) => `Try to do a breathing exercise for at least ${u} minutes today`,
    withoutUnit: "Let's do a breathing exercise",
  },
  'START BED TIME ROUTINE': {
    withUnit: (u) => `Try to go to bed at ${u} today`,
    withoutUnit: 'Try to go to bed at  today',
  },
  'REDUCE SCREEN TIME': {
    withUnit: (u) => `Try to spend less than ${u} hours in front of a screen today`,
    withoutUnit: 'Avoid screens when you can',
  },
  'MEETING FRIENDS': same('Plan some time with friend(s)'),
  'SAY SOMETHING NICE TO FAMILY MEMBER': {
    withUnit: (u) => `Remember to send a nice message to ${u} today`,
    withoutUnit: 'Remember to send a nice message to a family member today',
  },
  WALK: {
    withUnit: (u) => `Try to walk for at least ${u} minutes today`,
    withoutUnit: "Let's take a walk",
  },
  YOGA: {
    withUnit: (u) => `Try to practice yoga for at least ${u} minutes today`,
    withoutUnit: "Namaste - let's yoga",
  },
  CYCLING: {
    withUnit: (u) => `Try to cycle for at least ${u} minutes today`,
    withoutUnit: "Let's go for a ride",
  },
  RUNNING: {
    withUnit: (u) => `Try to run for at least ${u} minutes today`,
    withoutUnit: "Let's go run",
  },
  SWIMMING: {
    withUnit: (u) => `Try to swim for at least ${u} minutes today`,
    withoutUnit: 'Fancy a swim?',
  },
  'DRINK WATER': {
    withUnit: (u) => `Try to drink at least ${u} litres of water today`,
    withoutUnit: 'Have you had enough water today',
  },
  'EAT FRUIT': {
    withUnit: (u) => `Try to eat at least ${u} fruits today`,
    withoutUnit: 'Eat some fruit',
  },
  'REDUCE CAFFEINE': {
    withUnit: (u) => `Try not to drink more than ${u} cups of coffe today`,
    withoutUnit: 'Replace coffee by another beverage you like',
  },
  'EAT VEGETABLE': {
    withUnit: (u) => `Try to eat at least ${u} veggies today`,
    withoutUnit: 'Eat some veggies',
  },
  'REDUCE ALCOHOL': {
    withUnit: (u) => `Try not to drink more than ${u} drinks today`,
    withoutUnit: 'Replace alcohol with another drink you like',
  },
  'LOWER SUGAR INTAKE': {
    withUnit: (u) => `Try to eat less than ${u} sweets today`,
    withoutUnit: 'You can replace sweets with veggies or fruits',
  },
};

/** The body of a habit reminder; none for a habit the user named. */
export function NotificationDescription(name: string, unitInput: string): string | undefined {
  const text = HABIT_TEXTS[name];
  if (!text) return undefined;
  return unitInput === '' ? text.withoutUnit : text.withUnit(unitInput);
}

const reminderOptions = (channelId: string) => ({
  channelId,
  smallIcon: 'ic_launcher',
  visibility: 'public' as const,
  pressAction: { id: 'default', launchActivity: 'default' },
});

const exactAlarm = { allowWhileIdle: true };

/** The moment of a weekly habit reminder: the next such weekday at hour:minute (today only while
 * the time is at least a minute ahead); seconds and milliseconds stay those of now. An hour of -1
 * falls on the evening before, which may already be past: that first firing is a week later. */
export function habitReminderMoment(
  day: Weekday,
  hour: number,
  minute: number,
  now: Date = new Date(),
): Date {
  const diff = dayToNumber[day] - now.getDay();
  const passed = hour * 60 + minute <= now.getHours() * 60 + now.getMinutes();
  const daysAhead = diff < 0 || (diff === 0 && passed) ? diff + 7 : diff;
  const moment = new Date(now.getTime());
  moment.setDate(now.getDate() + daysAhead);
  moment.setHours(hour, minute);
  if (moment.getTime() <= now.getTime()) moment.setDate(moment.getDate() + 7);
  return moment;
}

export const BED_TIME_HABIT = 'START BED TIME ROUTINE';

const clockTime = (text: string | null | undefined) => {
  const time = /^\s*(\d{1,2})\s*:\s*(\d{1,2})\b/.exec(text ?? '');
  const hour = Number(time?.[1]);
  const minute = Number(time?.[2]);
  return time && hour <= 23 && minute <= 59 ? { hour, minute } : null;
};

/**
 * The hour and minute a habit's reminders are scheduled at. A bed-time habit is reminded an hour
 * before its bed time, read from `unitInput`: its `remindTime` alone cannot tell that a reminder
 * at 23:30 belongs to the evening before a bed time after midnight (hour -1). Null when the habit
 * holds no time of day.
 */
export function habitReminderTime(habit: {
  subSectionName?: string | null;
  unitInput?: string | null;
  remindTime?: string | null;
}): { hour: number; minute: number } | null {
  const bedTime = habit.subSectionName === BED_TIME_HABIT ? clockTime(habit.unitInput) : null;
  if (bedTime) return { hour: bedTime.hour - 1, minute: bedTime.minute };
  return clockTime(habit.remindTime);
}

async function schedule(
  channel: { id: string; name: string },
  notification: LocalNotification,
  trigger: TimestampTrigger,
) {
  const channelId = await platform.notifications.createChannel(channel);
  await platform.notifications.createTriggerNotification(
    { ...notification, android: { ...reminderOptions(channelId) } },
    trigger,
  );
}

/** Nobody waits for a reminder's scheduling: a refusal (a moment already past) ends in the log. */
function logRefusal(id: string) {
  return (error: unknown) => platform.log.error(`Could not schedule the reminder ${id}`, error);
}

export async function onCreateHabitNotificationByDay(
  hour: number,
  minute: number,
  name: string,
  unitInput: string,
  id: string,
  dayRecord: HabitDay,
): Promise<void> {
  const moment = habitReminderMoment(dayRecord.day, hour, minute);
  const body = NotificationDescription(name, unitInput);
  await schedule(
    { id, name: 'Habit' },
    { id, title: name, ...(body === undefined ? {} : { body }), data: { tag: name } },
    {
      type: 'timestamp',
      timestamp: moment.getTime(),
      repeatFrequency: 'weekly',
      alarmManager: exactAlarm,
    },
  ).catch(logRefusal(id));
}

export async function onCreateHabitNotification(
  hour: number,
  minute: number,
  name: string,
  unitInput: string,
  createdOn: string,
  days: readonly HabitDay[],
): Promise<void> {
  for (const dayRecord of days) {
    if (dayRecord.selected !== 1) continue;
    void onCreateHabitNotificationByDay(
      hour,
      minute,
      name,
      unitInput,
      `${createdOn}/${dayRecord.day}`,
      dayRecord,
    );
  }
}

function cancelWithoutWaiting(id: string) {
  cancelNotifee(id).catch((error) =>
    platform.log.error(`Could not cancel the reminder ${id}`, error),
  );
}

export async function cancelHabitNotification(
  createdOn: string,
  days: readonly HabitDay[],
): Promise<void> {
  for (const { day, selected } of days)
    if (selected === 0) cancelWithoutWaiting(`${createdOn}/${day}`);
}

export async function turnOffHabitNotification(
  createdOn: string,
  days: readonly HabitDay[],
): Promise<void> {
  for (const { day } of days) cancelWithoutWaiting(`${createdOn}/${day}`);
}

export async function updateHabitNotification(
  ...args: Parameters<typeof onCreateHabitNotification>
): Promise<void> {
  const [, , , , createdOn, days] = args;
  void cancelHabitNotification(createdOn, days);
  void onCreateHabitNotification(...args);
}

/** "2026-5-01" and "09:30" read as local time; the offsets roll over calendar boundaries. */
function appointmentMoment(
  day: string,
  time: string,
  dayOffset: number,
  minuteOffset: number,
): Date {
  const [year, month, date] = day.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  return new Date(year, month - 1, date + dayOffset, hour, minute + minuteOffset, 0);
}

function scheduleOnce(
  id: string,
  channel: { id: string; name: string },
  body: string,
  moment: Date,
) {
  return schedule(
    channel,
    { id, title: APPOINTMENT_TITLE, body, data: { tag: APPOINTMENT_TAG } },
    {
      type: 'timestamp',
      timestamp: moment.getTime(),
      repeatFrequency: 'none',
      alarmManager: exactAlarm,
    },
  ).catch(logRefusal(id));
}

export async function onCreateAppoimtmentOneDayBeforeNotification(
  day: string,
  time: string,
): Promise<void> {
  const [hourText, minuteText] = time.split(':');
  await scheduleOnce(
    `${day}${time}1day`,
    { id: 'day appointment', name: 'Day Appointment' },
    `You have scheduled a coach session at ${hourText}:${minuteText} tomorrow`,
    appointmentMoment(day, time, -1, 0),
  );
}

export async function onCreateAppoimtment10minBeforeNotification(
  day: string,
  time: string,
): Promise<void> {
  await scheduleOnce(
    `${day}${time}10min`,
    { id: '10min appointment', name: '10min Appointment' },
    'You have scheduled a coach session in just 10 minutes',
    appointmentMoment(day, time, 0, -10),
  );
}

export async function onDisplayNotification(title: string, body: string): Promise<void> {
  const channelId = await platform.notifications.createChannel({
    id: 'default',
    name: 'Default Channel',
  });
  await platform.notifications
    .displayNotification({
      title: title || 'Notification Title',
      body: body || 'Main body content of the notification',
      android: { channelId, pressAction: { id: 'default' } },
    })
    .catch((error) => platform.log.error('Could not show the notification', error));
}

export async function cancelNotifee(id: string): Promise<void> {
  await platform.notifications.cancelNotification(id);
}
