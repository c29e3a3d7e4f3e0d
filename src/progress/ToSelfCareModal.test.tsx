import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigate } from '../app/navigationService';
import { provide, resetPlatform } from '../platform';
import { createRecordingPinpoint } from '../platform/pinpoint';
import { fake } from '../platform/testing/fake';
import type { StoreReview } from '../platform/storeReview';
import { preloadedStore } from '../store/testing/preloadedStore';
import { ToSelfCareModal, ratingOffered } from './ToSelfCareModal';

jest.mock('../app/navigationService', () => ({
  ...jest.requireActual('../app/navigationService'),
  navigate: jest.fn(),
}));

const RATE = 'Rate Brellamo to unlock';
let review: ReturnType<typeof fake<StoreReview>>;
let pinpoint: ReturnType<typeof createRecordingPinpoint>;
let profileWrites: Record<string, unknown>[];

beforeEach(() => {
  jest.mocked(navigate).mockClear();
  review = fake<StoreReview>({
    isAvailable: async () => true,
    requestReview: async () => undefined,
  });
  provide('storeReview', review);
  pinpoint = createRecordingPinpoint();
  provide('pinpoint', pinpoint);
  profileWrites = [];
  provide('graphql', {
    configure: () => undefined,
    graphql: async (_doc: string, variables?: Record<string, unknown>) => {
      profileWrites.push(variables?.input as Record<string, unknown>);
      return {} as never;
    },
  });
});
afterEach(resetPlatform);

function show(points: number, soundscape: string, rating: [boolean, number] | [] = []) {
  const store = preloadedStore({
    modalsSlice: { showSelfcareModal: true },
    profileReducer: { currentEarnedPoints: points, currentSub: 'u1', ratingWindowAppeared: rating },
    AudioSource: { display_name: soundscape },
  });
  render(
    <Provider store={store}>
      <ToSelfCareModal isVisible />
    </Provider>,
  );
  return store;
}

describe('the rating offer', () => {
  it.each([
    [50, 'Zen Garden', [], false],
    [150, 'Zen Garden', [], false],
    [90, 'Neuromodulated Sounds', [], false],
    [100, 'Neuromodulated Sounds', [], true],
    [199, 'Neuromodulated Sounds', [], true],
    [150, 'Colored Noise', [], false],
    [250, 'Colored Noise', [], true],
    [250, 'Colored Noise', [true, 150], false],
    [250, 'Colored Noise', [false, 150], true],
    [320, 'Colored Noise', [], false],
  ])('at %p points for %p, rated %p: %p', (points, soundscape, rating, offered) => {
    expect(ratingOffered(points, soundscape, rating)).toBe(offered);
  });
});

describe('the self-care invitation', () => {
  it('"Start Now " opens the Self-care tab and closes', () => {
    const store = show(50, 'Zen Garden');
    expect(
      screen.getByText('Win points by engaging with Brellamo and unlock new soundscapes'),
    ).toBeTruthy();
    expect(screen.queryByText(RATE)).toBeNull();
    fireEvent.press(screen.getByText('Start Now '));
    expect(jest.mocked(navigate).mock.calls).toEqual([['SelfCare']]);
    expect(store.getState().modalsSlice.showSelfcareModal).toBe(false);
  });

  it('the close cross closes it', () => {
    const store = show(50, 'Zen Garden');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(store.getState().modalsSlice.showSelfcareModal).toBe(false);
  });

  it('rating saves [true, points] once, reports the press, asks for a review and hides the button', async () => {
    const store = show(150, 'Neuromodulated Sounds');
    await act(async () => fireEvent.press(screen.getByText(RATE)));
    expect(store.getState().profileReducer.ratingWindowAppeared).toEqual([true, 150]);
    expect(profileWrites).toContainEqual(
      expect.objectContaining({ ratingWindowAppeared: '[true,150]' }),
    );
    expect(pinpoint.events.filter((e) => e.name === 'click_rating_toUnlock')).toEqual([
      { name: 'click_rating_toUnlock', attributes: expect.objectContaining({ points: 150 }) },
    ]);
    expect(review.calls.map((c) => c.method)).toEqual(['isAvailable', 'requestReview']);
    expect(screen.queryByText(RATE)).toBeNull();
    expect(store.getState().modalsSlice.showSelfcareModal).toBe(true);
  });

  it("a failing review prompt is not the user's concern", async () => {
    review.fail('requestReview');
    const store = show(250, 'Colored Noise');
    await act(async () => fireEvent.press(screen.getByText(RATE)));
    expect(store.getState().profileReducer.ratingWindowAppeared).toEqual([true, 250]);
    expect(screen.getByText('Start Now ')).toBeTruthy();
  });
});
