import { type HabitDay, WEEKDAYS } from '../content/weekdays';
import { provide, resetPlatform } from '../platform';
import { createRecordingLogger } from '../platform/log';
import {
  type MemoryNotifications,
  createMemoryNotifications,
} from '../platform/memoryNotifications';
import {
  NotificationDescription,
  cancelHabitNotification,
  cancelNotifee,
  habitReminderMoment,
  habitReminderTime,
  onCreateAppoimtment10minBeforeNotification,
  onCreateAppoimtmentOneDayBeforeNotification,
  onCreateHabitNotification,
  onDisplayNotification,
  turnOffHabitNotification,
  updateHabitNotification,
} from './reminders';

const days = (...selected: string[]): HabitDay[] =>
  WEEKDAYS.map((day) => ({ day, selected: selected.includes(day) ? 1 : 0 }));

// Monday 5 January 2026.
const MONDAY = (hour: number, minute: number, second = 0) =>
  new Date(2026, 0, 5, hour, minute, second);

let scheduler: MemoryNotifications;
let log: ReturnType<typeof createRecordingLogger>;

beforeEach(() => {
  jest.useFakeTimers({ now: MONDAY(7, 0) });
  scheduler = createMemoryNotifications();
  log = createRecordingLogger();
  provide('notifications', scheduler);
  provide('log', log);
});

afterEach(() => {
  scheduler.dispose();
  resetPlatform();
  jest.useRealTimers();
});

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const pending = async () =>
  Object.fromEntries(
    (await scheduler.getTriggerNotifications()).map((p) => [p.notification.id, p]),
  );

describe('habit reminder moment', () => {
  it.each([
    ['Monday 07:59:30', MONDAY(7, 59, 30), new Date(2026, 0, 5, 8, 0, 30)],
    ['Monday 08:00', MONDAY(8, 0), new Date(2026, 0, 12, 8, 0)],
    ['Monday 09:15', MONDAY(9, 15), new Date(2026, 0, 12, 8, 0)],
    ['Sunday 20:00', new Date(2026, 0, 4, 20, 0), new Date(2026, 0, 5, 8, 0)],
    ['Tuesday 06:00', new Date(2026, 0, 6, 6, 0), new Date(2026, 0, 12, 8, 0)],
  ])('a Monday 08:00 habit seen on %s fires at the right moment', (_label, now, expected) => {
    expect(habitReminderMoment('Mon', 8, 0, now)).toEqual(expected);
  });

  it('rolls a negative hour back into the previous day', () => {
    expect(habitReminderMoment('Wed', -1, 0, MONDAY(7, 0))).toEqual(new Date(2026, 0, 6, 23, 0));
  });

  it.each([
    // Saved on Sunday evening after 23:30: the Monday reminder of a 0:30 bed time is a week on.
    ['Sunday 23:40, Monday', new Date(2026, 0, 4, 23, 40), 'Mon', new Date(2026, 0, 11, 23, 30)],
    ['Sunday 23:20, Monday', new Date(2026, 0, 4, 23, 20), 'Mon', new Date(2026, 0, 4, 23, 30)],
    ['Monday 00:10, Monday', MONDAY(0, 10), 'Mon', new Date(2026, 0, 11, 23, 30)],
    ['Monday 23:40, Tuesday', MONDAY(23, 40), 'Tue', new Date(2026, 0, 12, 23, 30)],
  ] as const)(
    'a 0:30 bed time seen on %s is reminded at the next evening before still ahead',
    (_label, now, day, expected) => {
      expect(habitReminderMoment(day, -1, 30, now)).toEqual(expected);
    },
  );
});

describe('habit reminder time', () => {
  it.each([
    [
      'a bed time after midnight',
      'START BED TIME ROUTINE',
      '0:30',
      '23:30',
      { hour: -1, minute: 30 },
    ],
    ['an evening bed time', 'START BED TIME ROUTINE', '22:45', '21:45', { hour: 21, minute: 45 }],
    ['a bed time not chosen', 'START BED TIME ROUTINE', '', '7:05', { hour: 7, minute: 5 }],
    ['another habit', 'WALK', '0:30', '18:30', { hour: 18, minute: 30 }],
    ['no time at all', 'WALK', '', 'soon', null],
  ])('%s', (_label, subSectionName, unitInput, remindTime, expected) => {
    expect(habitReminderTime({ subSectionName, unitInput, remindTime })).toEqual(expected);
  });
});

describe('habit reminders', () => {
  it('schedules one weekly reminder per selected day, each on its own "Habit" channel', async () => {
    await onCreateHabitNotification(8, 30, 'WALK', '20', '1767600000000', days('Mon', 'Thu'));
    await settle();
    const all = await pending();
    expect(Object.keys(all)).toEqual(['1767600000000/Mon', '1767600000000/Thu']);
    expect(all['1767600000000/Mon']).toEqual({
      notification: {
        id: '1767600000000/Mon',
        title: 'WALK',
        body: 'Try to walk for at least 20 minutes today',
        data: { tag: 'WALK' },
        android: {
          channelId: '1767600000000/Mon',
          smallIcon: 'ic_launcher',
          visibility: 'public',
          pressAction: { id: 'default', launchActivity: 'default' },
        },
      },
      trigger: {
        type: 'timestamp',
        timestamp: MONDAY(8, 30).getTime(),
        repeatFrequency: 'weekly',
        alarmManager: { allowWhileIdle: true },
      },
    });
    expect(all['1767600000000/Thu'].trigger.timestamp).toBe(new Date(2026, 0, 8, 8, 30).getTime());
    expect(scheduler.channels.get('1767600000000/Thu')).toEqual({
      id: '1767600000000/Thu',
      name: 'Habit',
    });
  });

  it('gives a habit of the user own name its name as title and no body', async () => {
    await onCreateHabitNotification(9, 0, 'Feed the cat', '', 'c1', days('Tue'));
    await settle();
    const { notification } = (await pending())['c1/Tue'];
    expect(notification.title).toBe('Feed the cat');
    expect(notification).not.toHaveProperty('body');
  });

  it('schedules a first firing that fell in the evening already past a week on', async () => {
    jest.setSystemTime(new Date(2026, 0, 4, 23, 40));
    await onCreateHabitNotification(-1, 30, 'START BED TIME ROUTINE', '0:30', 'b', days('Mon'));
    await settle();
    expect((await pending())['b/Mon'].trigger.timestamp).toBe(
      new Date(2026, 0, 11, 23, 30).getTime(),
    );
    expect(log.lines).toEqual([]);
  });

  it('fires weekly: shown at its moment and armed again a week later', async () => {
    await onCreateHabitNotification(8, 0, 'YOGA', '', 'y', days('Mon'));
    await settle();
    jest.advanceTimersByTime(60 * 60_000);
    expect(scheduler.shown.map((n) => [n.id, n.body])).toEqual([['y/Mon', "Namaste - let's yoga"]]);
    expect((await pending())['y/Mon'].trigger.timestamp).toBe(
      new Date(2026, 0, 12, 8, 0).getTime(),
    );
  });

  it('an update cancels the unselected days and replaces the selected ones', async () => {
    await onCreateHabitNotification(8, 0, 'MEDITATION', '10', 'm', days('Mon', 'Tue'));
    await settle();
    await updateHabitNotification(18, 45, 'MEDITATION', '', 'm', days('Mon'));
    await settle();
    const all = await pending();
    expect(Object.keys(all)).toEqual(['m/Mon']);
    expect(all['m/Mon'].notification.body).toBe("Let's meditate");
    expect(all['m/Mon'].trigger.timestamp).toBe(MONDAY(18, 45).getTime());
  });

  it('turning off cancels all seven days whatever their selection, and leaves other reminders', async () => {
    await onCreateHabitNotification(8, 0, 'RUNNING', '5', 'r', days(...WEEKDAYS));
    await onCreateAppoimtment10minBeforeNotification('2026-01-20', '10:00');
    await settle();
    await turnOffHabitNotification('r', days());
    await settle();
    expect(Object.keys(await pending())).toEqual(['2026-01-2010:0010min']);
  });
});

describe('habit texts', () => {
  it.each([
    ['MEDITATION', '15', 'Try to meditate for at least 15 minutes today'],
    ['MEDITATION', '', "Let's meditate"],
    ['GRATITUDE', '', 'Challenge your thoughts and show gratitude'],
    ['START BED TIME ROUTINE', '22:30', 'Try to go to bed at 22:30 today'],
    ['REDUCE SCREEN TIME', '2', 'Try to spend less than 2 hours in front of a screen today'],
    [
      'SAY SOMETHING NICE TO FAMILY MEMBER',
      '',
      'Remember to send a nice message to a family member today',
    ],
    ['SAY SOMETHING NICE TO FAMILY MEMBER', 'Mum', 'Remember to send a nice message to Mum today'],
    ['REDUCE CAFFEINE', '2', 'Try not to drink more than 2 cups of coffe today'],
    ['DRINK WATER', '', 'Have you had enough water today'],
    ['LOWER SUGAR INTAKE', '3', 'Try to eat less than 3 sweets today'],
    ['walk', '10', undefined],
    ['My own habit', '10', undefined],
  ])('%s with unit %p reads %p', (name, unit, text) => {
    expect(NotificationDescription(name, unit)).toBe(text);
  });
});

describe('appointment reminders', () => {
  it.each([
    ['2026-02-01', '00:05', new Date(2026, 0, 31, 0, 5), new Date(2026, 0, 31, 23, 55)],
    ['2028-03-01', '09:00', new Date(2028, 1, 29, 9, 0), new Date(2028, 2, 1, 8, 50)],
    ['2028-2-29', '14:30', new Date(2028, 1, 28, 14, 30), new Date(2028, 1, 29, 14, 20)],
    ['2026-5-12', '10:00', new Date(2026, 4, 11, 10, 0), new Date(2026, 4, 12, 9, 50)],
    ['2026-05-12', '10:00', new Date(2026, 4, 11, 10, 0), new Date(2026, 4, 12, 9, 50)],
  ])(
    'on %s at %s: the day before and ten minutes before',
    async (day, time, dayBefore, tenBefore) => {
      await onCreateAppoimtmentOneDayBeforeNotification(day, time);
      await onCreateAppoimtment10minBeforeNotification(day, time);
      const all = await pending();
      expect(all[`${day}${time}1day`].trigger.timestamp).toBe(dayBefore.getTime());
      expect(all[`${day}${time}10min`].trigger.timestamp).toBe(tenBefore.getTime());
    },
  );

  it('carries the appointment texts, tag and channels', async () => {
    await onCreateAppoimtmentOneDayBeforeNotification('2026-01-20', '09:05');
    await onCreateAppoimtment10minBeforeNotification('2026-01-20', '09:05');
    const all = await pending();
    expect(all['2026-01-2009:051day'].notification).toMatchObject({
      title: "Don't forget your appointment with Dr. Corvan Ostrey",
      body: 'You have scheduled a coach session at 09:05 tomorrow',
      data: { tag: 'Day Appointment' },
      android: { channelId: 'day appointment' },
    });
    expect(all['2026-01-2009:0510min'].notification).toMatchObject({
      body: 'You have scheduled a coach session in just 10 minutes',
      android: { channelId: '10min appointment' },
    });
    expect(all['2026-01-2009:0510min'].trigger.repeatFrequency).toBe('none');
    expect([...scheduler.channels.values()]).toEqual([
      { id: 'day appointment', name: 'Day Appointment' },
      { id: '10min appointment', name: '10min Appointment' },
    ]);
  });

  it('logs a moment that has already passed instead of failing the caller', async () => {
    // Booked five minutes ahead: both reminders would be in the past.
    await expect(
      onCreateAppoimtment10minBeforeNotification('2026-01-05', '07:05'),
    ).resolves.toBeUndefined();
    await expect(
      onCreateAppoimtmentOneDayBeforeNotification('2026-01-05', '07:05'),
    ).resolves.toBeUndefined();
    expect(await pending()).toEqual({});
    expect(log.lines.map((l) => l.message)).toEqual([
      'Could not schedule the reminder 2026-01-0507:0510min',
      'Could not schedule the reminder 2026-01-0507:051day',
    ]);
  });

  it('cancels by id and ignores an id that is not pending', async () => {
    await onCreateAppoimtment10minBeforeNotification('2026-01-20', '10:00');
    await cancelNotifee('2026-01-2010:0010min');
    await cancelNotifee('never-scheduled');
    expect(await pending()).toEqual({});
  });
});

describe('immediate notice', () => {
  it.each([
    ['', '', 'Notification Title', 'Main body content of the notification'],
    [
      'New appointment with Dr. Corvan Ostrey',
      '2026-01-20 10:00',
      'New appointment with Dr. Corvan Ostrey',
      '2026-01-20 10:00',
    ],
  ])('%p / %p shows %p / %p on the default channel', async (title, body, shownTitle, shownBody) => {
    await onDisplayNotification(title, body);
    expect(scheduler.shown).toEqual([
      expect.objectContaining({
        title: shownTitle,
        body: shownBody,
        android: { channelId: 'default', pressAction: { id: 'default' } },
      }),
    ]);
    expect(scheduler.shown[0]).not.toHaveProperty('data');
    expect(scheduler.channels.get('default')).toEqual({ id: 'default', name: 'Default Channel' });
  });
});

describe('habit reminders around the minute', () => {
  it.each([
    ['due 08:20, seen at 08:10, fires today', MONDAY(8, 10), 8, 20, MONDAY(8, 20)],
    ['due 08:20, seen at 07:50, fires today', MONDAY(7, 50), 8, 20, MONDAY(8, 20)],
    ['due 08:00, seen at 08:05, waits a week', MONDAY(8, 5), 8, 0, new Date(2026, 0, 12, 8, 0)],
    ['due 08:20, seen at 08:25, waits a week', MONDAY(8, 25), 8, 20, new Date(2026, 0, 12, 8, 20)],
    ['due 09:05, seen at 08:50, fires today', MONDAY(8, 50), 9, 5, MONDAY(9, 5)],
  ])('a Monday reminder %s', (_what, now, hour, minute, expected) => {
    const moment = habitReminderMoment('Mon', hour, minute, now);
    expect(moment).toEqual(expected);
    expect(moment.getTime()).toBeGreaterThan(now.getTime());
  });

  it('cancelling the unselected days leaves the reminders of the days that stay selected', async () => {
    await onCreateHabitNotification(8, 0, 'WALK', '', 'w', days('Mon', 'Wed', 'Fri'));
    await settle();
    await cancelHabitNotification('w', days('Mon', 'Fri'));
    await settle();
    expect(Object.keys(await pending())).toEqual(['w/Mon', 'w/Fri']);
  });
});
