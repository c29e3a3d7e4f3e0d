// The earlier daily questions with the number of posts under each; a row opens one as Forum. The
// page also asks for the question list when the Community tab is built, which fills Today too.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { AppSecondaryColor, backgroundColorWhite, fontFamilies } from '../app/theme';
import {
  type CommunityQuestion,
  listComments,
  listLikes,
  listQuestions,
  setSelectedQuestion,
  setShowComments,
} from '../store/communitySlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';

export function Previous({ navigation }: Pick<ScreenProps, 'navigation'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const count = useAppSelector((s) => s.CommunitySlice.listOfQuestions.length);
  const previous = useAppSelector((s) => s.CommunitySlice.previousQuestions);
  const loadCommentStatus = useAppSelector((s) => s.CommunitySlice.loadCommentStatus);
  const [shown, setShown] = useState<CommunityQuestion[]>([]);

  useEffect(() => {
    void dispatch(listQuestions());
    setShown(store.getState().CommunitySlice.previousQuestions);
  }, [count, dispatch, store]);

  useFocusEffect(useCallback(() => setShown(previous), [previous]));

  const open = (question: CommunityQuestion) => {
    const profileId = store.getState().profileReducer.currentSub ?? '';
    dispatch(setShowComments(false));
    dispatch(setSelectedQuestion(question));
    void dispatch(listComments(question.id));
    void dispatch(listLikes({ questionId: question.id, profileId }));
    navigation.navigate('Forum', { day: 'previous' });
  };

  if (loadCommentStatus !== 'idle') {
    return (
      <View style={styles.busy}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={backgroundColorWhite} />
      </View>
    );
  }
  return (
    <FlatList
      data={shown}
      keyExtractor={(q) => q.id}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => open(item)}
          accessibilityRole="button"
          accessibilityLabel={`${item.questionText}, ${item.nbComments ?? 0} posts`}
          style={styles.row}
        >
          <View style={[styles.count, { backgroundColor: item.color ?? AppSecondaryColor }]}>
            <Text style={styles.countText}>{item.nbComments ?? 0}</Text>
          </View>
          <Text style={styles.question}>{item.questionText}</Text>
          <AntDesign name="right" size={18} color={backgroundColorWhite} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: backgroundColorWhite,
  },
  count: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontFamily: fontFamilies.bold, fontSize: 15, color: backgroundColorWhite },
  question: { flex: 1, fontFamily: fontFamilies.medium, fontSize: 15, color: backgroundColorWhite },
});
