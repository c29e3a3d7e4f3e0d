// The first onboarding question: how much tinnitus has bothered the user recently.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderProgress, OnBoardingButtonComponent } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { AppAccentColor, backgroundColorWhite, fontFamilies } from '../app/theme';
import { platform } from '../platform';
import { actions } from '../store/actionIndex';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { OnboardingGradient } from './OnboardingGradient';
import { onboardingText } from './onboardingText';
import { emotionAnswered, emotionsList } from './questionnaire';
import { accessibleState } from '../app/accessibleState';

export function UserEmotion({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const emotion = useAppSelector((s) => s.profileReducer.emotion);
  const currentSub = useAppSelector((s) => s.profileReducer.currentSub);

  // Before the account exists the save fails and is only logged; the level waits in the store
  // for the account creation.
  const save = (level: string) =>
    void dispatch(actions.updateProfileById({ profileId: currentSub, values: { emotion: level } }));

  const choose = (level: string) => {
    dispatch(actions.setEmotion(level));
    save(level);
  };

  const next = () => {
    if (!emotionAnswered(emotion)) return;
    navigation.navigate('Authentication', { screen: 'EditGoals', params: { type: 'myboard' } });
    save(emotion);
    platform.pinpoint
      .record({ name: 'Onboarding_emotion_answered', attributes: { emotion } })
      .catch((error) => platform.log.warn('The emotion answer was not recorded', error));
  };

  return (
    <OnboardingGradient header={<HeaderProgress number={1} navigation={navigation} />}>
      <Text style={onboardingText.heading} accessibilityRole="header">
        {'How much has tinnitus\n bothered you recently?'}
      </Text>
      <View style={styles.rows}>
        {emotionsList.map(({ emotionName, picture }) => {
          const selected = emotionName === emotion;
          return (
            <Pressable
              key={emotionName}
              onPress={() => choose(emotionName)}
              accessibilityLabel={emotionName}
              {...accessibleState('radio', { checked: selected })}
              style={[styles.row, selected && styles.selectedRow]}
            >
              <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
              <Text style={[styles.level, selected && styles.selectedLevel]}>{emotionName}</Text>
            </Pressable>
          );
        })}
      </View>
      {emotionAnswered(emotion) && <OnBoardingButtonComponent text="Next" onPress={next} />}
    </OnboardingGradient>
  );
}

const styles = StyleSheet.create({
  rows: { alignSelf: 'stretch', marginBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingHorizontal: 16,
    marginBottom: 10,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: backgroundColorWhite,
  },
  selectedRow: { backgroundColor: backgroundColorWhite },
  picture: { width: 40, height: 40, marginRight: 16 },
  level: { color: backgroundColorWhite, fontFamily: fontFamilies.bold, fontSize: 17 },
  selectedLevel: { color: AppAccentColor },
});
