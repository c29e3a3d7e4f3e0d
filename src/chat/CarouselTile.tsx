// The in-chat carousel: one tile per entry of the current options list, its picture and caption.
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { CarouselImages, lookupPicture, AppAccentColor, backgroundColorWhite } from '../app/theme';
import type { ChatOption } from './chatbotProtocol';

export interface CarouselTileProps {
  optionsList: readonly ChatOption[];
}

/** The picture key of an entry: a carousel tile's `image_url`, an answer row's `icon`. */
const pictureKey = (option: ChatOption): string | undefined =>
  'image_url' in option ? String(option.image_url).toUpperCase() : option.icon;

export function CarouselTile({ optionsList }: CarouselTileProps) {
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={optionsList as ChatOption[]}
      keyExtractor={(option, index) => `${index}:${option.title}`}
      contentContainerStyle={styles.row}
      renderItem={({ item }) => {
        const picture = lookupPicture(CarouselImages, pictureKey(item));
        return (
          <View style={styles.tile} accessibilityLabel={item.title}>
            <View style={styles.pictureBox}>
              {picture ? (
                <Image source={picture} style={styles.picture} resizeMode="contain" />
              ) : null}
            </View>
            <Text style={styles.caption} numberOfLines={2}>
              {item.title}
            </Text>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { gap: 10, paddingVertical: 4 },
  tile: {
    width: 140,
    borderRadius: 12,
    backgroundColor: backgroundColorWhite,
    overflow: 'hidden',
  },
  pictureBox: { width: 140, height: 100, backgroundColor: '#E8F1F8' },
  picture: { width: 140, height: 100 },
  caption: { color: AppAccentColor, fontSize: 14, padding: 8, textAlign: 'center' },
});
