// One row of the Home's activities: a title box that starts the activity and a check circle
// that shows whether it is done today, for a habit, a welcome milestone or a practice item.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../app/theme/firstPageIcons';
import { AmPm, convertFirstCharacterToUppercase } from '../app/sharedFunctions';
import {
  AppAccentColor,
  AppSecondaryColor,
  backgroundColorWhite,
  fontFamilies,
  Illustrations,
} from '../app/theme';
import { changingPerception } from '../content/changingPerception';
import type { ContentItem, FieldItem } from '../content/ContentCatalogue';
import { podcasts } from '../content/podcasts';
import { relaxMeditate } from '../content/relaxMeditate';
import { homepageActivityEvent } from '../data/analyticsEvents';
import type { HabitsList } from '../data/recordTypes';
import { platform } from '../platform';
import { selectCatalogueTitled } from '../store/activitiesSlice';
import { useAppDispatch, useAppStore } from '../store/hooks';
import { isExternalHabit } from './homeActivities';
import { type ActivityStarts, useActivityStarts } from './useActivityStarts';
import { accessibleState } from '../app/accessibleState';

export type TileType = 'habit' | 'welcome' | 'program';

export interface ActivityTileProps {
  type: TileType;
  subSectionName: string;
  status: 'checked' | 'unchecked';
  controlCompleted: boolean;
  navigation: NavigationProp<ParamListBase>;
  todaysPractise?: ContentItem;
  item?: HabitsList;
  notifTime?: number | null;
  remindTime?: string | null;
  /** Ticks or unticks an external habit; the section owns the history write and the dialog. */
  onTick?: (habit: HabitsList) => void;
  onUntick?: (habit: HabitsList) => void;
}

export const COMPLETED_ALERT = 'You have completed this activity!';
const LETS_TALK = "Let's start talking";
const INTRODUCTION = 'Introduction to Brellamo';
const FIRST_ACTIVITY = 'Set your first activity';
const GRATITUDE_ITEM = changingPerception.data.introduction_gratitude as FieldItem;
const MINDFUL_BREATHING = relaxMeditate.data['Mindful breathing'];

type Kind = 'chat' | 'play' | 'tick';

/** Which picture the circle shows. */
export function circleKind({ type, subSectionName, todaysPractise }: ActivityTileProps): Kind {
  if (type === 'program') return todaysPractise?.type === 'podcasts' ? 'play' : 'chat';
  if (subSectionName === 'GRATITUDE' || subSectionName === 'JOURNAL') return 'chat';
  if (subSectionName === LETS_TALK) return 'chat';
  if (subSectionName === 'MEDITATION' || subSectionName === INTRODUCTION) return 'play';
  return 'tick';
}

interface Deps {
  props: ActivityTileProps;
  starts: ActivityStarts;
  emotion: string | null;
  userMeditations: () => ReturnType<typeof selectCatalogueTitled>;
}

function welcomeStart({ props, starts, emotion }: Deps) {
  const { navigation, subSectionName } = props;
  if (subSectionName === LETS_TALK) {
    starts.openChatAt(emotion ? { field: [`introduction_${emotion.toLowerCase()}`] } : {});
  } else if (subSectionName === INTRODUCTION) {
    navigation.navigate('PodCastPlayer', { mediaContent: podcasts.data[INTRODUCTION], type: '' });
  } else if (subSectionName === FIRST_ACTIVITY) {
    navigation.navigate('SetNewHabits');
  }
}

function programPodcast({ props }: Deps) {
  const title = props.todaysPractise?.title ?? '';
  const mediaContent = podcasts.data[title] ?? relaxMeditate.data[title];
  if (mediaContent) props.navigation.navigate('PodCastPlayer', { mediaContent, type: '' });
}

/** The title box: the analytics event, then the row's start. */
export function titlePress(deps: Deps, report: (event: { type: string; name: string }) => void) {
  const { props, starts } = deps;
  const { type, subSectionName, status, item } = props;
  if (type === 'program') {
    const practice = props.todaysPractise;
    if (practice?.type === 'field') {
      report({ type, name: practice.field });
      starts.openChatAt({ field: [practice.field] });
    } else if (practice?.type === 'podcasts') {
      report({ type, name: practice.title });
      programPodcast(deps);
    }
    return;
  }
  report({ type, name: subSectionName });
  if (type === 'welcome') return welcomeStart(deps);
  switch (subSectionName) {
    case 'MEDITATION': {
      const catalogue = deps.userMeditations();
      if (catalogue) starts.openExerciseList(catalogue);
      return;
    }
    case 'GRATITUDE':
      return starts.startChatExercise(GRATITUDE_ITEM);
    case 'JOURNAL':
      return starts.journalFromTitle();
    case 'DEEP BREATHING':
      return starts.openPodcastExercise(MINDFUL_BREATHING);
    default:
      if (status === 'unchecked' && item) props.onTick?.(item);
  }
}

/** The circle: a light tap, then the start, the alert of a done activity, or an untick. */
export function circlePress(deps: Deps) {
  const { props, starts } = deps;
  const { type, subSectionName, status, item } = props;
  void platform.haptics.lightImpact();
  const external = type === 'habit' && isExternalHabit(subSectionName);
  if (status === 'checked') {
    if (external && item) props.onUntick?.(item);
    else platform.alerts.alert('', COMPLETED_ALERT);
    return;
  }
  if (type === 'welcome') return welcomeStart(deps);
  if (type === 'program') {
    const practice = props.todaysPractise;
    if (practice?.type === 'field') {
      starts.openChatAt({ field: [practice.field] }, ['DrawerStack', { screen: 'Chat' }]);
    } else if (practice?.type === 'podcasts') programPodcast(deps);
    return;
  }
  switch (subSectionName) {
    case 'MEDITATION':
      return starts.openExerciseList(relaxMeditate);
    case 'GRATITUDE':
      return starts.startChatExercise(GRATITUDE_ITEM);
    case 'JOURNAL':
      return starts.journalFromCircle();
    case 'DEEP BREATHING':
      return starts.openPodcastExercise(MINDFUL_BREATHING);
    default:
      if (item) props.onTick?.(item);
  }
}

export const ActivityTile = memo(function ActivityTile(props: ActivityTileProps) {
  const starts = useActivityStarts(props.navigation);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const deps = (): Deps => ({
    props,
    starts,
    emotion: store.getState().profileReducer.emotion,
    userMeditations: () => selectCatalogueTitled(store.getState(), 'Relax & Meditate'),
  });
  const report = (event: { type: string; name: string }) =>
    void dispatch(homepageActivityEvent(event));
  return (
    <View style={styles.row}>
      <ActivityParallelogram {...props} onPress={() => titlePress(deps(), report)} />
      <ActivityCircle
        kind={circleKind(props)}
        ticked={props.status === 'checked'}
        name={props.subSectionName}
        onPress={() => circlePress(deps())}
      />
    </View>
  );
});

export function ActivityParallelogram(props: ActivityTileProps & { onPress: () => void }) {
  const { type, subSectionName, status, todaysPractise, item, remindTime, navigation } = props;
  const checked = status === 'checked';
  return (
    <View style={[styles.box, checked && styles.faded]}>
      <Pressable
        onPress={props.onPress}
        accessibilityLabel={convertFirstCharacterToUppercase(subSectionName)}
        {...accessibleState('button', { checked })}
        style={styles.boxText}
        testID={`tile-${subSectionName}`}
      >
        <Text style={styles.title} numberOfLines={2}>
          {convertFirstCharacterToUppercase(subSectionName)}
        </Text>
        {type === 'program' && todaysPractise?.description ? (
          <Text style={styles.description} numberOfLines={2}>
            {convertFirstCharacterToUppercase(todaysPractise.description)}
          </Text>
        ) : null}
      </Pressable>
      {type === 'habit' && item ? (
        <Pressable
          onPress={() => {
            void platform.haptics.lightImpact();
            navigation.navigate('UserHabitsDetail', { item });
          }}
          accessibilityRole="button"
          accessibilityLabel={`Edit ${convertFirstCharacterToUppercase(subSectionName)}`}
          style={styles.edit}
        >
          <Text style={styles.time}>{remindTime ? AmPm(remindTime) : ''}</Text>
          <Image source={Illustrations.EDIT_ICON} style={styles.editIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

const GLYPHS: Record<Kind, keyof typeof MaterialCommunityIcons.glyphMap | null> = {
  chat: 'chat-processing-outline',
  play: 'play',
  tick: null,
};

export function ActivityCircle(props: {
  kind: Kind;
  ticked: boolean;
  name: string;
  onPress: () => void;
}) {
  const { kind, ticked } = props;
  const glyph = kind === 'tick' ? (ticked ? 'check' : null) : GLYPHS[kind];
  const name = convertFirstCharacterToUppercase(props.name);
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityLabel={ticked ? `${name}, done` : `${name}, not done`}
      {...accessibleState('checkbox', { checked: ticked })}
      style={[styles.circle, ticked && (kind === 'tick' ? styles.ticked : styles.doneBox)]}
      testID={`circle-${props.name}`}
    >
      {glyph ? (
        <MaterialCommunityIcons
          name={glyph}
          size={22}
          color={ticked ? backgroundColorWhite : AppSecondaryColor}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  box: {
    flex: 1,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EAF4FB',
    borderRadius: 10,
    transform: [{ skewX: '-8deg' }],
    paddingHorizontal: 14,
  },
  faded: { opacity: 0.4 },
  boxText: { flex: 1, paddingVertical: 8, transform: [{ skewX: '8deg' }] },
  title: { fontFamily: fontFamilies.semiBold, fontSize: 15, color: AppAccentColor },
  description: {
    fontFamily: fontFamilies.regular,
    fontSize: 12,
    color: AppAccentColor,
    marginTop: 2,
  },
  edit: { flexDirection: 'row', alignItems: 'center', transform: [{ skewX: '8deg' }] },
  time: { fontFamily: fontFamilies.medium, fontSize: 12, color: AppSecondaryColor, marginRight: 6 },
  editIcon: { width: 18, height: 18 },
  circle: {
    width: 40,
    height: 40,
    marginLeft: 10,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: AppSecondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: backgroundColorWhite,
  },
  ticked: { backgroundColor: AppSecondaryColor },
  doneBox: { backgroundColor: '#3BB273', borderColor: '#3BB273' },
});
