import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, Pressable, Text } from 'react-native';

import { provide, resetPlatform } from '../platform';
import type { WebEmbedProps } from '../platform/videoPlayer';
import {
  autoplayAddress,
  FULLSCREEN_NOTICE,
  RIGHTS_NOTICE,
  VideoModal,
  videoHeightFor,
} from './VideoModal';

const Stack = createNativeStackNavigator();

let embedded: WebEmbedProps[];
beforeEach(() => {
  embedded = [];
  provide('onlineVideo', {
    Embed: (props: WebEmbedProps) => {
      embedded.push(props);
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fail"
          onPress={() => props.onError?.('gone')}
        />
      );
    },
  });
});
afterEach(resetPlatform);

function Opener({ navigation }: { navigation: { navigate(name: string, params?: object): void } }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open"
      onPress={() => navigation.navigate('Video', { videoId: 'abc-123' })}
    >
      <Text>Opener</Text>
    </Pressable>
  );
}

function open(params?: object) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="Video" component={VideoModal} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
}

it.each([
  [390, 1, 219],
  [390, 3, 219.3333],
  [414, 2, 233],
  [320, 2, 180],
])('at width %s and pixel ratio %s the player is %s high', (width, ratio, height) => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
  expect(videoHeightFor(width)).toBeCloseTo(height, 3);
  jest.restoreAllMocks();
});

it('plays the video full width under the notices, and the height stays when the device turns', () => {
  open();
  const width = Dimensions.get('window').width;
  expect(embedded.at(-1)).toMatchObject({
    uri: autoplayAddress('abc-123'),
    width,
    height: videoHeightFor(width),
    autoplay: true,
  });
  expect(autoplayAddress('abc-123')).toMatch(/\/abc-123\?autoplay=1&loop=0&controls=1/);
  expect(screen.getByText(FULLSCREEN_NOTICE)).toBeTruthy();
  expect(screen.getByText(RIGHTS_NOTICE)).toBeTruthy();
  expect(RIGHTS_NOTICE).toContain('Brellamo');
  act(() => Dimensions.set({ window: { width: 844, height: 390, scale: 2, fontScale: 1 } }));
  expect(embedded.at(-1)?.height).toBe(videoHeightFor(width));
});

it('gives the player no video without a videoId', () => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Video" component={VideoModal} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(embedded).toEqual([]);
  expect(screen.getByTestId('no-video')).toBeTruthy();
});

it('stays open on a player error, and its back arrow goes back one step', () => {
  open();
  fireEvent.press(screen.getByRole('button', { name: 'Fail' }));
  expect(screen.getByTestId('video-screen')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText('Opener')).toBeTruthy();
});
