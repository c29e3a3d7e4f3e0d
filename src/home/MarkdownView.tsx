// Built-in texts written in markdown (the About text, the FAQ answers) on the app's dark pages:
// white body text, headings in the heading font from largest to smallest.
import Markdown from 'react-native-markdown-display';
import { StyleSheet } from 'react-native';

import { backgroundColorWhite, fontFamilies } from '../app/theme';

export function MarkdownView({ children }: { children: string }) {
  return <Markdown style={styles}>{children}</Markdown>;
}

const heading = (fontSize: number) => ({
  fontFamily: fontFamilies.slabMedium,
  fontSize,
  lineHeight: Math.round(fontSize * 1.3),
  color: backgroundColorWhite,
  marginTop: 12,
  marginBottom: 6,
});

const styles = StyleSheet.create({
  body: {
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    lineHeight: 22,
    color: backgroundColorWhite,
  },
  heading1: heading(28),
  heading2: heading(24),
  heading3: heading(20),
  heading4: heading(18),
  heading5: heading(16),
  heading6: heading(14),
  link: { color: backgroundColorWhite, textDecorationLine: 'underline' },
});
