// The intro podcast of the onboarding: the first episode with a beach loop under it, its seek
// bar, play and pause, the beach volume and the transcript.
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconButton } from '../app/IconButton';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import {
  AppAccentColor,
  AppSecondaryColor,
  AppTertiaryColor,
  backgroundColorWhite,
  fontFamilies,
  illustrationFor,
} from '../app/theme';
import { INTRO_PODCAST } from '../content/podcasts';
import { millisToMinutesAndSeconds } from '../store/soundActions';
import { positionText, ThumbSlider } from './ThumbSlider';
import { TranscriptSheet } from './TranscriptSheet';
import { useIntroPodcast } from './useIntroPodcast';

export function IntroPodcast({ navigation }: ScreenProps) {
  const player = useIntroPodcast(navigation);
  const [transcriptOpen, setTranscriptOpen] = useState(false);
  const remaining = player.duration - player.position;
  const showTimes = player.duration !== 0 && player.position !== 0 && remaining !== 0;
  const arrowsWork = player.loaded;

  return (
    <LinearGradient
      colors={[AppAccentColor, AppSecondaryColor]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.screen}
    >
      <SafeAreaView style={styles.screen}>
        <View style={styles.header}>
          <IconButton
            onPress={player.back}
            accessibilityLabel="Back"
            hitSlop={12}
            style={!(arrowsWork || player.failed) && styles.inert}
          >
            <AntDesign name="arrow-left" size={28} color={backgroundColorWhite} />
          </IconButton>
          <IconButton
            onPress={player.forward}
            accessibilityLabel="Continue"
            hitSlop={12}
            style={!arrowsWork && styles.inert}
          >
            <AntDesign name="arrow-right" size={28} color={backgroundColorWhite} />
          </IconButton>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            {INTRO_PODCAST.title}
          </Text>
          <Image
            source={illustrationFor(INTRO_PODCAST.icon)}
            style={{
              width: INTRO_PODCAST.image_width,
              height: INTRO_PODCAST.image_height,
              resizeMode: 'contain',
            }}
          />
          {player.failed && (
            <View style={styles.failure}>
              <Text style={styles.text}>The podcast could not be loaded.</Text>
              <Pressable
                onPress={player.retry}
                accessibilityRole="button"
                accessibilityLabel="Try again"
                style={styles.retry}
              >
                <Text style={styles.retryText}>Try again</Text>
              </Pressable>
            </View>
          )}
          {player.duration > 0 && (
            <ThumbSlider
              style={styles.seek}
              minimumValue={0}
              maximumValue={1}
              value={player.position / player.duration}
              onSlidingComplete={player.seek}
              accessibilityLabel="Podcast position"
              valueText={(fraction) => positionText(fraction * player.duration, player.duration)}
              testID="podcast-seek"
            />
          )}
          {showTimes && (
            <>
              <View style={styles.times}>
                <Text style={styles.text}> {millisToMinutesAndSeconds(player.position)}</Text>
                <Text style={styles.text}>{millisToMinutesAndSeconds(remaining)}</Text>
              </View>
              <IconButton
                onPress={() => void player.togglePlay()}
                accessibilityLabel={player.playing ? 'Pause' : 'Play'}
                style={styles.play}
              >
                <MaterialIcons
                  name={player.playing ? 'pause-circle-filled' : 'play-circle-filled'}
                  size={70}
                  color={backgroundColorWhite}
                />
              </IconButton>
            </>
          )}
          <View style={styles.volumeRow}>
            <MaterialIcons name="volume-down" size={26} color={backgroundColorWhite} />
            <ThumbSlider
              style={styles.volume}
              minimumValue={0}
              maximumValue={0.1}
              step={0.001}
              value={0}
              onSlidingComplete={player.setBeachVolume}
              accessibilityLabel="Beach noise volume"
              testID="intro-beach-slider"
            />
            <MaterialIcons name="volume-up" size={26} color={backgroundColorWhite} />
          </View>
          <Text style={styles.caption}>BEACH NOISE</Text>
          <Pressable
            onPress={() => setTranscriptOpen(true)}
            accessibilityRole="button"
            accessibilityLabel="Transcript"
          >
            <Text style={styles.link}>Transcript</Text>
          </Pressable>
        </ScrollView>
      </SafeAreaView>
      <TranscriptSheet
        open={transcriptOpen}
        script={INTRO_PODCAST.script}
        onClose={() => setTranscriptOpen(false)}
      />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: 52,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  inert: { opacity: 0.4 },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 32 },
  title: {
    fontFamily: fontFamilies.slabMedium,
    fontSize: 24,
    color: backgroundColorWhite,
    textAlign: 'center',
    marginBottom: 16,
  },
  failure: { alignItems: 'center', marginVertical: 12 },
  retry: {
    marginTop: 8,
    paddingHorizontal: 24,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppTertiaryColor,
    justifyContent: 'center',
  },
  retryText: { fontFamily: fontFamilies.semiBold, fontSize: 16, color: AppAccentColor },
  seek: { alignSelf: 'stretch', marginTop: 16 },
  times: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  text: { fontFamily: fontFamilies.medium, fontSize: 14, color: backgroundColorWhite },
  play: { width: 70, height: 70, marginVertical: 8 },
  volumeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  volume: { width: 200 },
  caption: { fontFamily: fontFamilies.bold, fontSize: 14, color: backgroundColorWhite },
  link: {
    fontFamily: fontFamilies.semiBold,
    fontSize: 16,
    color: backgroundColorWhite,
    textDecorationLine: 'underline',
    marginTop: 20,
  },
});
