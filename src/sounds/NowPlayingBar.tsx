// The bar under the Sounds tab while a soundscape is loaded: it names the soundscape, reopens its
// player and pauses or resumes it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { AppAccentColor, backgroundColorWhite, fontFamilies, illustrationFor } from '../app/theme';
import { useAppSelector, useAppStore } from '../store/hooks';
import { BAR_OPEN_DELAY_MS } from './openDelays';
import { useSoundsContext } from './SoundscapeProvider';
import { barPauseWrites, barPlayWrites, clockSeconds } from './sleepTimer';
import { isBandSoundscape } from '../content/therapies';
import { useTimerWrites } from './useTimerWrites';

export function NowPlayingBar() {
  const navigation = useNavigation<ScreenProps['navigation']>();
  const sounds = useSoundsContext();
  const store = useAppStore();
  const { display_name: name, background } = useAppSelector((s) => s.AudioSource);
  const writeTimer = useTimerWrites();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // The tab bar floats over the tab's page; the bar sits just above it.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  if (!sounds?.showWidget) return null;
  const { isPlaying, currentIndex } = sounds;

  const toggle = () => {
    const band = isBandSoundscape(name);
    if (isPlaying) {
      if (band) sounds.pauseNMSoundscape(currentIndex);
      else sounds.pauseSoundscape();
    } else if (band) sounds.playNMSoundscape(currentIndex);
    else sounds.playSoundscape();
    const fields = store.getState().soundsReducer;
    const now = clockSeconds();
    writeTimer(isPlaying ? barPauseWrites(fields, name, now) : barPlayWrites(fields, name, now));
  };

  return (
    <View style={[styles.bar, { bottom: tabBarHeight }]} testID="now-playing-bar">
      <Pressable
        style={styles.open}
        accessibilityRole="button"
        accessibilityLabel={`Open the player of ${name}`}
        onPress={() =>
          timers.current.push(
            setTimeout(() => navigation.navigate('SoundPlayer'), BAR_OPEN_DELAY_MS),
          )
        }
      >
        <Image source={illustrationFor(background)} style={styles.picture} />
        <View>
          <Text style={styles.caption}>Now Playing</Text>
          <Text style={styles.name}>{name.toUpperCase()}</Text>
        </View>
      </Pressable>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
        testID="now-playing-toggle"
        style={styles.button}
      >
        <Ionicons name={isPlaying ? 'pause' : 'play'} size={28} color={AppAccentColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: backgroundColorWhite,
    paddingHorizontal: 8,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  picture: { width: 40, height: 40, borderRadius: 4, marginRight: 10 },
  caption: { fontFamily: fontFamilies.regular, fontSize: 11, color: '#666' },
  name: { fontFamily: fontFamilies.bold, fontSize: 14, color: AppAccentColor },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
