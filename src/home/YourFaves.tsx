import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { therapies, type SoundscapeEntry } from '../content/therapies';
import { SoundTile } from '../sounds/SoundTile';
import { useAppSelector } from '../store/hooks';

/** Soundscapes free to play first, those earned with points after, each in catalogue order. */
export function favesOrder(entries: readonly SoundscapeEntry[]): SoundscapeEntry[] {
  return [...entries.filter((e) => !e.reward), ...entries.filter((e) => e.reward)];
}

export function YourFaves(_props: { navigation?: unknown }) {
  const catalogue = useAppSelector((s) => s.AudioSource.therapies) as
    readonly SoundscapeEntry[] | undefined;
  const list = useMemo(() => favesOrder(catalogue ?? therapies), [catalogue]);
  return (
    <View>
      <Text style={styles.title}>Soundscapes</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {list.map((entry) => (
          <SoundTile key={entry.display_name} title={entry} from="Dashboard" />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: 'white', fontSize: 18, fontWeight: '600', marginHorizontal: 16, marginTop: 8 },
});
