// One online video in the embedded player, full width under a back header, with the notices on
// how such videos play and whose they are.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useRef, useState } from 'react';
import { Dimensions, PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { AppAccentColor, AppBackgroundColor, backgroundColorWhite } from '../app/theme';
import { platform } from '../platform';
import { onlineVideoAddress } from './Message';

export const FULLSCREEN_NOTICE = 'Please note that YouTube videos only play in fullscreen mode';
export const RIGHTS_NOTICE =
  'Brellamo does not own the rights to the YouTube videos shown here; they belong to their makers.';

/** The player's height for a window width: 16 by 9, on a whole physical pixel. */
export const videoHeightFor = (width: number) =>
  PixelRatio.roundToNearestPixel(width / 1.7777777777777777);

// Taken once, so turning the device leaves the player as it was laid out at start.
const START_WIDTH = Dimensions.get('window').width;
const PLAYER_HEIGHT = videoHeightFor(START_WIDTH);

/** The embed address that plays at once, once, with the player's own controls. */
export const autoplayAddress = (videoId: string) =>
  `${onlineVideoAddress(videoId)}?autoplay=1&loop=0&controls=1&fs=1&playsinline=0`;

export function VideoModal({ navigation, route }: ScreenProps) {
  const insets = useSafeAreaInsets();
  // Read once: later changes of the params are not followed.
  const videoId = useRef((route.params as { videoId?: unknown } | undefined)?.videoId).current;
  const [, setFullscreen] = useState(true);
  const [, setPlayerError] = useState<string | null>(null);
  const { Embed } = platform.onlineVideo;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="video-screen">
      <View style={[styles.header, { width: START_WIDTH }]}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
        >
          <AntDesign name="arrow-left" size={26} color={AppAccentColor} />
        </Pressable>
      </View>
      {typeof videoId === 'string' && videoId !== '' ? (
        <Embed
          uri={autoplayAddress(videoId)}
          width={START_WIDTH}
          height={PLAYER_HEIGHT}
          title="Video"
          autoplay
          onFullscreenChange={setFullscreen}
          onError={(message) => {
            setPlayerError(message);
            platform.log.warn('video player error', message);
          }}
        />
      ) : (
        <View
          style={[styles.empty, { width: START_WIDTH, height: PLAYER_HEIGHT }]}
          testID="no-video"
        >
          <Text style={styles.emptyText}>No video to show</Text>
        </View>
      )}
      <Text style={styles.notice}>{FULLSCREEN_NOTICE}</Text>
      <Text style={styles.notice}>{RIGHTS_NOTICE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppBackgroundColor, alignItems: 'center' },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  empty: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: backgroundColorWhite, fontSize: 16 },
  notice: {
    color: AppAccentColor,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: 20,
  },
});
