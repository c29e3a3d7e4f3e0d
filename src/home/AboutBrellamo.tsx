import { ScrollView, StyleSheet, View } from 'react-native';

import { actions } from '../store/actionIndex';
import { useAppDispatch } from '../store/hooks';
import { aboutContent } from './aboutContent';
import { MarkdownView } from './MarkdownView';
import { OverlayPage } from './OverlayPage';

/** What the app is and which sources it draws on, above every route; opened from the drawer. */
export function AboutBrellamo({ isVisible }: { isVisible: boolean }) {
  const dispatch = useAppDispatch();
  return (
    <OverlayPage
      isVisible={isVisible}
      title="ABOUT US"
      testID="about-overlay"
      onBack={() => dispatch(actions.openAboutUs(false))}
    >
      {/* Mounted only while shown, so that each opening starts at the top of the text. */}
      {isVisible ? (
        <ScrollView
          // Text alone: the keyboard scrolls it once it has the focus.
          focusable
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.text}
          testID="about-text"
        >
          <MarkdownView>{aboutContent}</MarkdownView>
          <View style={styles.end} />
        </ScrollView>
      ) : null}
    </OverlayPage>
  );
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: 24 },
  end: { height: 120 },
});
