import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Feather } from '../app/theme/firstPageIcons';
import { IconButton } from '../app/IconButton';
import { AppAccentColor, AppBackgroundColor, Illustrations } from '../app/theme';
import { RatingButton } from './RatingButton';
import { useRatingAnswer } from './useRatingAnswer';

export interface RatingModalProps {
  navigation?: unknown;
  isVisible: boolean;
}

/** Asks what the user thinks of the app; opens when `isVisible` rises, closes by its controls. */
export function RatingModal({ isVisible }: RatingModalProps) {
  const [visible, setVisible] = useState(false);
  const answer = useRatingAnswer(setVisible);
  useEffect(() => {
    if (isVisible) setVisible(true);
  }, [isVisible]);

  return (
    <Modal visible={visible} transparent animationType="fade">
      <View style={styles.overlay}>
        <View style={styles.card}>
          <IconButton
            onPress={() => answer('cancel')}
            accessibilityLabel="Close"
            style={styles.close}
            hitSlop={8}
          >
            <Feather name="x" size={22} color={AppAccentColor} />
          </IconButton>
          <Image source={Illustrations.RATING} style={styles.picture} resizeMode="contain" />
          <Text style={styles.question}>What do you think about Brellamo?</Text>
          <View style={styles.row}>
            <RatingButton
              text="Good"
              width="48%"
              backgroundColor={AppAccentColor}
              setIsVisible={setVisible}
            />
            <RatingButton
              text="Not so good"
              width="48%"
              backgroundColor="transparent"
              setIsVisible={setVisible}
            />
          </View>
          <Pressable
            onPress={() => answer('skip')}
            accessibilityRole="button"
            accessibilityLabel="Skip"
          >
            <Text style={styles.skip}>Skip</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: AppBackgroundColor,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
  },
  close: { alignSelf: 'flex-end' },
  picture: { width: 160, height: 140, marginVertical: 8 },
  question: { fontSize: 20, color: AppAccentColor, textAlign: 'center', marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginBottom: 12 },
  skip: { fontSize: 18, color: AppAccentColor, padding: 8 },
});
