// The background sound chooser: one of five quiet loops that goes on behind the rest of the app.
import AntDesign from '@expo/vector-icons/AntDesign';
import { FlatList, Image, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconButton } from '../app/IconButton';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import {
  AppAccentColor,
  AppTertiaryColor,
  backgroundColorWhite,
  fontFamilies,
  Illustrations,
  TextGreyColor,
} from '../app/theme';
import { BACKGROUND_SOUND_ENTRIES, type BackgroundSoundEntry } from './backgroundSoundEntries';
import { useBackgroundSound } from './useBackgroundSound';
import { accessibleState } from '../app/accessibleState';

const CHOSEN_COLOUR = '#3DD8D5';

export function BackgroundSound({ navigation }: ScreenProps) {
  const chooser = useBackgroundSound();

  const heading = (
    <View style={styles.heading}>
      <Image source={Illustrations.NOISE} style={styles.picture} />
      <Text style={styles.title} accessibilityRole="header">
        Background Sound
      </Text>
      <View style={styles.switchRow}>
        <Text style={styles.text}>Enabled:</Text>
        <Switch
          value={chooser.enabled}
          onValueChange={chooser.setEnabled}
          trackColor={{ false: TextGreyColor, true: AppTertiaryColor }}
          accessibilityLabel="Background sound enabled"
          testID="background-sound-switch"
        />
      </View>
      {chooser.enabled && (
        <Text style={[styles.text, styles.explanation]}>
          Background sounds can help you focus and relax while using Brellamo
        </Text>
      )}
      {chooser.slowToLoad && (
        <Text style={[styles.text, styles.explanation]}>
          Some sounds have not loaded yet. Please check your connection, or come back later.
        </Text>
      )}
    </View>
  );

  const renderEntry = ({ item }: { item: BackgroundSoundEntry }) => {
    const chosen = item.title === chooser.chosen;
    return (
      <Pressable
        onPress={() => chooser.choose(item.title)}
        style={[styles.pill, chosen && styles.chosenPill]}
        accessibilityLabel={item.title}
        {...accessibleState('button', { selected: chosen })}
      >
        <Text style={[styles.pillText, chosen && styles.chosenText]}>{item.title}</Text>
      </Pressable>
    );
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <IconButton
          onPress={() => navigation.navigate('Dashboard')}
          accessibilityLabel="Back"
          hitSlop={12}
        >
          <AntDesign name="arrow-left" size={28} color={backgroundColorWhite} />
        </IconButton>
      </View>
      <FlatList
        data={chooser.enabled ? BACKGROUND_SOUND_ENTRIES : []}
        keyExtractor={(item) => item.title}
        ListHeaderComponent={heading}
        renderItem={renderEntry}
        contentContainerStyle={styles.list}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppAccentColor },
  header: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  list: { paddingHorizontal: 24, paddingBottom: 32 },
  heading: { alignItems: 'center', marginBottom: 16 },
  picture: { width: 180, height: 180, resizeMode: 'contain' },
  title: {
    fontFamily: fontFamilies.slabMedium,
    fontSize: 24,
    color: backgroundColorWhite,
    marginTop: 12,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16 },
  text: { fontFamily: fontFamilies.medium, fontSize: 16, color: backgroundColorWhite },
  explanation: { textAlign: 'center', marginTop: 12 },
  pill: {
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: CHOSEN_COLOUR,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  chosenPill: { backgroundColor: CHOSEN_COLOUR },
  pillText: { fontFamily: fontFamilies.semiBold, fontSize: 16, color: backgroundColorWhite },
  chosenText: { color: AppAccentColor },
});
