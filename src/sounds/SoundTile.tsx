// A soundscape's picture tile: dimmed while it is a reward not yet earned.
import { useNavigation } from '@react-navigation/native';
import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { illustrationFor } from '../app/theme';
import { useAppSelector } from '../store/hooks';
import type { SoundscapeEntry } from './therapies';

export interface SoundTileProps {
  title: SoundscapeEntry;
  from: 'Sounds' | 'Dashboard';
}

const SIZES = {
  Sounds: { width: 150, height: 230 },
  Dashboard: { width: 132, height: 200 },
};

export function SoundTile({ title: entry, from }: SoundTileProps) {
  const navigation = useNavigation();
  const points = useAppSelector((s) => s.profileReducer.currentEarnedPoints);
  const locked = entry.reward && points < entry.points;
  return (
    <Pressable
      onPress={() =>
        locked ? undefined : navigation.navigate(...(['SoundPlayer', {}] as never as [never]))
      }
      accessibilityRole="button"
      accessibilityLabel={
        locked ? `${entry.display_name}, locked until ${entry.points} points` : entry.display_name
      }
      testID={`sound-tile-${entry.display_name}`}
      style={[styles.tile, SIZES[from], { opacity: locked ? 0.4 : 1 }]}
    >
      <ImageBackground
        source={illustrationFor(entry.background)}
        style={[styles.picture, SIZES[from]]}
        imageStyle={styles.rounded}
        resizeMode="cover"
      >
        <Text style={styles.name} numberOfLines={2}>
          {entry.display_name.toUpperCase()}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { margin: 8, borderRadius: 5, overflow: 'hidden' },
  picture: { justifyContent: 'flex-end' },
  rounded: { borderRadius: 5 },
  name: { color: 'white', fontSize: 14, textAlign: 'center', padding: 8, fontWeight: '700' },
});
