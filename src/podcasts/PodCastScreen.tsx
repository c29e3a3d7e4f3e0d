// The podcast player: one podcast or guided exercise over a background sound, with its seek bar,
// play and pause, the background's volume and choice, the speed sheet and the transcript.
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Picker } from '@react-native-picker/picker';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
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
import { relaxMeditate } from '../content/relaxMeditate';
import type { PodcastBackground } from '../sounds/podcastBackgrounds';
import { millisToMinutesAndSeconds } from '../store/soundActions';
import { type PlayerItem, type PodCastPlayerParams, SPEEDS } from './podcastPlayerRules';
import { positionText, ThumbSlider } from './ThumbSlider';
import { TranscriptSheet } from './TranscriptSheet';
import { usePodCastScreen } from './usePodCastScreen';
import { accessibleState } from '../app/accessibleState';

export type { PodCastPlayerParams } from './podcastPlayerRules';

/** What a player opened without an item plays: the exercise every podcast link opens. */
const FALLBACK_ITEM = relaxMeditate.data['Mindful breathing'];

export function PodCastScreen({ navigation, route }: ScreenProps) {
  const given = route.params as Partial<PodCastPlayerParams> | undefined;
  const params = useMemo(
    () => ({ ...given, mediaContent: given?.mediaContent ?? FALLBACK_ITEM }),
    [given],
  );
  const player = usePodCastScreen(navigation, params);
  const { podcast, item } = player;
  const [transcriptOpen, setTranscriptOpen] = useState(false);
  const [speedOpen, setSpeedOpen] = useState(false);

  return (
    <LinearGradient
      colors={[AppSecondaryColor, AppAccentColor]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.screen}
    >
      <SafeAreaView style={styles.screen}>
        <ScrollView contentContainerStyle={styles.body} testID="podcast-player">
          <NumberRow number={item.number} onClose={podcast.allLoaded ? player.close : undefined} />
          <ItemHeading item={item} />
          <SeekArea
            shown={podcast.allLoaded}
            duration={podcast.duration}
            position={podcast.podcastTime}
            onSeek={player.seek}
          />
          <PlayButton
            shown={podcast.allLoaded}
            playing={podcast.isPlaying}
            onPress={player.togglePlay}
          />
          <VolumeRow initial={player.initialVolume} onChange={player.setVolume} />
          <BackgroundPicker
            options={player.backgroundOptions}
            selected={player.backgroundName}
            busy={podcast.newBackgroundLoading}
            onPick={player.pickBackground}
          />
          <BottomRow speed={player.speed} onSpeed={setSpeedOpen} onTranscript={setTranscriptOpen} />
        </ScrollView>
      </SafeAreaView>
      <TranscriptSheet
        open={transcriptOpen}
        script={item.script}
        onClose={() => setTranscriptOpen(false)}
      />
      <SpeedSheet
        open={speedOpen}
        speed={player.speed}
        onPick={(next) => {
          player.pickSpeed(next);
          setSpeedOpen(false);
        }}
        onClose={() => setSpeedOpen(false)}
      />
    </LinearGradient>
  );
}

const NumberRow = memo(function NumberRow(props: {
  number: PlayerItem['number'];
  onClose?: () => void;
}) {
  return (
    <View style={styles.numberRow}>
      <View style={styles.closeSlot} />
      <View style={styles.numberMiddle}>
        <View style={styles.line} />
        <Text style={styles.number}>{props.number === undefined ? '' : String(props.number)}</Text>
        <View style={styles.line} />
      </View>
      <View style={styles.closeSlot}>
        {props.onClose && (
          <IconButton onPress={props.onClose} accessibilityLabel="Close" testID="podcast-close">
            <Ionicons name="close-circle-outline" size={36} color={backgroundColorWhite} />
          </IconButton>
        )}
      </View>
    </View>
  );
});

const ItemHeading = memo(function ItemHeading({ item }: { item: PlayerItem }) {
  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {item.title}
      </Text>
      <Image
        source={illustrationFor(item.icon)}
        style={{ width: item.image_width, height: item.image_height, maxWidth: '100%' }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </>
  );
});

/** The one part drawn again at each position reading. */
function SeekArea(props: {
  shown: boolean;
  duration: number;
  position: number;
  onSeek: (fraction: number) => void;
}) {
  const { shown, duration, position, onSeek } = props;
  const known = duration >= 0 && position >= 0;
  return (
    <View style={styles.seekArea} testID="podcast-seek-area">
      {shown && known && (
        <ThumbSlider
          style={styles.seek}
          minimumValue={0}
          maximumValue={1}
          value={duration > 0 ? Math.min(1, position / duration) : 0}
          onSlidingComplete={onSeek}
          accessibilityLabel="Podcast position"
          valueText={(fraction) => positionText(fraction * duration, duration)}
          testID="podcast-seek"
        />
      )}
      {known && position <= duration && (
        <View style={styles.times}>
          <Text style={styles.time} testID="podcast-elapsed">
            {' '}
            {millisToMinutesAndSeconds(position)}
          </Text>
          <Text style={styles.time} testID="podcast-remaining">
            {millisToMinutesAndSeconds(duration - position)}
          </Text>
        </View>
      )}
    </View>
  );
}

const PlayButton = memo(function PlayButton(props: {
  shown: boolean;
  playing: boolean;
  onPress: () => void;
}) {
  if (!props.shown) return <View style={styles.play} />;
  return (
    <IconButton
      onPress={props.onPress}
      accessibilityLabel={props.playing ? 'Pause' : 'Play'}
      testID="podcast-play"
      style={styles.play}
    >
      <MaterialIcons
        name={props.playing ? 'pause-circle-filled' : 'play-circle-filled'}
        size={70}
        color={backgroundColorWhite}
      />
    </IconButton>
  );
});

const VolumeRow = memo(function VolumeRow(props: {
  initial: number;
  onChange: (volume: number) => void;
}) {
  return (
    <View style={styles.volumeRow}>
      <MaterialIcons name="volume-down" size={26} color={backgroundColorWhite} />
      <ThumbSlider
        style={styles.volume}
        minimumValue={0}
        maximumValue={0.1}
        step={0.001}
        value={props.initial}
        onSlidingComplete={props.onChange}
        accessibilityLabel="Background volume"
        testID="podcast-volume"
      />
      <MaterialIcons name="volume-up" size={26} color={backgroundColorWhite} />
    </View>
  );
});

const BackgroundPicker = memo(function BackgroundPicker(props: {
  options: readonly PodcastBackground[];
  selected: string;
  busy: boolean;
  onPick: (name: string) => void;
}) {
  return (
    <View style={styles.pickerRow}>
      <Picker
        selectedValue={props.selected}
        onValueChange={(value) => props.onPick(String(value))}
        style={styles.picker}
        dropdownIconColor={backgroundColorWhite}
        accessibilityLabel="Background sound"
        testID="podcast-background"
      >
        {props.options.map((option) => (
          <Picker.Item
            key={option.display_name}
            label={option.display_name}
            value={option.display_name}
          />
        ))}
      </Picker>
      <View style={styles.busy}>
        {props.busy && (
          <ActivityIndicator
            accessibilityLabel="Loading"
            size="small"
            color={backgroundColorWhite}
            testID="background-loading"
          />
        )}
      </View>
    </View>
  );
});

const BottomRow = memo(function BottomRow(props: {
  speed: string;
  onSpeed: (open: boolean) => void;
  onTranscript: (open: boolean) => void;
}) {
  return (
    <View style={styles.bottomRow}>
      <Pressable
        onPress={() => props.onSpeed(true)}
        accessibilityRole="button"
        accessibilityLabel={`Speed x${props.speed}`}
        style={styles.pill}
      >
        <Text style={styles.pillText}>x{props.speed}</Text>
      </Pressable>
      <Pressable
        onPress={() => props.onTranscript(true)}
        accessibilityRole="button"
        accessibilityLabel="Transcript"
        style={styles.pill}
      >
        <Text style={styles.pillText}>Transcript</Text>
      </Pressable>
    </View>
  );
});

function SpeedSheet(props: {
  open: boolean;
  speed: string;
  onPick: (speed: string) => void;
  onClose: () => void;
}) {
  return (
    <Modal visible={props.open} transparent animationType="slide" onRequestClose={props.onClose}>
      <View style={styles.speedBackdrop}>
        <View style={styles.speedPanel} testID="speed-sheet">
          <IconButton
            onPress={props.onClose}
            accessibilityLabel="Close the speed choice"
            style={styles.speedClose}
          >
            <AntDesign name="close" size={22} color={AppAccentColor} />
          </IconButton>
          <Text style={styles.speedTitle} accessibilityRole="header">
            Speed
          </Text>
          {SPEEDS.map((choice) => {
            const label = `x${choice}${choice === '1' ? ' (default)' : ''}`;
            const current = choice === props.speed;
            return (
              <Pressable
                key={choice}
                onPress={() => props.onPick(choice)}
                accessibilityLabel={label}
                {...accessibleState('button', { selected: current })}
                style={styles.speedRow}
              >
                <Text style={styles.speedText}>{label}</Text>
                {current && <AntDesign name="check" size={20} color={AppAccentColor} />}
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 32 },
  numberRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
  },
  numberMiddle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { width: 24, height: 1, backgroundColor: backgroundColorWhite, marginHorizontal: 8 },
  number: { fontFamily: fontFamilies.medium, fontSize: 14, color: backgroundColorWhite },
  closeSlot: { width: 36, height: 36 },
  title: {
    fontFamily: fontFamilies.slabMedium,
    fontSize: 24,
    color: backgroundColorWhite,
    textAlign: 'center',
    marginVertical: 12,
  },
  seekArea: { alignSelf: 'stretch', minHeight: 64, justifyContent: 'center', marginTop: 12 },
  seek: { alignSelf: 'stretch' },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontFamily: fontFamilies.medium, fontSize: 14, color: backgroundColorWhite },
  play: { width: 70, height: 70, marginVertical: 8 },
  volumeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  volume: { width: 220 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  picker: {
    width: 220,
    height: 44,
    color: backgroundColorWhite,
    backgroundColor: AppAccentColor,
    borderColor: backgroundColorWhite,
    borderWidth: 1,
    borderRadius: 8,
    fontFamily: fontFamilies.medium,
    fontSize: 16,
    paddingHorizontal: 8,
  },
  busy: { width: 32, alignItems: 'center' },
  bottomRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 24,
  },
  pill: {
    minWidth: 110,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: backgroundColorWhite,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pillText: { fontFamily: fontFamilies.semiBold, fontSize: 16, color: backgroundColorWhite },
  speedBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  speedPanel: {
    backgroundColor: backgroundColorWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    paddingBottom: 36,
  },
  speedClose: { position: 'absolute', right: 16, top: 16, zIndex: 1 },
  speedTitle: {
    fontFamily: fontFamilies.bold,
    fontSize: 18,
    color: AppAccentColor,
    marginBottom: 8,
  },
  speedRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTertiaryColor,
  },
  speedText: { fontFamily: fontFamilies.medium, fontSize: 16, color: AppAccentColor },
});
