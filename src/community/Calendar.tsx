// A week calendar with a mood face under each day: the week that holds today, each day showing
// the mood (1 to 5) of the last activity record that falls on it. No screen shows it yet.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { AppAccentColor, backgroundColorWhite, fontFamilies } from '../app/theme';

export interface UserActivity {
  /** Milliseconds since the epoch. */
  timestamp: number;
  mood: number;
}

const FACES = ['sad-cry', 'frown', 'meh', 'smile', 'grin-beam'] as const;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** One day cell: the day number and, under it, the face of that day's last mood. */
export function Day({ date, userActivity }: { date: Date; userActivity: readonly UserActivity[] }) {
  const last = [...userActivity]
    .filter((a) => sameDay(new Date(a.timestamp), date))
    .sort((a, b) => a.timestamp - b.timestamp)
    .at(-1);
  const face = last ? FACES[Math.min(5, Math.max(1, Math.round(last.mood))) - 1] : null;
  return (
    <View style={styles.day}>
      <Text style={styles.weekday}>{WEEKDAYS[date.getDay()]}</Text>
      <Text style={styles.number}>{date.getDate()}</Text>
      {face ? (
        <FontAwesome5 name={face} size={18} color={AppAccentColor} />
      ) : (
        <View style={styles.noFace} />
      )}
    </View>
  );
}

export function Calendar({
  userActivity = [],
  today = new Date(),
}: {
  userActivity?: readonly UserActivity[];
  today?: Date;
}) {
  const sunday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - today.getDay());
  const week = Array.from(
    { length: 7 },
    (_, i) => new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + i),
  );
  return (
    <View style={styles.week}>
      {week.map((date) => (
        <Day key={date.toDateString()} date={date} userActivity={userActivity} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  week: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: backgroundColorWhite,
    borderRadius: 12,
    padding: 8,
  },
  day: { alignItems: 'center', gap: 4, flex: 1 },
  weekday: { fontFamily: fontFamilies.medium, fontSize: 11, color: AppAccentColor },
  number: { fontFamily: fontFamilies.bold, fontSize: 15, color: AppAccentColor },
  noFace: { height: 18 },
});
