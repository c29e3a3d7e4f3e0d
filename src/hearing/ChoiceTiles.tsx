// The picture tiles of the pre-test questions: ear, headphone kind and connection.
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppAccentColor, backgroundColorWhite, fontFamilies } from '../app/theme';
import { hearingPictures } from './hearingPictures';

interface TileProps {
  title: string;
  picture?: ImageSourcePropType;
  onPress: () => void;
}

function ChoiceTile({ title, picture, onPress }: TileProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {picture ? (
        <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

export const EarBox = ({
  title,
  ear,
  onPress,
}: {
  title: string;
  ear: 'left' | 'right';
  onPress: () => void;
}) => (
  <ChoiceTile
    title={title}
    picture={ear === 'left' ? hearingPictures.earLeft : hearingPictures.earRight}
    onPress={onPress}
  />
);

export const HeadphonesBox = ({
  title,
  type,
  onPress,
}: {
  title: string;
  type: 'inear' | 'overear';
  onPress: () => void;
}) => (
  <ChoiceTile
    title={title}
    picture={type === 'inear' ? hearingPictures.inEar : hearingPictures.overEar}
    onPress={onPress}
  />
);

const CONNECTION_PICTURES: Record<string, Record<'wired' | 'wireless', ImageSourcePropType>> = {
  inear: { wired: hearingPictures.inEarWired, wireless: hearingPictures.inEarWireless },
  overear: { wired: hearingPictures.overEarWired, wireless: hearingPictures.overEarWireless },
};

/** `type` is the kind of headphones; no picture for a kind that is neither. */
export const WiredBox = ({
  title,
  type,
  connection,
  onPress,
}: {
  title: string;
  type: string;
  connection: 'wired' | 'wireless';
  onPress: () => void;
}) => (
  <ChoiceTile
    title={title}
    picture={
      Object.hasOwn(CONNECTION_PICTURES, type) ? CONNECTION_PICTURES[type][connection] : undefined
    }
    onPress={onPress}
  />
);

export const TileRow = ({ children }: { children: React.ReactNode }) => (
  <View style={styles.row}>{children}</View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 24 },
  tile: {
    width: 150,
    borderRadius: 20,
    backgroundColor: backgroundColorWhite,
    alignItems: 'center',
    padding: 12,
  },
  pressed: { opacity: 0.85 },
  picture: { width: 120, height: 120 },
  title: { fontFamily: fontFamilies.slabMedium, fontSize: 20, color: AppAccentColor, marginTop: 8 },
});
