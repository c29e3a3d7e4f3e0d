import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { OnBoardingButtonComponent } from '../app/headers';
import { IconButton } from '../app/IconButton';
import {
  AmPm,
  convertFirstCharacterToUppercase,
  itemAvailableInList,
} from '../app/sharedFunctions';
import {
  AppAccentColor,
  AppBackgroundColor,
  AppSecondaryColor,
  backgroundColorWhite,
  fontFamilies,
  selctedItems,
} from '../app/theme';
import { useWebSocket } from '../chat/WebSocketProvider';
import { carouselHomePageOtherTitles } from '../content/carouselHomePage';
import { audioItemForHistoryName, lessonForHistoryName } from '../content/contentLookup';
import { startHearingTestEvent } from '../data/analyticsEvents';
import { platform } from '../platform';
import { isCalendarModal } from '../store/calendarAppointments';
import { updateDailyExerciseEntryAsync } from '../store/dailyExerciseEntriesSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { editEntryAsync, editThoughtAsync, selectedDistortion } from '../store/journalEntriesSlice';
import type { PressedRow } from './myRecord';
import { TextInputOfDashboard } from './TextInputOfDashboard';
import { accessibleState } from '../app/accessibleState';

dayjs.extend(localizedFormat);

export type RecordSection =
  | 'journal'
  | 'thought'
  | 'podcast'
  | 'conversation'
  | 'dailyExercise'
  | 'completion'
  | 'hearingTest';

/** The sections the record view shows for a pressed row, in their order. */
export function recordSections(
  field: string,
  tag: string,
  exercise: { found: boolean; answers: number },
): RecordSection[] {
  const journalOrThought = field === 'journal' || field === 'check in';
  const dailyExercise = carouselHomePageOtherTitles.includes(field);
  const sections: RecordSection[] = [];
  if (field === 'journal') sections.push('journal');
  if (field === 'check in') sections.push('thought');
  if (tag === 'podcast') sections.push('podcast');
  if (tag === 'chat' && !journalOrThought && !dailyExercise) sections.push('conversation');
  if (tag === 'chat' && dailyExercise && exercise.answers > 0) sections.push('dailyExercise');
  if (tag === 'chat' && dailyExercise && !exercise.found) sections.push('conversation');
  if (tag === 'external' && !journalOrThought) sections.push('completion');
  if (tag === 'hearing_test') sections.push('hearingTest');
  return sections;
}

/** The chatbot field that "Start again" opens for a conversation row; none for most others. */
export function conversationField(field: string): string | undefined {
  return lessonForHistoryName(field)?.field;
}

/** The clock time of a record's own time, unless it is the first minute of its day. */
function timeShown(timestamp: number | string, actionTime: string | number) {
  if (timestamp === '' || timestamp === undefined || timestamp === null) return null;
  return dayjs(Number(timestamp)).format('LT') === '12:00 AM' ? null : AmPm(String(actionTime));
}

const exerciseLabel = (name: string) => convertFirstCharacterToUppercase(name.replace(/_/g, ' '));

type Navigator = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** One history row's record: its editor, or what was done with a way to do it again. */
export function HomeCalendarModal({
  field,
  tag,
  entryId,
  date,
  actionTime,
  navigation,
}: PressedRow & { navigation?: Navigator }) {
  const dispatch = useAppDispatch();
  const { wsEmit } = useWebSocket();
  const wsConnected = useAppSelector((s) => s.websocketReducer.wsConnected);
  const entries = useAppSelector((s) => s.journalEntries.entries);
  const thoughts = useAppSelector((s) => s.journalEntries.thoughts);
  const distortions = useAppSelector((s) => s.journalEntries.distortions);
  const distortionList = useAppSelector((s) => s.journalEntries.distortionList);
  const selection = useAppSelector((s) => s.journalEntries.selectedDistortion);
  const exercises = useAppSelector((s) => s.dailyExerciseEntries.dailyExerciseEntries);

  const [entryText, setEntryText] = useState('');
  const [noteText, setNoteText] = useState('');
  const [entryTime, setEntryTime] = useState<number | ''>('');
  const [thoughtText, setThoughtText] = useState('');
  const [alternativeText, setAlternativeText] = useState('');
  const [thoughtTime, setThoughtTime] = useState<number | ''>('');
  const [answerValues, setAnswerValues] = useState<string[]>([]);
  const [chipsOpen, setChipsOpen] = useState(false);
  const [titlesShown, setTitlesShown] = useState(true);

  const foundExercise = exercises.find((e) => e.id === entryId);
  const foundEntry = field === 'journal' ? entries.find((e) => e.id === entryId) : undefined;
  const foundThought = field === 'check in' ? thoughts.find((t) => t.id === entryId) : undefined;

  useEffect(() => {
    if (!exercises.length) return;
    const found = exercises.find((e) => e.id === entryId);
    if (found?.answers) setAnswerValues(found.answers.map((a) => String(a.value ?? '')));
  }, [exercises, entryId]);

  useEffect(() => {
    if (field === 'journal') {
      const found = entries.find((e) => e.id === entryId);
      if (found) {
        setEntryText(String(found.entry ?? ''));
        setNoteText(String(found.note ?? ''));
        setEntryTime(found.timestamp ?? '');
      }
    } else if (field === 'check in') {
      const found = thoughts.find((t) => t.id === entryId);
      if (found) {
        setThoughtText(String(found.negative ?? ''));
        setAlternativeText(String(found.alternative ?? ''));
        setThoughtTime(found.timestamp ?? '');
        dispatch(
          selectedDistortion(
            distortions.filter((d) => d.thought?.id === entryId).map((d) => String(d.distortion)),
          ),
        );
      }
    }
  }, [dispatch, field, entryId, entries, thoughts, distortions]);

  const sections = recordSections(field, tag, {
    found: !!foundExercise,
    answers: foundExercise?.answers?.length ?? 0,
  });
  const displayName = convertFirstCharacterToUppercase(field);
  const close = () => dispatch(isCalendarModal(false));

  const closeAndSave = () => {
    close();
    if (foundEntry) {
      void dispatch(
        editEntryAsync({ entries, id: foundEntry.id, thisEntry: entryText, thisNote: noteText }),
      );
    } else if (foundThought) {
      void dispatch(
        editThoughtAsync({
          thoughts,
          id: foundThought.id,
          myThought: thoughtText,
          alternativeThought: alternativeText,
          distortionSelected: selection,
          distortions,
        }),
      );
    } else if (carouselHomePageOtherTitles.includes(field) && foundExercise?.answers?.length) {
      const answers = answerValues.map((value, i) => ({
        name: foundExercise.answers[i]?.name,
        value,
      }));
      void dispatch(
        updateDailyExerciseEntryAsync({ answers, currentDailyExerciseEntryId: entryId }),
      );
    }
  };

  const boxFocus = {
    onFocus: () => {
      setTitlesShown(false);
      setChipsOpen(false);
    },
    onBlur: () => setTitlesShown(true),
  };

  const toggleChip = (name: string) => {
    const next = itemAvailableInList(selection, name)
      ? selection.filter((n) => n !== name)
      : [...selection, name];
    dispatch(selectedDistortion(next));
  };

  const startAgain = () => {
    const chatField = conversationField(field);
    if (wsConnected && chatField) {
      try {
        navigation?.navigate('Chat');
        wsEmit('initProfile', { field: [chatField] });
      } catch (error) {
        platform.crashReporter.captureException(error);
      }
    }
    close();
  };

  // A name that matches no audio item shows no play button: nothing opens the player empty.
  const podcastItem = tag === 'podcast' ? audioItemForHistoryName(field) : undefined;
  const replay = () => {
    close();
    if (podcastItem)
      navigation?.navigate('PodCastPlayer', { mediaContent: podcastItem, type: 'history' });
  };

  const newAssessment = () => {
    close();
    void dispatch(startHearingTestEvent({ firstTime: false, from: 'my_record' }));
    navigation?.navigate('HearingScreeningNavigator');
  };

  const saveButton = <OnBoardingButtonComponent text="Save" onPress={closeAndSave} />;
  const titleRow = (title: string, time: string | null) => (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{title}</Text>
      {time ? <Text style={styles.time}>{`at ${time}`}</Text> : null}
    </View>
  );

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.frame}
    >
      <ScrollView
        style={styles.card}
        contentContainerStyle={styles.cardContent}
        keyboardShouldPersistTaps="handled"
        testID="record-card"
      >
        <View style={styles.topRow}>
          <Text style={styles.day}>{date ? dayjs(date).format('ddd, MMM DD') : ''}</Text>
          <IconButton accessibilityLabel="Close" onPress={closeAndSave} testID="record-close">
            <MaterialIcons name="close" size={24} color={AppSecondaryColor} />
          </IconButton>
        </View>

        {sections.includes('journal') ? (
          <View>
            {titleRow('My Journal', timeShown(entryTime, actionTime))}
            <TextInputOfDashboard
              value={entryText}
              onChangeText={setEntryText}
              placeholder="My Journal"
            />
            <Text style={styles.label}>Extra notes</Text>
            <TextInputOfDashboard
              value={noteText}
              onChangeText={setNoteText}
              placeholder="Extra notes"
            />
            {saveButton}
          </View>
        ) : null}

        {sections.includes('thought') ? (
          <View>
            {titlesShown ? titleRow('My thoughts', timeShown(thoughtTime, actionTime)) : null}
            <TextInputOfDashboard
              value={thoughtText}
              onChangeText={setThoughtText}
              placeholder="My Thoughts"
              {...boxFocus}
            />
            <Text style={styles.label}>Distortions</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={chipsOpen ? 'Close the distortions' : 'Choose distortions'}
              onPress={() => setChipsOpen((open) => !open)}
              style={styles.selectedBox}
              testID="distortions-box"
            >
              {titlesShown ? (
                <View style={styles.selectedRow}>
                  <Text style={styles.selectedTitle}>Selected</Text>
                  <MaterialIcons
                    name={chipsOpen ? 'remove' : 'add'}
                    size={20}
                    color={AppSecondaryColor}
                  />
                </View>
              ) : null}
              {selection.map((name, i) => (
                <Text key={`${name}-${i}`} style={styles.selectedName}>{`- ${name}`}</Text>
              ))}
            </Pressable>
            {chipsOpen ? (
              <View style={styles.chips}>
                {distortionList.map((name) => {
                  const chosen = itemAvailableInList(selection, name);
                  return (
                    <Pressable
                      key={name}
                      accessibilityLabel={name}
                      {...accessibleState('checkbox', { checked: chosen })}
                      onPress={() => toggleChip(name)}
                      style={[styles.chip, chosen && styles.chipChosen]}
                    >
                      <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{name}</Text>
                    </Pressable>
                  );
                })}
              </View>
            ) : null}
            <Text style={styles.label}>Alternative Thoughts</Text>
            <TextInputOfDashboard
              value={alternativeText}
              onChangeText={setAlternativeText}
              placeholder="Alternative Thoughts"
              {...boxFocus}
            />
            {saveButton}
          </View>
        ) : null}

        {sections.includes('podcast') ? (
          <View style={styles.centred}>
            <Text style={styles.text}>{`You have listened to the podcast \n'${displayName}'`}</Text>
            <Text style={styles.text}>Would you like to repeat it?</Text>
            {podcastItem ? (
              <IconButton accessibilityLabel={`Play ${displayName} again`} onPress={replay}>
                <MaterialIcons name="play-circle-filled" size={70} color={AppSecondaryColor} />
              </IconButton>
            ) : null}
          </View>
        ) : null}

        {sections.includes('conversation') ? (
          <View style={styles.centred}>
            <Text
              style={styles.text}
            >{`You have completed the conversation '${displayName}'`}</Text>
            {conversationField(field) ? (
              <OnBoardingButtonComponent text="Start again" onPress={startAgain} />
            ) : null}
          </View>
        ) : null}

        {sections.includes('dailyExercise') && foundExercise ? (
          <View>
            {titlesShown ? titleRow(field, AmPm(String(actionTime))) : null}
            {foundExercise.answers.map((answer, i) => (
              <View key={`${answer.name}-${i}`}>
                <Text style={styles.label}>{exerciseLabel(answer.name)}</Text>
                <TextInputOfDashboard
                  value={answerValues[i] ?? ''}
                  onChangeText={(text) =>
                    setAnswerValues((values) => values.map((v, j) => (j === i ? text : v)))
                  }
                  placeholder={exerciseLabel(answer.name)}
                  {...boxFocus}
                />
              </View>
            ))}
            {saveButton}
          </View>
        ) : null}

        {sections.includes('completion') || sections.includes('hearingTest') ? (
          <View style={styles.centred}>
            <Text style={styles.text}>
              {`Well done completing the activity \n\n'${displayName}'`}
            </Text>
            {sections.includes('hearingTest') ? (
              <OnBoardingButtonComponent text="Complete a New Assessment" onPress={newAssessment} />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  // The card keeps to nine tenths of the screen and scrolls within.
  frame: { maxHeight: '90%' },
  card: {
    flexGrow: 0,
    marginHorizontal: 16,
    borderRadius: 16,
    backgroundColor: AppBackgroundColor,
  },
  cardContent: { padding: 16 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  day: { fontFamily: fontFamilies.semiBold, fontSize: 16, color: AppAccentColor },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    marginTop: 12,
  },
  title: { fontFamily: fontFamilies.slabMedium, fontSize: 20, color: AppAccentColor },
  time: { fontFamily: fontFamilies.regular, fontSize: 14, color: AppAccentColor },
  label: { fontFamily: fontFamilies.semiBold, fontSize: 15, color: AppAccentColor, marginTop: 10 },
  selectedBox: {
    backgroundColor: backgroundColorWhite,
    borderRadius: 10,
    padding: 12,
    marginVertical: 6,
  },
  selectedRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  selectedTitle: { fontFamily: fontFamilies.semiBold, fontSize: 15, color: AppSecondaryColor },
  selectedName: {
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    color: AppAccentColor,
    marginTop: 4,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 6 },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: selctedItems,
    backgroundColor: backgroundColorWhite,
    paddingHorizontal: 12,
    paddingVertical: 6,
    margin: 4,
  },
  chipChosen: { backgroundColor: selctedItems },
  chipText: { fontFamily: fontFamilies.regular, fontSize: 14, color: selctedItems },
  chipTextChosen: { color: backgroundColorWhite },
  centred: { alignItems: 'center', paddingVertical: 12 },
  text: {
    fontFamily: fontFamilies.regular,
    fontSize: 17,
    color: AppAccentColor,
    textAlign: 'center',
    marginVertical: 8,
  },
});
