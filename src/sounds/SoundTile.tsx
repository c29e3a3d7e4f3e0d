// A soundscape's picture tile: highlighted while it plays, dimmed with a points badge while it is
// a reward still locked.
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../app/theme/firstPageIcons';
import { useAfterFirstFrame } from '../app/useAfterFirstFrame';
import { AppAccentColor, AppSecondaryColor, fontFamilies, illustrationFor } from '../app/theme';
import { useAppSelector } from '../store/hooks';
import { useSoundsContext } from './SoundscapeProvider';
import { isSoundscapeUnlocked } from './soundscapeUnlock';
import type { SoundscapeEntry } from '../content/therapies';
import { useSoundTilePress } from './useSoundTilePress';

export interface SoundTileProps {
  title: SoundscapeEntry;
  from: 'Sounds' | 'Dashboard';
}

// Heights are the least: a tile grows with a caption in large text.
const SIZES = {
  Sounds: { width: 150, minHeight: 230 },
  Dashboard: { width: 132, minHeight: 200 },
};
const MARGIN = 8;

/** The width a tile of the Sounds tab takes in a row, margins included. */
export const SOUND_TILE_ROOM = SIZES.Sounds.width + 2 * MARGIN;

export function SoundTile({ title: entry, from }: SoundTileProps) {
  const selected = useAppSelector((s) => s.AudioSource.display_name);
  const points = useAppSelector((s) => s.profileReducer.currentEarnedPoints);
  const rating = useAppSelector((s) => s.profileReducer.ratingWindowAppeared);
  const isPlaying = useSoundsContext()?.isPlaying ?? false;
  const onPress = useSoundTilePress(entry, from);
  const pictured = useAfterFirstFrame();

  const highlighted = selected === entry.display_name && isPlaying;
  const locked = !isSoundscapeUnlocked(entry, points, rating);
  const name = entry.display_name.toUpperCase();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={
        locked ? `${entry.display_name}, locked until ${entry.points} points` : entry.display_name
      }
      testID={`sound-tile-${entry.display_name}`}
      style={[styles.tile, SIZES[from], highlighted ? styles.highlight : null]}
    >
      {/* The picture is dimmed, not its points badge, which stays readable. It comes after the
          tile's first frame, which shows the name alone, as the tile does until it has loaded. */}
      {pictured ? (
        <ImageBackground
          source={illustrationFor(entry.background)}
          style={[styles.picture, SIZES[from]]}
          testID={`sound-picture-${entry.display_name}`}
          imageStyle={[styles.rounded, { opacity: locked && !highlighted ? 0.4 : 1 }]}
          resizeMode="cover"
        >
          <Text style={styles.name}>{name}</Text>
        </ImageBackground>
      ) : (
        <View style={[styles.picture, SIZES[from]]}>
          <Text style={styles.name}>{name}</Text>
        </View>
      )}
      {locked ? (
        <View style={styles.badge} testID={`sound-badge-${entry.display_name}`}>
          <Text style={styles.badgePoints}>{entry.points}</Text>
          <MaterialIcons name="emoji-events" size={14} color="white" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { margin: MARGIN, borderRadius: 5, overflow: 'hidden' },
  highlight: { borderWidth: 1, borderColor: AppAccentColor, borderRadius: 5 },
  picture: { justifyContent: 'flex-end' },
  rounded: { borderRadius: 5 },
  name: {
    color: 'white',
    fontFamily: fontFamilies.bold,
    fontSize: 14,
    textAlign: 'center',
    padding: 8,
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowRadius: 4,
  },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppSecondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgePoints: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 16 },
});
