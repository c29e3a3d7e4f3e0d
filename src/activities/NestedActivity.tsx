// A content group of the user's menu as a list of its chat topics, each with its progress mark; a
// press starts the topic's conversation, or tells a paced user how long it stays locked.
import { useCallback, useContext } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import {
  backgroundColorWhite,
  contentGroupMark,
  fontFamilies,
  illustrationFor,
} from '../app/theme';
import { WebSocketContext } from '../chat/WebSocketProvider';
import type { ContentCatalogue, ContentItem } from '../content/ContentCatalogue';
import { withMark } from '../content/DATA';
import { pacingOf, weeksUntilOpen } from '../content/programmeSchedule';
import { clickContentTile } from '../data/analyticsEvents';
import { platform } from '../platform';
import { reportFailure } from '../platform/reportFailure';
import { selectNestedActivities, updateMenu } from '../store/activitiesSlice';
import { addMessages, setQrs } from '../store/chatSlice';
import { ContentListScreen, ContentRow, usePacing } from './ContentRow';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';

/**
 * Stands in whenever the group has no description or an empty one, since the heading falls back
 * with "||". The line break is part of the text shown.
 */
export const DEFAULT_GROUP_DESCRIPTION =
  'To help you reduce stress and increase your\n energy level';

/**
 * Works from the group held in the store, which may be undefined: the header title is then blank,
 * the count is 0 and the list shows its "not available" text. The rows and the press handler judge
 * the lock separately, the rows at render and the handler at the moment of the press.
 */
export function NestedActivity({ navigation }: ScreenProps) {
  const group = useAppSelector(selectNestedActivities);
  const pacing = usePacing();
  const socket = useContext(WebSocketContext);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Kept raw, line breaks included, because it is also the key of the group in the stored menu.
  // Only the header title strips the breaks; stripping them here would make the lookup in
  // startConversation miss such a group.
  const display = group?.title.display ?? '';

  // The lock check comes first, so a locked topic leaves no analytics event, no frame and no
  // message behind.
  const press = useCallback(
    (item: ContentItem) => {
      void platform.haptics.lightImpact();
      // Read from the store at press time, so the pacing, the connection and the menu are current
      // and the callback need not be rebuilt when they change. startConversation uses this same
      // snapshot.
      const state = store.getState();
      // Only undefined means open. A returned number counts as locked, 0 included, and is handed
      // on as the week to show.
      const weeks = weeksUntilOpen(item, pacingOf(state.profileReducer));
      if (weeks !== undefined) {
        navigation.navigate('ContentNotAvailable', { week: weeks });
        return;
      }
      void dispatch(clickContentTile({ title: item.title, from: display }));
      // Only a 'field' item has a conversation to start; the other types lead to the exercise
      // screen and need no socket.
      if (item.type === 'field') {
        if (state.websocketReducer.wsConnected) {
          startConversation(item.field, item.title);
        }
      } else {
        navigation.navigate('ExerciseMain');
      }
      // After the "initProfile" frame, which clears the conversation shown.
      dispatch(addMessages([{ message: item.title, type: 'text', is_patient: false }]));

      // Hoisted, so it can be called above its declaration. It takes field and title as arguments
      // because the narrowing of item.type does not reach into a nested function.
      function startConversation(field: string, title: string) {
        const menu = state.Activities.menuData;
        // A topic the stored menu lacks has no entry to mark: the chat opens all the same.
        const markable = menu?.data?.[display]?.data?.[field] !== undefined;
        // Reported and then passed over: the missing entry costs the user the progress mark, not
        // the conversation.
        if (!markable) {
          reportFailure(
            'The content group list found no menu entry to mark',
            new Error(`${display} / ${field} is not in the stored menu`),
          );
        }
        try {
          void dispatch(setQrs({ qrs: [] }));
          // The title goes out before the frame that names the field. If the context holds no
          // socket, both calls are skipped and the steps below still run.
          socket?.wsEmit('message', { msg: title });
          socket?.wsEmit('initProfile', { field: [field] });
          if (markable) {
            // Marks the entry found at menu.data[display].data[field], the same path the check
            // above tested, and the resulting menu is what gets saved.
            const menuData = withMark(menu, display, field, 'started');
            const currentSub = state.profileReducer.currentSub ?? '';
            void dispatch(updateMenu({ menuData, saveMenu: true, currentSub }));
          }
          // Last in the block, so an exception thrown by a step above leaves the user on the list
          // instead of in a chat that was not started.
          navigation.navigate('Chat');
        } catch (error) {
          reportFailure('The content group list could not start the chat', error);
        }
      }
    },
    [dispatch, display, navigation, socket, store],
  );

  // The rows follow the key order of group.data. A group that exists but has no items gives an
  // empty list without the "not available" text, which is kept for a missing group.
  const items = group ? Object.values(group.data) : [];
  return (
    <ContentListScreen
      header={
        <HeaderWithBackButton
          white
          title={display.replace(/\n/g, '')}
          navigation={navigation as never}
        />
      }
      heading={<NestedActivitiesLogoHeading group={group} count={items.length} />}
      items={items}
      empty={group ? null : <Text style={styles.empty}>This list is not available.</Text>}
      renderRow={(item, index) => (
        <ListTile
          title={item}
          index={index}
          mainActivity={display}
          locked={weeksUntilOpen(item, pacing) !== undefined}
          onPress={press}
        />
      )}
    />
  );
}

/**
 * Also drawn when the group is missing: the icon passed on is then undefined and the default
 * description appears.
 */
export function NestedActivitiesLogoHeading(props: {
  group: ContentCatalogue | undefined;
  count: number;
}) {
  const { group, count } = props;
  return (
    <View style={styles.heading}>
      <Image
        source={illustrationFor(group?.title.icon)}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.count}>{`${count} Activities`}</Text>
      <Text style={styles.description}>
        {group?.title.description || DEFAULT_GROUP_DESCRIPTION}
      </Text>
    </View>
  );
}

/** One row: the item and its mark. */
export function ListTile(props: {
  /**
   * The whole content item, not its text; it is renamed to item inside.
   */
  title: ContentItem;
  index: number;
  mainActivity: string;
  /**
   * Puts 'LOCK' in place of the progress mark. The press handler is passed on all the same,
   * because it is the handler that tells the user how long the topic stays closed.
   */
  locked: boolean;
  onPress: (item: ContentItem) => void;
}) {
  const { title: item, locked, onPress, index } = props;
  return (
    <ContentRow
      item={item}
      index={index}
      mark={locked ? 'LOCK' : contentGroupMark(item)}
      onPress={onPress}
      testPrefix="group"
    />
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 16 },
  logo: { width: 250, height: 200 },
  count: {
    fontFamily: fontFamilies.slabMedium,
    fontSize: 22,
    color: backgroundColorWhite,
    marginTop: 8,
  },
  description: {
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    color: backgroundColorWhite,
    textAlign: 'center',
    marginTop: 4,
  },
  empty: {
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    color: backgroundColorWhite,
    textAlign: 'center',
  },
});
