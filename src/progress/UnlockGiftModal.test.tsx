import { act, fireEvent, screen } from '@testing-library/react-native';

import { laterPage } from '../app/navigation/lazyScreen';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { renderScreen } from '../app/navigation/testing/renderScreen';
import { setCurrentEarnedPoints } from '../data/profileSlice';
import { provide, resetPlatform } from '../platform';
import { createRecordingPinpoint } from '../platform/pinpoint';
import { preloadedStore } from '../store/testing/preloadedStore';
import { UnlockGiftModal } from './UnlockGiftModal';

let writes: { mutation: string; input: Record<string, unknown> }[];
let pinpoint: ReturnType<typeof createRecordingPinpoint>;
let navigated: string[];

// The dialog's code comes with the later pages; fetched first, it opens as soon as it is due.
beforeAll(() => laterPage('UnlockGiftDialog', { quiet: true }).preload());

beforeEach(() => {
  jest.useFakeTimers();
  writes = [];
  navigated = [];
  provide('graphql', {
    configure: () => undefined,
    graphql: async (doc: string, variables?: Record<string, unknown>) => {
      writes.push({
        mutation: /\{\s*(\w+)/.exec(doc)?.[1] ?? 'query',
        input: variables?.input as Record<string, unknown>,
      });
      return {} as never;
    },
  });
  pinpoint = createRecordingPinpoint();
  provide('pinpoint', pinpoint);
});
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

function showDashboard(points: number, nextRewardPointLevel: number) {
  const store = preloadedStore({
    profileReducer: { currentEarnedPoints: points, nextRewardPointLevel, currentSub: 'u1' },
  });
  const Dashboard = ({ navigation }: ScreenProps) => (
    <UnlockGiftModal
      activityDoneModal={false}
      activityUndoneModal={false}
      navigation={{ ...navigation, navigate: (route: string) => void navigated.push(route) }}
    />
  );
  renderScreen('Dashboard', Dashboard, store);
  return store;
}

const unlockEvents = () => pinpoint.events.filter((e) => e.name === 'unlock_reward_modal');

describe('the reward unlock dialog', () => {
  it.each([
    // points, next level: records written (in order), the level after, whether the dialog shows
    [0, 20, [], 20, false],
    [
      20,
      20,
      [
        [
          'createReward',
          {
            id: 'coachu1',
            name: 'coach',
            status: 'unlocked',
            nextPointLevel: '100',
            rewardProfileId: 'u1',
          },
        ],
        ['updateReward', { id: 'coachu1', status: 'unlocked', nextPointLevel: '100' }],
      ],
      100,
      false,
    ],
    [
      100,
      100,
      [
        [
          'createReward',
          {
            id: 'soundscape1u1',
            name: 'soundscape1',
            status: 'unlocked',
            nextPointLevel: '200',
            rewardProfileId: 'u1',
          },
        ],
        ['updateReward', { id: 'soundscape1u1', status: 'unlocked', nextPointLevel: '200' }],
      ],
      200,
      true,
    ],
    [150, 20, [], 200, false],
    [
      5,
      100,
      [['updateReward', { id: 'coachu1', status: 'locked', nextPointLevel: '100' }]],
      20,
      false,
    ],
    [450, 400, [], 400, false],
  ])('at %p points with the next level at %p', async (points, next, records, after, shows) => {
    const store = showDashboard(points, next);
    await act(async () => jest.advanceTimersByTime(250));
    expect(writes.map((w) => [w.mutation, w.input])).toEqual(records);
    expect(store.getState().profileReducer.nextRewardPointLevel).toBe(after);
    expect(!!screen.queryByText('Congratulations!')).toBe(shows);
  });

  it('shows 200 ms after the check, with the band reached and not the points, and reports it', async () => {
    const store = showDashboard(120, 100);
    await act(async () => jest.advanceTimersByTime(150));
    expect(screen.queryByText('Congratulations!')).toBeNull();
    await act(async () => jest.advanceTimersByTime(60));
    expect(screen.getByText(/You just reached 100 reward points!/)).toBeTruthy();
    expect(screen.getByText(/You can now unlock a new soundscape!/)).toBeTruthy();
    expect(unlockEvents().map((e) => e.attributes.points)).toEqual([120]);
    // Points that change while the dialog shows are reported again.
    await act(async () => void store.dispatch(setCurrentEarnedPoints(140)));
    expect(unlockEvents().map((e) => e.attributes.points)).toEqual([120, 140]);
  });

  it('" Get my reward " opens the Sounds tab and hides the dialog 100 ms later', async () => {
    showDashboard(100, 100);
    await act(async () => jest.advanceTimersByTime(250));
    fireEvent.press(screen.getByText(' Get my reward '));
    expect(navigated).toEqual(['SOUNDS']);
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Congratulations!')).toBeNull();
  });

  it('the close cross hides it at once', async () => {
    showDashboard(200, 200);
    await act(async () => jest.advanceTimersByTime(250));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Congratulations!')).toBeNull();
  });

  it('checks again when the points reach the next band while the Dashboard is shown', async () => {
    const store = showDashboard(90, 100);
    await act(async () => jest.advanceTimersByTime(250));
    expect(writes).toEqual([]);
    await act(async () => void store.dispatch(setCurrentEarnedPoints(100)));
    await act(async () => jest.advanceTimersByTime(250));
    expect(writes.map((w) => w.mutation)).toEqual(['createReward', 'updateReward']);
    expect(screen.getByText('Congratulations!')).toBeTruthy();
  });

  it('goes on when the reward records are refused', async () => {
    provide('graphql', {
      configure: () => undefined,
      graphql: async () => {
        throw new Error('exists');
      },
    });
    const store = showDashboard(300, 300);
    await act(async () => jest.advanceTimersByTime(250));
    expect(store.getState().profileReducer.nextRewardPointLevel).toBe(400);
    expect(screen.getByText('Congratulations!')).toBeTruthy();
  });
});
