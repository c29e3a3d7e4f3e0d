// The daily question page: the selected question, a box for a post, and the posts under it with
// their likes, kept fresh by the community's change messages. It is the Community tab's first
// page (day "today") and, as the route Forum, an earlier question (day "previous").
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { IconButton } from '../app/IconButton';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import {
  AppAccentColor,
  AppBorderColor,
  AppDarkBorderColor,
  AppSecondaryColor,
  backgroundColorWhite,
  fontFamilies,
  Illustrations,
  pickListColor,
} from '../app/theme';
import { platform } from '../platform';
import {
  type CommunityComment,
  createComment,
  createLike,
  deleteComment,
  deleteLike,
  listComments,
  listLikes,
  listQuestions,
  questionOf,
  setSelectedQuestion,
  setShowComments,
  updateComment,
} from '../store/communitySlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { changeEffects, questionDate, timeToDescription } from './communityTexts';
import { accessibleState } from '../app/accessibleState';

export const COMMUNITY_TOPIC = 'myTopicA';

export interface CommunityTabParams {
  navigation?: boolean;
  initialStep?: boolean;
  day?: 'today' | 'previous';
}

const MIN_BOX_HEIGHT = 40;

/** A post on its white card: author, time, text, like control and, on one's own, delete. */
function Post({
  post,
  own,
  liked,
  likeBusy,
  likesLoading,
  deleting,
  onLike,
  onDelete,
}: {
  post: CommunityComment;
  own: boolean;
  liked: boolean;
  likeBusy: boolean;
  likesLoading: boolean;
  deleting: boolean;
  onLike: () => void;
  onDelete: () => void;
}) {
  const name = post.nickname || 'User Name';
  // A post added here has no id until the list is read again: nothing can be sent for it yet.
  const saved = !!post.id;
  return (
    <View style={styles.post} testID="community-post">
      <View style={styles.postHeader}>
        <View style={[styles.circle, { backgroundColor: post.color }]}>
          <Text style={styles.circleText}>{(post.nickname || 'N').charAt(0)}</Text>
        </View>
        <View style={styles.postAuthor}>
          <Text style={styles.nickname}>{name}</Text>
          {post.publishDate ? (
            <Text style={styles.time}>{timeToDescription(post.publishDate)}</Text>
          ) : null}
        </View>
        {own ? (
          deleting ? (
            <ActivityIndicator accessibilityLabel="Loading" color={AppAccentColor} />
          ) : (
            <IconButton
              onPress={() => saved && onDelete()}
              accessibilityLabel="Delete your post"
              hitSlop={8}
            >
              <AntDesign name="close" size={18} color={saved ? AppAccentColor : AppBorderColor} />
            </IconButton>
          )
        ) : null}
      </View>
      <Text style={styles.postText}>{post.commentText}</Text>
      <View style={styles.likeRow}>
        {likeBusy ? (
          <ActivityIndicator accessibilityLabel="Loading" color={AppAccentColor} />
        ) : (
          <Pressable
            onPress={onLike}
            disabled={likesLoading || !saved}
            accessibilityLabel={liked ? 'Unlike this post' : 'Like this post'}
            {...accessibleState('button', { disabled: likesLoading || !saved, checked: liked })}
            hitSlop={8}
          >
            <FontAwesome name={liked ? 'heart' : 'heart-o'} size={20} color={AppAccentColor} />
          </Pressable>
        )}
        <Text style={styles.likes} testID="post-likes">
          {post.nbLikes ?? 0}
        </Text>
      </View>
    </View>
  );
}

/** The daily question page for the `day` of the route it is shown in. */
export function TodayPage({ navigation, day }: Pick<ScreenProps, 'navigation'> & { day?: string }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const focused = useIsFocused();
  const board = useAppSelector((s) => s.CommunitySlice);
  const currentSub = useAppSelector((s) => s.profileReducer.currentSub);
  const profileNickname = useAppSelector((s) => s.profileReducer.nickname);
  const [text, setText] = useState('');
  const [boxHeight, setBoxHeight] = useState(MIN_BOX_HEIGHT);
  const [nickname, setNickname] = useState(String(profileNickname ?? ''));
  const [dateText, setDateText] = useState('');
  const question = questionOf(board.selectedQuestion);
  const count = board.listOfQuestions.length;

  const loadData = useCallback(
    (questionId: string) => {
      const profileId = store.getState().profileReducer.currentSub ?? '';
      void dispatch(listComments(questionId));
      void dispatch(listLikes({ questionId, profileId }));
    },
    [dispatch, store],
  );

  const selectTodaysQuestion = useCallback(() => {
    const [newest] = store.getState().CommunitySlice.listOfQuestions;
    if (!newest) return;
    dispatch(setSelectedQuestion(newest));
    loadData(newest.id);
  }, [dispatch, loadData, store]);

  useEffect(() => {
    if (day === 'today' && count > 0) selectTodaysQuestion();
  }, [day, count, selectTodaysQuestion]);

  useEffect(() => setNickname(String(profileNickname ?? '')), [profileNickname]);

  const questionId = question?.id;
  const publishDate = question?.publishDate;
  useEffect(() => {
    if (publishDate !== undefined && publishDate !== null) setDateText(questionDate(publishDate));
  }, [publishDate]);

  useEffect(() => {
    const subscription = platform.pubsub.subscribe(COMMUNITY_TOPIC, {
      next: ({ value }) => {
        if (!questionId) return;
        const { reload, newQuestion } = changeEffects(value, questionId);
        if (reload) loadData(questionId);
        if (newQuestion) {
          void dispatch(listQuestions());
          loadData(questionId);
        }
      },
      error: (error) => platform.log.warn('The community changes stopped', error),
    });
    return () => subscription.unsubscribe();
  }, [dispatch, loadData, questionId]);

  // Leaving an earlier question brings today's back on the tab.
  useFocusEffect(
    useCallback(() => {
      if (day !== 'previous') return undefined;
      return () => selectTodaysQuestion();
    }, [day, selectTodaysQuestion]),
  );

  const send = async () => {
    if (text === '' || !question) return;
    const now = Date.now();
    Keyboard.dismiss();
    const sent = await dispatch(
      createComment({
        questionId: question.id,
        profileId: currentSub ?? '',
        commentText: text,
        nbLikes: 0,
        publishDate: now,
        lastUpdated: now,
        color: pickListColor(),
        nickname,
      }),
    );
    // A post that did not go keeps its text, so nothing the user wrote is lost.
    if (createComment.fulfilled.match(sent)) {
      setText('');
      setBoxHeight(MIN_BOX_HEIGHT);
    }
  };

  const like = (post: CommunityComment) => {
    const mine = board.selectedLikes.filter((l) => l.commentId === post.id);
    const copy = (by: number): CommunityComment => ({
      ...post,
      nbLikes: (post.nbLikes ?? 0) + by,
      lastUpdated: Date.now(),
    });
    if (mine.length === 0) {
      void dispatch(updateComment({ updatedComment: copy(1) }));
      void dispatch(
        createLike({
          commentId: post.id ?? '',
          lastUpdated: Date.now(),
          profileId: currentSub ?? '',
          questionId: post.questionId,
        }),
      );
    } else if (mine[0].id) {
      void dispatch(updateComment({ updatedComment: copy(-1) }));
      void dispatch(deleteLike({ commentId: post.id ?? '', id: mine[0].id }));
    }
  };

  const reload = () => {
    if (!question) return;
    dispatch(setShowComments(false));
    loadData(question.id);
  };

  const idle = board.loadQuestionStatus === 'idle';
  // Once per render, not once per post: a busy question has thousands of posts.
  const likedPosts = new Set(board.selectedLikes.map((l) => l.commentId));
  const comments = board.selectedComments;
  const showPosts =
    board.showComments && comments.length > 0 && comments[0].questionId === question?.id;

  return (
    <View style={styles.page}>
      {focused ? <StatusBar style="light" /> : null}
      {day === 'previous' ? (
        <View style={styles.backBar}>
          <IconButton
            onPress={() =>
              // Without the community tab (the remote flag off) there is no today's page to
              // show: back to where the question was opened from.
              store.getState().remoteConfigReducer.communityConfig
                ? navigation.navigate('CommunityTab', {
                    navigation: true,
                    initialStep: true,
                    day: 'today',
                  })
                : navigation.goBack()
            }
            accessibilityLabel="Back to today's question"
            hitSlop={8}
          >
            <AntDesign name="arrow-left" size={24} color={backgroundColorWhite} />
          </IconButton>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ImageBackground
          source={Illustrations.DAILY_QUESTION}
          style={styles.banner}
          imageStyle={styles.bannerPicture}
          resizeMode="cover"
        >
          <Text style={styles.bannerLabel}>{day === 'previous' ? dateText : 'DAILY QUESTION'}</Text>
          {idle ? (
            <Text style={styles.question} accessibilityRole="header">
              {question?.questionText ?? ''}
            </Text>
          ) : (
            <ActivityIndicator accessibilityLabel="Loading" color={backgroundColorWhite} />
          )}
        </ImageBackground>
        {idle ? (
          <View style={styles.writeRow}>
            <View style={[styles.circle, { backgroundColor: AppSecondaryColor }]}>
              <Text style={styles.circleText}>{nickname.charAt(0)}</Text>
            </View>
            <TextInput
              style={[styles.box, { height: Math.max(MIN_BOX_HEIGHT, boxHeight) }]}
              value={text}
              onChangeText={setText}
              placeholder="Add your thought..."
              placeholderTextColor={AppBorderColor}
              accessibilityLabel="Add your thought"
              multiline
              onContentSizeChange={(e) => setBoxHeight(e.nativeEvent.contentSize.height)}
            />
            <IconButton onPress={() => void send()} accessibilityLabel="Send your post" hitSlop={8}>
              <FontAwesome name="paper-plane" size={22} color={backgroundColorWhite} />
            </IconButton>
          </View>
        ) : null}
        <View style={styles.separator} />
        {idle ? (
          <View style={styles.postsHeading}>
            <Text style={styles.postsTitle}>Posts</Text>
            {board.loadCommentStatus === 'idle' || board.loadUpdateCommentStatus !== 'idle' ? (
              <IconButton onPress={reload} accessibilityLabel="Reload the posts" hitSlop={8}>
                <FontAwesome name="refresh" size={20} color={backgroundColorWhite} />
              </IconButton>
            ) : (
              <ActivityIndicator
                accessibilityLabel="Loading"
                color={backgroundColorWhite}
                testID="posts-loading"
              />
            )}
          </View>
        ) : null}
        {idle && comments.length === 0 && board.loadLikesStatus === 'idle' ? (
          <Text style={styles.empty}>
            {'There are no posts yet.\nBe the first one to answer this question!'}
          </Text>
        ) : null}
        {idle && showPosts
          ? comments.map((post, index) => (
              <Post
                key={post.id ?? `local-${index}`}
                post={post}
                own={post.profileId === currentSub}
                liked={likedPosts.has(post.id ?? '')}
                likeBusy={!!post.id && board.loadUpdateCommentStatus === post.id}
                likesLoading={
                  board.loadLikesStatus === 'loading' || board.loadUpdateCommentStatus !== 'idle'
                }
                deleting={!!post.id && board.loadDeleteCommentStatus === post.id}
                onLike={() => like(post)}
                onDelete={() =>
                  void dispatch(deleteComment({ questionId: post.questionId, id: post.id ?? '' }))
                }
              />
            ))
          : null}
      </ScrollView>
    </View>
  );
}

/** The route Forum: an earlier question, chosen on the Previous page. */
export function Today({ navigation, route }: ScreenProps) {
  const { day } = (route.params ?? {}) as CommunityTabParams;
  return (
    <View style={[styles.page, styles.forum]}>
      <TodayPage navigation={navigation} day={day} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  forum: { backgroundColor: AppAccentColor, paddingTop: 24 },
  backBar: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  banner: {
    minHeight: 150,
    justifyContent: 'center',
    padding: 18,
    marginTop: 8,
    borderRadius: 16,
    overflow: 'hidden',
  },
  bannerPicture: { borderRadius: 16, opacity: 0.35 },
  bannerLabel: {
    fontFamily: fontFamilies.semiBold,
    fontSize: 12,
    letterSpacing: 1,
    color: backgroundColorWhite,
  },
  question: {
    fontFamily: fontFamilies.bold,
    fontSize: 20,
    color: backgroundColorWhite,
    marginTop: 8,
  },
  writeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 16 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { fontFamily: fontFamilies.bold, fontSize: 16, color: backgroundColorWhite },
  box: {
    flex: 1,
    borderRadius: 18,
    backgroundColor: backgroundColorWhite,
    paddingHorizontal: 14,
    paddingVertical: 9,
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    color: AppAccentColor,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: backgroundColorWhite,
    marginVertical: 16,
  },
  postsHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  postsTitle: { fontFamily: fontFamilies.bold, fontSize: 18, color: backgroundColorWhite },
  empty: {
    fontFamily: fontFamilies.medium,
    fontSize: 15,
    color: backgroundColorWhite,
    textAlign: 'center',
    marginTop: 24,
  },
  post: { backgroundColor: backgroundColorWhite, borderRadius: 14, padding: 14, marginTop: 10 },
  postHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  postAuthor: { flex: 1 },
  nickname: { fontFamily: fontFamilies.semiBold, fontSize: 15, color: AppAccentColor },
  time: { fontFamily: fontFamilies.regular, fontSize: 12, color: AppDarkBorderColor },
  postText: {
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    color: AppAccentColor,
    marginTop: 10,
  },
  likeRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  likes: { fontFamily: fontFamilies.medium, fontSize: 14, color: AppAccentColor },
});
