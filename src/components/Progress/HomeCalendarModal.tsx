// The card My Record shows for one pressed history row: its day, what was done and a close
// cross. The record editors and the do-again actions are still to come.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppAccentColor } from '../../app/theme/colors';
import { RewardImages } from '../../app/theme/RewardImages';
import { actions } from '../../store/actionIndex';
import { useAppDispatch } from '../../store/hooks';
import { AmPm, MONTHS, convertFirstCharacterToUppercase } from './recordHistory';

export interface RecordViewProps {
  field: string;
  tag: string;
  entryId: string;
  /** Local midnight of the row's day; 0 before any press. */
  date: number;
  actionTime: string | number;
  navigation?: { navigate(name: string, params?: object): void };
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** "ddd, MMM DD": Tue, Mar 05. */
export function recordDay(ms: number): string {
  const d = new Date(ms);
  return `${DAYS[d.getDay()]}, ${MONTHS[d.getMonth()].slice(0, 3)} ${String(d.getDate()).padStart(2, '0')}`;
}

/** What the card says was done, by the row's tag. */
export function completionText(field: string, tag: string): string {
  const name = convertFirstCharacterToUppercase(field);
  if (tag === 'podcast') return `You have listened to the podcast \n'${name}'`;
  if (!field) return '';
  return `You have completed the conversation '${name}'`;
}

export function HomeCalendarModal({ field, tag, date, actionTime }: RecordViewProps) {
  const dispatch = useAppDispatch();
  const text = completionText(field, tag);
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.day}>{date ? recordDay(date) : ''}</Text>
        <Pressable
          onPress={() => dispatch(actions.isCalendarModal(false))}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
        >
          <Image
            source={RewardImages.CROSS_WHITE}
            style={styles.cross}
            tintColor={AppAccentColor}
          />
        </Pressable>
      </View>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      {actionTime ? <Text style={styles.time}>{AmPm(String(actionTime))}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 16, margin: 20, padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  day: { color: AppAccentColor, fontSize: 16, fontWeight: '600' },
  cross: { width: 22, height: 22 },
  text: { color: AppAccentColor, fontSize: 16, marginTop: 16 },
  time: { color: '#8f9ba2', fontSize: 13, marginTop: 8 },
});
