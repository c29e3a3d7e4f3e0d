import type { Store } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal } from 'react-native';
import { Provider } from 'react-redux';

import { laterPage } from '../../app/navigation/lazyScreen';
import { navigate } from '../../app/navigationService';
import { communityToday } from '../../app/navigation/tabPressHandlers';
import { recordProfileWrites } from '../../data/testing/profileWrites';
import { resetPlatform } from '../../platform';
import { setPosition } from '../../store/explanationsSlice';
import { type Preloaded, preloadedStore } from '../../store/testing/preloadedStore';
import { pageAtOffset } from './ExplanationCarousel';
import { DashboardExplanations } from './DashboardExplanations';

jest.mock('../../app/navigationService', () => ({
  ...jest.requireActual('../../app/navigationService'),
  navigate: jest.fn(),
}));

const WIDTH = Dimensions.get('window').width;

// The carousels come with the later pages; fetched first, they draw with the Dashboard's render.
beforeAll(() =>
  Promise.all(
    (['PracticeMakesPerfect', 'CommunityExplanation'] as const).map((name) =>
      laterPage(name, { quiet: true }).preload(),
    ),
  ),
);

let writes: unknown[];
beforeEach(() => {
  jest.mocked(navigate).mockClear();
  writes = recordProfileWrites().writes;
});
afterEach(resetPlatform);

function show(explanations: Preloaded['explanationReducer']) {
  const store = preloadedStore({
    explanationReducer: explanations,
    profileReducer: { currentSub: 'u1' },
  });
  render(
    <Provider store={store as Store}>
      <DashboardExplanations />
    </Provider>,
  );
  return store;
}

const saved = (text: string) => [{ input: { id: 'u1', explanations: text } }];

describe('which carousels the Dashboard shows', () => {
  it.each([
    ['none', 0, 0, []],
    ['none once both are done', 4, 4, []],
    ['the habits carousel', 1, 4, ['explanation-Habit']],
    ['the community carousel', 0, 1, ['explanation-Community']],
    ['both, the community one above', 1, 1, ['explanation-Habit', 'explanation-Community']],
  ])('%s', (_, habit, community, shown) => {
    show({ habit, community });
    const panels = screen.queryAllByTestId(/^explanation-(Habit|Community)$/);
    expect(panels.map((p) => p.props.testID)).toEqual(shown);
  });

  it('shows each page with its texts exactly, the pages out of view hidden', () => {
    show({ community: 1 });
    const all = { includeHiddenElements: true };
    expect(screen.getByText('Welcome to the community!')).toBeTruthy();
    expect(
      screen.getByText(
        ' Share your thoughts by responding to the daily question and reacting to other people’s posts  ',
        all,
      ),
    ).toBeTruthy();
    expect(screen.getByText('Post responsibly', all)).toBeTruthy();
    expect(screen.getAllByText(' Next ', all)).toHaveLength(2);
    expect(screen.getByText(' Get Started ', all)).toBeTruthy();
    // Only the first page is in reach of the screen reader.
    expect(screen.getAllByRole('button', { name: ' Next ' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: ' Get Started ' })).toBeNull();
  });
});

describe('the pager', () => {
  it.each([
    ['the first page', 'explanation-Habit-button-2', 12],
    ['the second page', 'explanation-Habit-button-3', 13],
  ])('"Next" on %s asks for the next page', (_, button, position) => {
    const store = show({ habit: 1 });
    fireEvent.press(screen.getByTestId(button, { includeHiddenElements: true }));
    expect(store.getState().explanationReducer.position).toBe(position);
  });

  it.each([
    [0, 1],
    [WIDTH, 2],
    [WIDTH * 2, 3],
  ])('an offset of %s stands on page position %s', (x, position) => {
    const store = show({ habit: 1 });
    fireEvent.scroll(screen.getByTestId('explanation-Habit-pager'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
    expect(store.getState().explanationReducer.position).toBe(position);
  });

  it('opens on its first page, whatever page an earlier showing left the position at', () => {
    show({ habit: 1, position: 12 });
    const pager = screen.UNSAFE_root.find(
      (node) => typeof node.instance?.scrollTo === 'function' && node.props.horizontal,
    );
    const scrollTo = jest.spyOn(pager.instance, 'scrollTo');
    fireEvent.press(
      screen.getByTestId('explanation-Habit-button-2', { includeHiddenElements: true }),
    );
    expect(scrollTo).toHaveBeenCalledWith({ x: WIDTH, animated: true });
  });

  describe('while "Next" slides the pager', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const slide = () => {
      const store = show({ habit: 1 });
      const pager = screen.getByTestId('explanation-Habit-pager');
      const scrollTo = (x: number) =>
        fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
      fireEvent.press(
        screen.getByTestId('explanation-Habit-button-2', { includeHiddenElements: true }),
      );
      const position = () => store.getState().explanationReducer.position;
      const firstNextShown = () => screen.queryByTestId('explanation-Habit-button-2') !== null;
      return { scrollTo, position, firstNextShown };
    };

    it("keeps to the page slid to through the slide's own first event at the page it leaves", () => {
      const { scrollTo, position, firstNextShown } = slide();
      scrollTo(0);
      expect(position()).toBe(12);
      expect(firstNextShown()).toBe(false);
      scrollTo(WIDTH);
      act(() => jest.advanceTimersByTime(2000));
      expect(position()).toBe(2);
      expect(firstNextShown()).toBe(false);
    });

    it('stands on the page a swipe back leaves it at, once the slide is over', () => {
      const { scrollTo, position, firstNextShown } = slide();
      scrollTo(WIDTH / 2);
      scrollTo(0);
      act(() => jest.advanceTimersByTime(2000));
      expect(position()).toBe(1);
      expect(firstNextShown()).toBe(true);
    });
  });

  it('leaves the position alone between pages', () => {
    const store = show({ habit: 1, position: 12 });
    fireEvent.scroll(screen.getByTestId('explanation-Habit-pager'), {
      nativeEvent: { contentOffset: { x: WIDTH / 2, y: 0 } },
    });
    expect(store.getState().explanationReducer.position).toBe(12);
  });

  it.each([
    [0, 100, 0],
    [100.3, 100, 1],
    [199.7, 100, 2],
    [150, 100, undefined],
    [300, 100, undefined],
    [0, 0, undefined],
  ])('pageAtOffset(%s, %s) is %s', (offset, width, page) => {
    expect(pageAtOffset(offset, width)).toBe(page);
  });

  it('moves both pagers when both carousels are up', () => {
    const store = show({ habit: 1, community: 1 });
    const pagers = screen.UNSAFE_root.findAll(
      (node) => typeof node.instance?.scrollTo === 'function' && node.props.horizontal,
    );
    const calls = pagers.map((p) => jest.spyOn(p.instance, 'scrollTo'));
    expect(calls.length).toBeGreaterThanOrEqual(2);
    act(() => {
      store.dispatch(setPosition(13));
    });
    for (const spy of calls) expect(spy).toHaveBeenCalledWith({ x: WIDTH * 2, animated: true });
  });
});

describe('closing a carousel', () => {
  it('"Get Started" on the habits carousel opens the habit catalogue and saves habit done', async () => {
    const store = show({ habit: 1 });
    await act(async () => {
      fireEvent.press(
        screen.getByTestId('explanation-Habit-button-4', { includeHiddenElements: true }),
      );
    });
    expect(store.getState().explanationReducer.habit).toBe(4);
    expect(navigate).toHaveBeenCalledWith('SetNewHabits');
    expect(writes).toEqual(saved('[{"sound":0,"habit":4,"checkIn":0,"progress":0,"community":0}]'));
    expect(screen.queryByTestId('explanation-Habit')).toBeNull();
  });

  it("the habits carousel's cross saves habit done and stays on the Dashboard", async () => {
    const store = show({ habit: 1, community: 4 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('explanation-Habit-close'));
    });
    expect(store.getState().explanationReducer.habit).toBe(4);
    expect(navigate).not.toHaveBeenCalled();
    expect(writes).toEqual(saved('[{"sound":0,"habit":4,"checkIn":0,"progress":0,"community":4}]'));
  });

  it.each([
    ['"Get Started"', 'explanation-Community-button-4', 3],
    ['the cross', 'explanation-Community-close', 0],
  ])("%s of the community carousel opens today's question", async (_, control, position) => {
    const store = show({ community: 1, position: 3 });
    await act(async () => {
      fireEvent.press(screen.getByTestId(control, { includeHiddenElements: true }));
    });
    expect(store.getState().explanationReducer).toMatchObject({ community: 4, position });
    expect(navigate).toHaveBeenCalledWith('CommunityTab', communityToday());
    expect(writes).toEqual(saved('[{"sound":0,"habit":0,"checkIn":0,"progress":0,"community":4}]'));
  });

  it('keeps the habit state that is still showing when the community carousel saves', async () => {
    show({ habit: 1, community: 1 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('explanation-Community-close'));
    });
    expect(writes).toEqual(saved('[{"sound":0,"habit":1,"checkIn":0,"progress":0,"community":4}]'));
  });

  it('ignores the back key', () => {
    const store = show({ habit: 1 });
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(store.getState().explanationReducer.habit).toBe(1);
    expect(screen.getByTestId('explanation-Habit')).toBeTruthy();
  });
});
