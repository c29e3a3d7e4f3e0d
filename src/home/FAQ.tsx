import AntDesign from '@expo/vector-icons/AntDesign';
import { DrawerActions } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import {
  AppAccentColor,
  AppSecondaryColor,
  backgroundColorWhite,
  fontFamilies,
} from '../app/theme';
import { faqQuestions, type FaqEntry } from './faqQuestions';
import { MarkdownView } from './MarkdownView';
import { accessibleState } from '../app/accessibleState';

// No entry has this id, so every answer starts closed.
const NONE_OPEN = '';

/** Frequently asked questions; one answer opens at a time. */
export function FAQ({ navigation }: ScreenProps) {
  const [questions] = useState(faqQuestions);
  const [openId, setOpenId] = useState(NONE_OPEN);
  return (
    <View style={styles.page}>
      <LinearGradient
        colors={[AppSecondaryColor, AppAccentColor]}
        locations={[0, 0.25]}
        style={StyleSheet.absoluteFill}
      />
      <SafeAreaView style={styles.page} edges={['top']}>
        <HeaderWithBackButton
          navigation={navigation}
          white
          openDrawerMenu
          toggleDrawer={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        />
        <ScrollView contentContainerStyle={styles.list}>
          <Text style={styles.heading} accessibilityRole="header">
            Frequenly Asked Questions
          </Text>
          {questions.map((entry) => (
            <FaqRow
              key={entry.id}
              entry={entry}
              open={entry.id === openId}
              onPress={() => setOpenId((id) => (id === entry.id ? NONE_OPEN : entry.id))}
            />
          ))}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

function FaqRow({ entry, open, onPress }: { entry: FaqEntry; open: boolean; onPress: () => void }) {
  return (
    <View>
      <Pressable
        accessibilityLabel={entry.title}
        {...accessibleState('button', { expanded: open })}
        onPress={onPress}
        style={styles.row}
        testID={`faq-${entry.id}`}
      >
        <Text style={styles.title}>{entry.title}</Text>
        <AntDesign
          name={open ? 'up' : 'down'}
          size={18}
          color={backgroundColorWhite}
          testID={`faq-${entry.id}-${open ? 'up' : 'down'}`}
        />
      </Pressable>
      <View style={styles.divider} />
      {open ? (
        <View style={styles.answer} testID={`faq-${entry.id}-answer`}>
          <MarkdownView>{entry.answer}</MarkdownView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 24, paddingBottom: 48 },
  heading: {
    marginVertical: 16,
    fontFamily: fontFamilies.slabMedium,
    fontSize: 24,
    color: backgroundColorWhite,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    gap: 12,
  },
  title: {
    flex: 1,
    fontFamily: fontFamilies.semiBold,
    fontSize: 16,
    color: backgroundColorWhite,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.5)' },
  answer: { paddingVertical: 8 },
});
