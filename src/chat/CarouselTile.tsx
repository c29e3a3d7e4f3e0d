// The in-chat carousel: one tile per entry of the current options list, each a way out of the
// conversation into a player, another exercise, a soundscape, an address or a page.
import { useCallback, useRef } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppAccentColor, backgroundColorWhite, carouselImageFor } from '../app/theme';
import { useSoundsContext } from '../sounds/SoundscapeProvider';
import { useAppDispatch, useAppStore } from '../store/hooks';
import { type CarouselNavigation, pressCarouselTile } from './carouselTilePress';
import type { CarouselOption, ChatOption } from './chatbotProtocol';
import { useWebSocket } from './WebSocketProvider';

export interface CarouselTileProps {
  navigation: CarouselNavigation;
  optionsList: readonly ChatOption[];
}

const asTile = (option: ChatOption) => option as Partial<CarouselOption> & { title: string };

export function CarouselTile({ navigation, optionsList }: CarouselTileProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { wsEmit } = useWebSocket();
  const sounds = useSoundsContext();
  // The press reads the provider as it stands at the tap, not as it stood at the last render.
  const live = useRef(sounds);
  live.current = sounds;
  const { width } = useWindowDimensions();

  const onPress = useCallback(
    (option: ChatOption) =>
      pressCarouselTile(option as CarouselOption, {
        dispatch,
        getState: store.getState,
        wsEmit,
        navigation,
        unloadSoundscape: () => live.current?.unloadSoundscape(),
        // Not cancelled when the chat goes away: the tap asked for the player.
        later: (run, ms) => void setTimeout(run, ms),
        now: () => new Date(),
      }),
    [dispatch, store, wsEmit, navigation],
  );

  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { width: width * 0.95 }]}
      data={optionsList as ChatOption[]}
      keyExtractor={(option) => option.title}
      contentContainerStyle={styles.row}
      renderItem={({ item }) => {
        const picture = carouselImageFor(asTile(item).image_url);
        return (
          <Pressable
            style={styles.tile}
            onPress={() => onPress(item)}
            accessibilityRole="button"
            accessibilityLabel={item.title}
          >
            <View style={styles.pictureBox}>
              {picture ? (
                <Image
                  source={picture}
                  style={styles.picture}
                  resizeMode="contain"
                  testID="carousel-picture"
                />
              ) : null}
            </View>
            <Text style={styles.caption} numberOfLines={3}>
              {item.title}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: 220, marginVertical: 20, flexGrow: 0 },
  row: { gap: 10, alignItems: 'center' },
  tile: {
    width: 130,
    height: 200,
    borderRadius: 8,
    backgroundColor: backgroundColorWhite,
    alignItems: 'center',
    overflow: 'hidden',
  },
  pictureBox: { width: 120, height: 130, marginTop: 4 },
  picture: { width: 120, height: 130 },
  caption: { color: AppAccentColor, fontSize: 14, paddingHorizontal: 6, textAlign: 'center' },
});
