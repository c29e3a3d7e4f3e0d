import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { provide, resetPlatform } from '../platform';
import { createRecordingLogger } from '../platform/log';
import { RestFailure } from '../platform/rest';
import { actions } from '../store/actionIndex';
import { preloadedStore } from '../store/testing/preloadedStore';
import { RewardScreen } from './RewardScreen';

type Answer = () => Promise<unknown>;
let posts: { path: string; body: unknown }[];
let answer: Answer;
let log: ReturnType<typeof createRecordingLogger>;

beforeEach(() => {
  posts = [];
  answer = async () => ({ message: 'saved' });
  provide('rest', {
    configure: () => undefined,
    put: () => Promise.reject(new Error('PUT is not expected here')),
    delete: () => Promise.reject(new Error('DELETE is not expected here')),
    post: (path: string, body?: unknown) => {
      posts.push({ path, body: JSON.parse(JSON.stringify(body)) });
      return answer() as never;
    },
    get: async () => ({}) as never,
  });
  log = createRecordingLogger();
  provide('log', log);
});
afterEach(resetPlatform);

function show(
  profile: { nickname?: string } = {},
  chat: { rewardText?: string; ratedActivity?: string | null } = {},
) {
  const store = preloadedStore({
    profileReducer: { currentSub: 'u1', ...profile },
    ChatSlice: chat,
    AppDrawer: { OpenReward: true },
  });
  const Root = () => <RewardScreen isVisible={store.getState().AppDrawer.OpenReward} />;
  const view = render(
    <Provider store={store}>
      <Root />
    </Provider>,
  );
  const rerender = () =>
    view.rerender(
      <Provider store={store}>
        <Root />
      </Provider>,
    );
  return { store, rerender };
}

const isOpen = (store: ReturnType<typeof show>['store']) => store.getState().AppDrawer.OpenReward;

describe('the activity reward overlay', () => {
  it.each([
    [
      { nickname: 'Sam' },
      { rewardText: 'Well done completing this entry!' },
      'Nice work Sam!',
      'This activity covered:\nWell done completing this entry!',
    ],
    [
      { nickname: '' },
      { rewardText: '' },
      'Nice work Brellamate!',
      'Well done on moving closer to your goals',
    ],
  ])('greets %p after %p', (profile, chat, heading, text) => {
    show(profile, chat);
    expect(screen.getByRole('header').props.children).toBe(heading);
    expect(screen.getByText(text.replace('\n', ' '))).toBeTruthy();
    expect(screen.getByText('20 points')).toBeTruthy();
  });

  it.each([
    [[], 0],
    [[4], 4],
    [[5, 2], 2],
  ])(
    'after pressing the stars %p, "Submit" sends %p stars with the activity and the user',
    async (presses, stars) => {
      const { store } = show({}, { ratedActivity: 'Deep breathing' });
      for (const n of presses) fireEvent.press(screen.getByTestId(`reward-star-${n}`));
      await act(async () => fireEvent.press(screen.getByText('Submit')));
      expect(posts).toEqual([
        {
          path: 'activityFeedback',
          body: { activityName: 'Deep breathing', feedback: stars, currentSub: 'u1' },
        },
      ]);
      expect(JSON.stringify(posts[0].body)).toBe(
        `{"activityName":"Deep breathing","feedback":${stars},"currentSub":"u1"}`,
      );
      expect(isOpen(store)).toBe(false);
    },
  );

  it('sends JSON null as the activity when the chat holds none', async () => {
    show();
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(JSON.stringify(posts[0].body)).toBe(
      '{"activityName":null,"feedback":0,"currentSub":"u1"}',
    );
  });

  it.each([
    [
      'no answer',
      () =>
        Promise.reject(new RestFailure('Network error', { originalError: new Error('offline') })),
    ],
    [
      'an error status',
      () => Promise.reject(new RestFailure('activityFeedback answered 500', { status: 500 })),
    ],
  ])('stays open with its stars on %s, and logs it', async (_name, failing) => {
    answer = failing as Answer;
    const { store } = show();
    fireEvent.press(screen.getByTestId('reward-star-3'));
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(isOpen(store)).toBe(true);
    expect(screen.getByTestId('reward-star-3').props.accessibilityState.selected).toBe(true);
    expect(log.lines.some((line) => line.level === 'error')).toBe(true);
  });

  it('sends one rating per press: "Submit" is disabled until the answer', async () => {
    let settle: (value: unknown) => void = () => undefined;
    answer = () => new Promise((resolve) => (settle = resolve));
    const { store } = show();
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Submit'));
    expect(posts).toHaveLength(1);
    expect(screen.getByTestId('reward-submit').props.accessibilityState.disabled).toBe(true);
    await act(async () => settle({}));
    expect(isOpen(store)).toBe(false);
  });

  it('keeps the stars of a sent rating for the next showing, and forgets them on close', async () => {
    const { store, rerender } = show();
    fireEvent.press(screen.getByTestId('reward-star-4'));
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    act(() => void store.dispatch(actions.openReward(true)));
    rerender();
    expect(screen.getByTestId('reward-star-4').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(isOpen(store)).toBe(false);
    expect(posts).toHaveLength(1);
    act(() => void store.dispatch(actions.openReward(true)));
    rerender();
    expect(screen.getByTestId('reward-star-1').props.accessibilityState.selected).toBe(false);
  });
});
