// The sleep timer's screen: a listening time for the selected soundscape, after which it pauses.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { OnBoardingButtonComponent } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import {
  AppAccentColor,
  AppBackgroundColor,
  AppSecondaryColor,
  CarouselImages,
  fontFamilies,
  illustrationFor,
} from '../app/theme';
import { selectAudioTimer } from '../data/analyticsEvents';
import { setTimerSetting, setTimerSoundscape } from '../store/backgroundSoundsSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { NO_TIME_LIMIT, TIMER_CHOICES, startSessionFields } from './sleepTimer';
import { useTimerWrites } from './useTimerWrites';

const TIMER_BLUE = AppSecondaryColor;

export function SoundTimer({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const writeTimer = useTimerWrites();
  const { display_name, background } = useAppSelector((s) => s.AudioSource);
  const [choice, setChoice] = useState(NO_TIME_LIMIT);

  const start = () => {
    const fields = startSessionFields(choice, display_name);
    dispatch(setTimerSetting(fields.timerSetting));
    dispatch(setTimerSoundscape(fields.timer_soundscape));
    void dispatch(selectAudioTimer(choice));
    writeTimer(fields);
    navigation.goBack();
  };

  return (
    <ImageBackground
      source={illustrationFor(background)}
      style={styles.screen}
      imageStyle={fill}
      resizeMode="cover"
      testID="sound-timer"
    >
      <View style={styles.topRow}>
        <MaterialIcons name="timer" size={30} color="white" />
        <Pressable
          onPress={() => navigation.navigate('SOUNDS')}
          accessibilityRole="button"
          accessibilityLabel="Close the timer"
          testID="timer-close"
          hitSlop={8}
        >
          <Ionicons name="close" size={32} color="white" />
        </Pressable>
      </View>
      <View style={styles.card}>
        <Image source={CarouselImages.CHECK_IN} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>Set your duration</Text>
        <Picker
          selectedValue={choice}
          onValueChange={(value) => setChoice(String(value))}
          style={styles.picker}
          itemStyle={styles.pickerItem}
          accessibilityLabel="Duration"
          testID="timer-picker"
        >
          {TIMER_CHOICES.map((text) => (
            <Picker.Item key={text} label={text} value={text} color={AppAccentColor} />
          ))}
        </Picker>
      </View>
      <OnBoardingButtonComponent
        text="Start Session"
        backgroundColor={TIMER_BLUE}
        onPress={start}
        testID="timer-start"
      />
    </ImageBackground>
  );
}

// The picture's own size would otherwise hold on the web.
const fill = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppBackgroundColor, paddingTop: 48 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  card: {
    backgroundColor: 'white',
    marginHorizontal: 24,
    marginTop: 40,
    marginBottom: 32,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
  },
  picture: { width: 120, height: 120 },
  title: { fontFamily: fontFamilies.bold, fontSize: 18, color: TIMER_BLUE, marginVertical: 12 },
  // On the picker's grey ground the darker blue reads.
  picker: { alignSelf: 'stretch', color: AppAccentColor, minHeight: 44, fontSize: 16 },
  pickerItem: { color: AppAccentColor },
});
