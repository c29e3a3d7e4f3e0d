import { screen } from '@testing-library/react-native';

import { resetPlatform } from '../platform';
import { mountSoundScreens } from './testing/soundScreens';

// The frame the tiles are first drawn in, and those after it.
let mockDrawn = false;
jest.mock('../app/useAfterFirstFrame', () => ({ useAfterFirstFrame: () => mockDrawn }));

afterEach(resetPlatform);

describe("a soundscape tile's picture", () => {
  it.each([
    ['is left to the frames after the first, which shows the name', false],
    ['is drawn once the first frame has been', true],
  ])('%s', (_case, drawn) => {
    mockDrawn = drawn;
    mountSoundScreens({ profileReducer: { currentEarnedPoints: 0, ratingWindowAppeared: [] } });
    const tile = screen.getByTestId('sound-tile-Rainy Dolphin Bay');
    expect(tile).toHaveTextContent('RAINY DOLPHIN BAY');
    expect(tile.props.accessibilityLabel).toBe('Rainy Dolphin Bay');
    expect(screen.queryByTestId('sound-picture-Rainy Dolphin Bay') !== null).toBe(drawn);
    // A locked reward's badge does not wait for the picture.
    expect(screen.getByTestId('sound-badge-Colored Noise')).toHaveTextContent(/^300/);
  });
});
