// The Sounds tab: the nine soundscapes as picture tiles and, while one is loaded, its bar.
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useRef } from 'react';
import { FlatList, Platform, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Header } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { AppBackgroundColor, AppSecondaryColor } from '../app/theme';
import { NowPlayingBar } from './NowPlayingBar';
import { useSoundsContext } from './SoundscapeProvider';
import { SOUND_TILE_ROOM, SoundTile } from './SoundTile';
import { type SoundscapeEntry, soundscapeListOrder } from '../content/therapies';

const ORDER = soundscapeListOrder();
// Room under the last row so that the now-playing bar does not cover it.
const FOOTER = 60;

export function SoundList({ navigation }: ScreenProps) {
  const sounds = useSoundsContext();
  const live = useRef(sounds);
  live.current = sounds;
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  // Two tiles side by side where they fit; one under the other in a narrow (zoomed) window.
  const columns = useWindowDimensions().width >= 2 * SOUND_TILE_ROOM ? 2 : 1;

  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content');
      if (Platform.OS === 'android') StatusBar.setBackgroundColor(AppBackgroundColor);
      // Leaving the tab with the soundscape paused withdraws its bar.
      return () => {
        StatusBar.setBarStyle('light-content');
        if (Platform.OS === 'android') StatusBar.setBackgroundColor(AppSecondaryColor);
        const context = live.current;
        if (context && !context.isPlaying && context.showWidget) context.closeWidget();
      };
    }, []),
  );

  return (
    <View style={styles.screen}>
      <View accessibilityRole="header" accessibilityLabel="Sounds">
        <Header title="SOUNDS" navigation={navigation} />
      </View>
      <FlatList
        key={columns}
        data={ORDER}
        numColumns={columns}
        keyExtractor={(entry: SoundscapeEntry) => entry.display_name}
        renderItem={({ item }) => <SoundTile title={item} from="Sounds" />}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        contentContainerStyle={columns > 1 ? undefined : styles.column}
        ListFooterComponent={<View style={{ height: FOOTER + tabBarHeight }} />}
      />
      <NowPlayingBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppBackgroundColor },
  row: { justifyContent: 'center' },
  column: { alignItems: 'center' },
});
