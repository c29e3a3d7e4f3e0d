// One row of the content lists (the content group list and the exercise list): the item's title,
// description and duration on a white card, with its progress mark or lock on the right.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactElement, type ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AppAccentColor,
  AppSecondaryColor,
  backgroundColorWhite,
  fontFamilies,
  Illustrations,
  type StatusMarkKey,
} from '../app/theme';
import type { ContentItem } from '../content/ContentCatalogue';
import { type Pacing, pacingOf } from '../content/programmeSchedule';
import { useAppSelector } from '../store/hooks';

export type RowMark = StatusMarkKey | 'LOCK';

const MARK_LABELS: Record<RowMark, string> = {
  LOCK: 'Locked',
  DONESCAPE: 'Done',
  UNCOMPSCAPE: 'Started',
  STARTSCAPE: 'Not started',
};

export const ContentRow = memo(function ContentRow(props: {
  item: ContentItem;
  index: number;
  mark: RowMark;
  onPress: (item: ContentItem) => void;
  /** Names the row and its mark for tests: "<prefix>-row-<index>". */
  testPrefix: string;
}) {
  const { item, mark, onPress, index, testPrefix } = props;
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={mark === 'LOCK' ? `${item.title}, locked` : item.title}
      style={styles.row}
      testID={`${testPrefix}-row-${index}`}
    >
      <View style={styles.text}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.description}>{item.description}</Text>
        {item.duration ? <Text style={styles.duration}>{item.duration}</Text> : null}
      </View>
      <Image
        source={Illustrations[mark]}
        style={styles.mark}
        testID={`${testPrefix}-mark-${index}`}
        accessibilityLabel={MARK_LABELS[mark]}
      />
    </Pressable>
  );
});

const RowSeparator = () => <View style={styles.separator} />;
const ListEnd = () => <View style={styles.end} />;

/** A content list page: its header over a gradient, then the heading and the rows, scrolling. */
export function ContentListScreen(props: {
  header: ReactNode;
  heading: ReactElement;
  items: readonly ContentItem[];
  renderRow: (item: ContentItem, index: number) => ReactElement;
  empty?: ReactElement | null;
}) {
  return (
    <LinearGradient
      colors={[AppSecondaryColor, AppAccentColor]}
      locations={[0, 0.25]}
      style={styles.screen}
    >
      <SafeAreaView style={styles.screen} edges={['top']}>
        {props.header}
        <FlatList
          data={props.items}
          initialNumToRender={16}
          keyExtractor={(item, index) => `${item.title}-${index}`}
          ListHeaderComponent={props.heading}
          ListFooterComponent={ListEnd}
          ListEmptyComponent={props.empty}
          ItemSeparatorComponent={RowSeparator}
          renderItem={({ item, index }) => props.renderRow(item, index)}
        />
      </SafeAreaView>
    </LinearGradient>
  );
}

const samePacing = (a: Pacing, b: Pacing) =>
  a.isStaggered === b.isStaggered && a.weekNum === b.weekNum;

/** The signed-in user's pacing, kept while it stays the same. */
export const usePacing = () => useAppSelector((s) => pacingOf(s.profileReducer), samePacing);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    backgroundColor: backgroundColorWhite,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  text: { flexShrink: 1 },
  title: { fontFamily: fontFamilies.semiBold, fontSize: 16, color: AppAccentColor, maxWidth: 250 },
  description: {
    fontFamily: fontFamilies.regular,
    fontSize: 13,
    color: AppAccentColor,
    maxWidth: 250,
    marginTop: 2,
  },
  duration: {
    fontFamily: fontFamilies.medium,
    fontSize: 12,
    color: AppSecondaryColor,
    maxWidth: 250,
    marginTop: 4,
  },
  mark: { width: 30, height: 30, marginLeft: 12 },
  separator: { height: 8, backgroundColor: AppSecondaryColor },
  end: { height: 50 },
});
