// The multi-select answer sheet: the option list to tick and untick, its handle and "Save". The
// ticks live in the conversation state, so they survive closing and reopening the sheet.
import AntDesign from '@expo/vector-icons/AntDesign';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { lookupPicture } from '../app/theme/pictureIndex';
import { AppBackgroundColor, AppSecondaryColor, backgroundColorWhite } from '../app/theme';
import { AnswerToQuestionList } from '../content/AnswerToQuestionList';
import { actions } from '../store/actionIndex';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { AnswerOption } from './chatbotProtocol';
import { DistortionPictures } from '../app/theme/DistortionPictures';
import { accessibleState } from '../app/accessibleState';

export interface ChatAnswerListProps {
  optionsList?: readonly AnswerOption[] | null;
  closeModal(): void;
  getAnswerFromOption(titles: string[]): void;
  /** A line telling why the last Save went nowhere. */
  errorMessage?: string | null;
}

/** The ticks after a tap on a row titled `title`: its first tick removed, or the title added. */
export function toggledTitles(selected: readonly string[] | null | undefined, title: string) {
  const list = selected ?? [];
  const at = list.indexOf(title);
  if (list.length > 0 && at >= 0) return [...list.slice(0, at), ...list.slice(at + 1)];
  return [...list, title];
}

function Row({
  option,
  ticked,
  onPress,
}: {
  option: AnswerOption;
  ticked: boolean;
  onPress(): void;
}) {
  const textColour = ticked ? styles.tickedText : styles.untickedText;
  const hasIcon = typeof option.icon === 'string' && option.icon !== '';
  const picture = hasIcon ? lookupPicture(DistortionPictures, option.icon) : undefined;
  return (
    <Pressable
      style={[styles.row, ticked ? styles.tickedRow : styles.untickedRow]}
      onPress={onPress}
      accessibilityLabel={option.title}
      {...accessibleState('checkbox', { checked: ticked })}
      testID="answer-row"
    >
      {hasIcon ? (
        <View style={styles.pictureColumn} testID="answer-picture-column">
          {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
        </View>
      ) : null}
      <View style={styles.textColumn}>
        <Text style={[styles.title, textColour]}>{option.title}</Text>
        {option.subtitle ? (
          <Text style={[styles.subtitle, textColour]}>{option.subtitle}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export function ChatAnswerList({
  optionsList,
  closeModal,
  getAnswerFromOption,
  errorMessage,
}: ChatAnswerListProps) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => state.ChatSlice.selectedOption);
  const { width } = useWindowDimensions();
  const options: readonly AnswerOption[] = optionsList ?? AnswerToQuestionList;

  const ticked = selected ?? [];

  return (
    <View style={styles.sheet} testID="answer-sheet">
      <Pressable
        style={styles.handle}
        onPress={closeModal}
        accessibilityRole="button"
        accessibilityLabel="Close the list"
      >
        <AntDesign name="minus" size={56} color="#8f9ba2" />
      </Pressable>
      <ScrollView
        style={styles.listBox}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
      >
        {options.map((option, index) => (
          <Row
            key={`${option.title}-${index}`}
            option={option}
            ticked={ticked.includes(option.title)}
            onPress={() => dispatch(actions.addDeleteOption(toggledTitles(selected, option.title)))}
          />
        ))}
      </ScrollView>
      {errorMessage ? (
        <Text style={styles.error} accessibilityRole="alert">
          {errorMessage}
        </Text>
      ) : null}
      <Pressable
        style={[styles.save, { width: width / 3 }]}
        onPress={() => {
          getAnswerFromOption([...(selected ?? [])]);
          closeModal();
        }}
        accessibilityRole="button"
        accessibilityLabel="Save"
      >
        <Text style={styles.saveText}>Save</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    marginTop: 48,
    backgroundColor: AppBackgroundColor,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingBottom: 24,
    alignItems: 'center',
  },
  handle: { alignItems: 'center' },
  listBox: { alignSelf: 'stretch', flex: 1 },
  list: { paddingBottom: 12, gap: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    width: '100%',
  },
  tickedRow: { backgroundColor: AppSecondaryColor },
  untickedRow: { backgroundColor: backgroundColorWhite },
  tickedText: { color: backgroundColorWhite },
  untickedText: { color: AppSecondaryColor },
  pictureColumn: { width: '15%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 24, height: 24 },
  textColumn: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600' },
  subtitle: { fontSize: 15, marginTop: 2 },
  error: { color: '#d0312d', fontSize: 15, marginBottom: 8, textAlign: 'center' },
  save: {
    marginTop: 8,
    paddingVertical: 12,
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: AppSecondaryColor,
  },
  saveText: { color: backgroundColorWhite, fontSize: 16, fontWeight: '600' },
});
