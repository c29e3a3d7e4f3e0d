import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { provide, resetPlatform, RestFailure } from '../platform';
import { createRecordingLogger } from '../platform/log';
import { createRecordingPubSub } from '../platform/pubsub';
import { answeringRest } from '../platform/testing/answeringRest';
import { rootReducer } from '../store/rootReducer';
import { Community } from './Community';
import { Today } from './Today';

const Stack = createNativeStackNavigator<ParamListBase>();
const DAY_S = 86400;
// One clock for every fixture: the posts are listed newest first, so each post's age is its own.
const NOW = Date.now();
const question = (id: string, daysAgo: number, nbComments?: number) => ({
  id,
  questionText: `Question ${id}?`,
  publishDate: Math.floor(NOW / 1000) - daysAgo * DAY_S,
  color: '#61DED9',
  ...(nbComments === undefined ? {} : { nbComments }),
});
const post = (id: string, profileId: string, nbLikes = 0, secondsAgo = 120) => ({
  id,
  questionId: 'today',
  commentText: `Post ${id}`,
  lastUpdated: NOW - secondsAgo * 1000,
  nbLikes,
  profileId,
  color: '#ee6050',
  publishDate: NOW - secondsAgo * 1000,
  nickname: profileId === 'me' ? 'Ann' : 'Bo',
});

let rest: ReturnType<typeof answeringRest>;
let pubsub: ReturnType<typeof createRecordingPubSub>;
let answers: Record<string, unknown>;

beforeEach(() => {
  answers = {
    '/question': {
      questions: [question('older', 2, 3), question('today', 0, 1), question('oldest', 3)],
    },
    '/comment/list/today': { comments: [] },
    'like/list/today/me': { likes: [] },
  };
  rest = answeringRest(answers);
  pubsub = createRecordingPubSub();
  provide('rest', rest);
  provide('pubsub', pubsub);
  provide('log', createRecordingLogger());
  provide('haptics', { lightImpact: async () => undefined } as never);
});
afterEach(resetPlatform);

const navigationRef = createNavigationContainerRef<ParamListBase>();

function renderTab() {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch({ type: 'profile/setCurrentSub', payload: 'me' });
  store.dispatch({ type: 'profile/setNickname', payload: 'Ann' });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="CommunityTab"
            component={Community}
            initialParams={{ navigation: true, initialStep: true, day: 'today' }}
          />
          <Stack.Screen name="Forum" component={Today} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const gets = (path: string) => rest.callsOf('get').filter(([p]) => p === path).length;

describe('the Community tab', () => {
  it('shows the newest question, an empty board, and the earlier questions with their counts', async () => {
    renderTab();
    expect(await screen.findByText('Question today?')).toBeTruthy();
    expect(screen.getByText('DAILY QUESTION')).toBeTruthy();
    expect(
      await screen.findByText('There are no posts yet.\nBe the first one to answer this question!'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Previous' }));
    expect(await screen.findByRole('button', { name: 'Question older?, 3 posts' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Question oldest?, 0 posts' })).toBeTruthy();
  });

  it('posts the text with the question, the user and the nickname, and empties the box once posted', async () => {
    renderTab();
    await screen.findByText('Question today?');
    fireEvent.changeText(screen.getByLabelText('Add your thought'), 'Walking helps');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send your post' })));
    const [path, body] = rest.callsOf('post')[0] as [string, Record<string, unknown>];
    expect(path).toBe('/comment');
    expect(body).toMatchObject({
      questionId: 'today',
      commentText: 'Walking helps',
      nbLikes: 0,
      profileId: 'me',
      nickname: 'Ann',
    });
    expect(screen.getByLabelText('Add your thought').props.value).toBe('');
    expect(screen.getByTestId('posts-loading')).toBeTruthy();
  });

  it('keeps the text of a post that did not go', async () => {
    renderTab();
    await screen.findByText('Question today?');
    rest.fail('post', new RestFailure('Bad', { status: 500, body: {} }));
    fireEvent.changeText(screen.getByLabelText('Add your thought'), 'Walking helps');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send your post' })));
    expect(screen.getByLabelText('Add your thought').props.value).toBe('Walking helps');
  });

  it('shows the posts with delete only on one’s own, and likes another’s', async () => {
    answers['/comment/list/today'] = { comments: [post('p-me', 'me'), post('p-bo', 'bo', 2, 125)] };
    renderTab();
    expect(await screen.findByText('Post p-bo')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Delete your post' })).toHaveLength(1);
    expect(screen.getAllByText('2 minutes ago')).toHaveLength(2);
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Like this post' })[1]),
    );
    expect(rest.callsOf('put')[0][1]).toMatchObject({ id: 'p-bo', nbLikes: 3 });
    expect(rest.callsOf('post')[0]).toEqual([
      '/like',
      expect.objectContaining({ commentId: 'p-bo', profileId: 'me' }),
      expect.anything(),
    ]);
    await waitFor(() => expect(screen.getAllByTestId('post-likes')[1].props.children).toBe(3));
    // The like made here has no id yet: taking it back waits for the next like list.
    fireEvent.press(screen.getByRole('button', { name: 'Unlike this post' }));
    expect(rest.callsOf('delete')).toEqual([]);
  });

  it.each([
    [
      'a post of the shown question',
      { records: [{ dynamodb: { NewImage: { questionId: { S: 'today' } } } }] },
      1,
      0,
    ],
    [
      'a post of another question',
      { records: [{ dynamodb: { NewImage: { questionId: { S: 'older' } } } }] },
      0,
      0,
    ],
    [
      'a new question',
      { records: [{ dynamodb: { NewImage: { id: { S: 'new' }, nbComments: { N: '0' } } } }] },
      2,
      1,
    ],
  ])(
    'reloads on a change message about %s as it asks',
    async (_what, message, reloads, questionLists) => {
      renderTab();
      await screen.findByText('Question today?');
      await waitFor(() => expect(gets('/comment/list/today')).toBeGreaterThan(0));
      const lists = gets('/comment/list/today');
      const questions = gets('/question');
      await act(async () => pubsub.publish('myTopicA', message));
      expect(gets('/comment/list/today') - lists).toBe(reloads);
      expect(gets('/question') - questions).toBe(questionLists);
    },
  );

  it("shows today's question again when asked for it, as the Previous page was shown", async () => {
    renderTab();
    await screen.findByText('Question today?');
    fireEvent.press(screen.getByRole('tab', { name: 'Previous' }));
    expect(screen.getByRole('tab', { name: 'Previous', selected: true })).toBeTruthy();
    // As "Back to today's question" reaches the tab that stayed mounted below the Forum page.
    act(() =>
      navigationRef.navigate(
        'CommunityTab',
        { navigation: true, initialStep: true, day: 'today' },
        { pop: true },
      ),
    );
    expect(screen.getByRole('tab', { name: 'Today', selected: true })).toBeTruthy();
  });

  it.each([
    ['on', true],
    ['off', false],
  ])(
    'opens an earlier question as Forum with its date, and brings today’s back on leaving (the community flag %s)',
    async (_, flag) => {
      answers['/comment/list/older'] = { comments: [] };
      answers['like/list/older/me'] = { likes: [] };
      const store = renderTab();
      store.dispatch({ type: 'remoteConfigs/setCommunityConfig', payload: flag });
      await screen.findByText('Question today?');
      fireEvent.press(screen.getByRole('tab', { name: 'Previous' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Question older?, 3 posts' }));
      const back = await screen.findByRole('button', { name: "Back to today's question" });
      expect(store.getState().CommunitySlice.selectedQuestion).toMatchObject({ id: 'older' });
      expect(screen.getAllByText(/^\d{2}\/\d{2}\/\d{4}$/).length).toBeGreaterThan(0);
      await act(async () => fireEvent.press(back));
      await waitFor(() =>
        expect(store.getState().CommunitySlice.selectedQuestion).toMatchObject({ id: 'today' }),
      );
    },
  );
});
