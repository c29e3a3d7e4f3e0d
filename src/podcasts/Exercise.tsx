// The exercise list: one audio catalogue of the user's menu with each item's progress mark; a
// tap opens the podcast player, or tells a paced user how long the item stays locked.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ContentListScreen, ContentRow, usePacing } from '../activities/ContentRow';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { backgroundColorWhite, exerciseListMark, fontFamilies, Illustrations } from '../app/theme';
import type { ContentCatalogue, ContentItem } from '../content/ContentCatalogue';
import { withMark } from '../content/DATA';
import { pacingOf, weeksUntilOpen } from '../content/programmeSchedule';
import { clickContentTile } from '../data/analyticsEvents';
import { setSingleSound } from '../store/soundActions';
import {
  selectCatalogueTitled,
  selectNestedActivities,
  updateMenu,
} from '../store/activitiesSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { setNotificationRoute } from '../store/notificationsSlice';
import type { RootState } from '../store/rootReducer';

const PODCAST_SERIES = 'Podcast Series';
const RELAX_MEDITATE = 'Relax & Meditate';
export const EXERCISE_SUBTITLE = 'To help you reduce stress and increase your\n energy level';

export interface ExerciseParams {
  PodCastData?: ContentCatalogue;
  sort?: string;
}

/**
 * The catalogue named by the nested-activity title; when it names none, the user's copy of the
 * catalogue the opener passed, else of Relax & Meditate.
 */
export function exerciseCatalogue(
  state: RootState,
  passed: ContentCatalogue | undefined,
): ContentCatalogue | undefined {
  const passedTitle = passed?.title?.display;
  return (
    selectNestedActivities(state) ??
    (typeof passedTitle === 'string' ? selectCatalogueTitled(state, passedTitle) : undefined) ??
    selectCatalogueTitled(state, RELAX_MEDITATE)
  );
}

export function Exercise({ navigation, route }: ScreenProps) {
  const passed = (route.params as ExerciseParams | undefined)?.PodCastData;
  const catalogue = useAppSelector((state) => exerciseCatalogue(state, passed));
  const pacing = usePacing();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const display = catalogue?.title.display ?? RELAX_MEDITATE;

  const open = useCallback(
    (item: ContentItem) => {
      const state = store.getState();
      const weeks = weeksUntilOpen(item, pacingOf(state.profileReducer));
      if (weeks !== undefined) {
        navigation.navigate('ContentNotAvailable', { week: weeks });
        return;
      }
      const firstSound = state.AudioSource.display_podcast_name === '';
      if (item.type === 'podcasts') dispatch(setSingleSound({ title: item.title, uri: item.uri }));
      void dispatch(clickContentTile({ title: item.title, from: display }));
      const currentSub = state.profileReducer.currentSub ?? '';
      const menu = state.Activities.menuData;
      // An item the stored menu lacks has no entry to mark; the player opens all the same.
      if (menu?.data?.[display]?.data?.[item.title]) {
        const menuData = withMark(menu, display, item.title, 'started');
        void dispatch(updateMenu({ menuData, saveMenu: true, currentSub }));
      }
      navigation.navigate('PodCastPlayer', {
        mediaContent: item,
        type: 'selfcare',
        previous: firstSound ? 'load' : 'reload',
      });
    },
    [dispatch, display, navigation, store],
  );

  const items = catalogue ? Object.values(catalogue.data) : [];
  return (
    <ContentListScreen
      header={
        <ExerciseHeader
          title={display}
          onBack={() => {
            navigation.goBack();
            dispatch(setNotificationRoute(''));
          }}
        />
      }
      heading={<ExerciseLogoHeading title={display} />}
      items={items}
      renderRow={(item, index) => (
        <ExerciseAudioList
          item={item}
          index={index}
          mainActivity={display}
          locked={weeksUntilOpen(item, pacing) !== undefined}
          onOpen={open}
        />
      )}
    />
  );
}

/** The header bar: the arrow goes back without a haptic tap. */
export function ExerciseHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="exercise-back"
        hitSlop={8}
      >
        <AntDesign name="arrow-left" size={24} color={backgroundColorWhite} />
      </Pressable>
      <Text style={styles.headerTitle} accessibilityRole="header">
        {title === PODCAST_SERIES ? 'PODCAST SERIES' : 'MEDITATE'}
      </Text>
      <View style={styles.headerSpace} />
    </View>
  );
}

export function ExerciseLogoHeading({ title }: { title: string }) {
  const series = title === PODCAST_SERIES;
  return (
    <View style={styles.heading}>
      <Image
        source={series ? Illustrations.PODCAST : Illustrations.RELAX_NEW}
        style={series ? styles.podcastLogo : styles.relaxLogo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.headingTitle}>{series ? PODCAST_SERIES : '14 Exercises'}</Text>
      <Text style={styles.headingText}>{EXERCISE_SUBTITLE}</Text>
    </View>
  );
}

/** One row: the item and its mark. */
export function ExerciseAudioList(props: {
  item: ContentItem;
  index: number;
  mainActivity: string;
  locked: boolean;
  onOpen: (item: ContentItem) => void;
}) {
  const { item, locked, onOpen, index } = props;
  return (
    <ContentRow
      item={item}
      index={index}
      mark={locked ? 'LOCK' : exerciseListMark(item)}
      onPress={onOpen}
      testPrefix="exercise"
    />
  );
}

const styles = StyleSheet.create({
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  headerTitle: { fontFamily: fontFamilies.bold, fontSize: 14, color: backgroundColorWhite },
  headerSpace: { width: 24 },
  heading: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 16 },
  podcastLogo: { width: 200, height: 160 },
  relaxLogo: { width: 250, height: 200 },
  headingTitle: {
    fontFamily: fontFamilies.slabMedium,
    fontSize: 24,
    color: backgroundColorWhite,
    marginTop: 8,
  },
  headingText: {
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    color: backgroundColorWhite,
    textAlign: 'center',
    marginTop: 4,
  },
});
