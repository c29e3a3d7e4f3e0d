// The soundscape player and mixer, over the soundscape's picture.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { AccessibleSlider } from '../app/AccessibleSlider';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { AppBackgroundColor, Illustrations, fontFamilies, illustrationFor } from '../app/theme';
import type { SoundsContextValue } from './SoundscapeProvider';
import type { SelectedTrack } from '../store/AudioSource';
import { useSoundPlayer } from './useSoundPlayer';
import { VerticalFader } from './VerticalFader';

export type { SoundPlayerParams } from './useSoundPlayer';

const BAND_LABELS: Record<string, readonly string[]> = {
  'Neuromodulated Sounds': ['1 kHz', '2 kHz', '4 kHz', '6 kHz', '8 kHz'],
  'Colored Noise': ['Violet', 'Blue', 'Pink', 'White', 'Grey'],
};

const FADER_LENGTH = 180;
const TRACK_COLOURS = {
  minimumTrackTintColor: '#FFFFFF',
  maximumTrackTintColor: 'rgba(255,255,255,0.4)',
  thumbTintColor: '#FFFFFF',
  thumbImage: Illustrations.THUMB,
};

export function SoundPlayer(props: ScreenProps) {
  const player = useSoundPlayer(props);
  const { sounds, audio, band, countdown } = player;
  if (!sounds) return null;
  const { allLoaded, isPlaying, startLoadingSounds } = sounds;
  const failed = sounds.soundscapeLoadingError;

  return (
    <ImageBackground
      source={illustrationFor(audio.background)}
      style={styles.screen}
      imageStyle={fill}
      resizeMode="cover"
      testID="sound-player"
    >
      <View style={styles.topRow}>
        <IconButton label="Set the sleep timer" onPress={player.openTimer} testID="player-timer">
          <MaterialIcons name="timer" size={30} color="white" />
        </IconButton>
        {allLoaded || failed || !player.hasSoundscape ? (
          <IconButton label="Close the player" onPress={player.close} testID="player-close">
            <Ionicons name="close" size={32} color="white" />
          </IconButton>
        ) : null}
      </View>
      <View accessibilityRole="header" accessibilityLabel="Soundscape player">
        <Text style={styles.title}>{audio.display_name.toUpperCase()}</Text>
      </View>

      <View style={styles.centre}>
        {!allLoaded && startLoadingSounds ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            size="large"
            color="white"
            testID="player-loading"
          />
        ) : null}
        {allLoaded && !isPlaying ? (
          <IconButton label="Play" onPress={player.play} testID="player-play">
            <Ionicons name="play-circle" size={88} color="white" />
          </IconButton>
        ) : null}
        {allLoaded && isPlaying ? (
          <IconButton label="Pause" onPress={player.pause} testID="player-pause">
            <Ionicons name="pause-circle" size={88} color="white" />
          </IconButton>
        ) : null}
      </View>

      <View style={styles.countdown}>
        {countdown.shown ? (
          <View key={countdown.key}>
            {sounds.renderTimerCountdown(countdown.start, player.endTimer, player.onCount)}
          </View>
        ) : null}
      </View>

      {band ? (
        <BandMixer sounds={sounds} labels={BAND_LABELS[audio.display_name] ?? []} />
      ) : (
        <TrackMixer sounds={sounds} tracks={Object.values(audio.sounds)} />
      )}
    </ImageBackground>
  );
}

function IconButton({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={8}
    >
      {children}
    </Pressable>
  );
}

/** A volume from 0 to 1 in tenths, applied when the thumb is released. */
function VolumeSlider({
  style,
  value,
  onRelease,
  label,
  testID,
}: {
  style: StyleProp<ViewStyle>;
  value: number | undefined;
  onRelease: (value: number) => void;
  label: string;
  testID: string;
}) {
  return (
    <AccessibleSlider
      style={style}
      minimumValue={0}
      maximumValue={1}
      step={0.1}
      value={value ?? 0}
      onSlidingComplete={onRelease}
      accessibilityLabel={label}
      testID={testID}
      {...TRACK_COLOURS}
    />
  );
}

function TrackMixer({ sounds, tracks }: { sounds: SoundsContextValue; tracks: SelectedTrack[] }) {
  return (
    <View style={styles.mixer} testID="track-mixer">
      {tracks.map((track, place) => {
        const label = (track.display_name ?? 'SOUND').toUpperCase();
        return (
          <View key={place} style={styles.fader}>
            <VerticalFader
              length={FADER_LENGTH}
              value={sounds.currentVolumes[place] ?? 0}
              onRelease={(value) => sounds.updateVolume(value, place)}
              label={`Volume of ${label}`}
              testID={`fader-${place}`}
            />
            <Text style={styles.faderLabel} numberOfLines={2}>
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

function BandMixer({ sounds, labels }: { sounds: SoundsContextValue; labels: readonly string[] }) {
  const { allLoaded, currentIndex } = sounds;
  return (
    <View style={styles.bandMixer} testID="band-mixer">
      <View style={styles.volumeRow}>
        <Ionicons name="volume-low" size={24} color="white" />
        <VolumeSlider
          style={styles.wideSlider}
          value={sounds.currentVolumes[currentIndex]}
          onRelease={(value) => sounds.updateNMVolume(value)}
          label="Volume"
          testID="band-volume"
        />
        <Ionicons name="volume-high" size={24} color="white" />
      </View>
      <AccessibleSlider
        style={styles.bandSlider}
        minimumValue={0}
        maximumValue={4}
        step={1}
        value={currentIndex}
        disabled={!allLoaded}
        onSlidingComplete={(value) => {
          if (!sounds.allLoaded) return;
          sounds.setCurrentIndex(value);
          sounds.changeNMplayer(value);
        }}
        accessibilityLabel="Band"
        valueText={(value) => labels[value] ?? String(value)}
        testID="band-slider"
        {...TRACK_COLOURS}
      />
      <View style={styles.bandLabels}>
        {labels.map((label) => (
          <Text key={label} style={styles.bandLabel}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

// The picture's own size would otherwise hold on the web.
const fill = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppBackgroundColor, paddingTop: 48, paddingBottom: 32 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  title: {
    color: 'white',
    fontFamily: fontFamilies.bold,
    fontSize: 18,
    textAlign: 'center',
    marginTop: 8,
    textShadowColor: 'rgba(0,0,0,0.5)',
    textShadowRadius: 4,
  },
  centre: { height: 120, alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  countdown: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  mixer: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
    paddingHorizontal: 8,
  },
  fader: { width: 64, alignItems: 'center' },
  faderLabel: {
    color: 'white',
    fontFamily: fontFamilies.bold,
    fontSize: 11,
    textAlign: 'center',
    marginTop: 8,
  },
  bandMixer: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 24 },
  volumeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  wideSlider: { flex: 1, height: 40, marginHorizontal: 8 },
  bandSlider: { height: 40 },
  bandLabels: { flexDirection: 'row', justifyContent: 'space-between' },
  bandLabel: {
    color: 'white',
    fontFamily: fontFamilies.bold,
    fontSize: 12,
    width: 56,
    textAlign: 'center',
  },
});
