// The chat bubble's content. A text message is shown as selectable text, at most 85 % of the
// window wide: in the accent colour on a white bubble, white on the user's own.
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppAccentColor, backgroundColorWhite, fontFamilies } from '../app/theme';

export interface MessageProps {
  isWhite: boolean;
  type?: string;
  text: string;
}

export function Message({ isWhite, text }: MessageProps) {
  const { width } = useWindowDimensions();
  return (
    <Text
      selectable
      style={[
        styles.text,
        { maxWidth: width * 0.85, color: isWhite ? AppAccentColor : backgroundColorWhite },
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fontFamilies.regular, fontSize: 16, lineHeight: 22 },
});
