import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../app/theme';
import { useAfterFirstFrame } from '../app/useAfterFirstFrame';
import { therapies, type SoundscapeEntry } from '../content/therapies';
import { SoundTile } from '../sounds/SoundTile';
import { useAppSelector } from '../store/hooks';

/** Soundscapes free to play first, those earned with points after, each in catalogue order. */
export function favesOrder(entries: readonly SoundscapeEntry[]): SoundscapeEntry[] {
  return [...entries.filter((e) => !e.reward), ...entries.filter((e) => e.reward)];
}

/** The tiles a phone's width shows before the row is scrolled; the others follow the first frame. */
const TILES_IN_VIEW = 3;

export function YourFaves(_props: { navigation?: unknown }) {
  const catalogue = useAppSelector((s) => s.AudioSource.therapies) as
    readonly SoundscapeEntry[] | undefined;
  const list = useMemo(() => favesOrder(catalogue ?? therapies), [catalogue]);
  const later = useAfterFirstFrame();
  const shown = later ? list : list.slice(0, TILES_IN_VIEW);
  return (
    <View>
      <Text style={styles.title}>Soundscapes</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {shown.map((entry) => (
          <SoundTile key={entry.display_name} title={entry} from="Dashboard" />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fontFamilies.slabMedium,
    color: 'white',
    fontSize: 18,
    marginHorizontal: 16,
    marginTop: 8,
  },
});
