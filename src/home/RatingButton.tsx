import { Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';

import { AppAccentColor } from '../app/theme';
import { useRatingAnswer } from './useRatingAnswer';

export interface RatingButtonProps {
  text: 'Good' | 'Not so good';
  width: DimensionValue;
  backgroundColor: string;
  setIsVisible: (visible: boolean) => void;
}

/** One answer of the rating prompt; its label decides its look and what it does. */
export function RatingButton({ text, width, backgroundColor, setIsVisible }: RatingButtonProps) {
  const answer = useRatingAnswer(setIsVisible);
  const filled = text === 'Good';
  return (
    <Pressable
      onPress={() => answer(text)}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[
        styles.pill,
        { width },
        filled ? { backgroundColor } : { borderColor: AppAccentColor, borderWidth: 1.5 },
      ]}
    >
      <Text style={[styles.label, { color: filled ? 'white' : AppAccentColor }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 24, paddingVertical: 12, alignItems: 'center' },
  label: { fontSize: 16, fontWeight: '600' },
});
