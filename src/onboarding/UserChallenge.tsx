// The onboarding question of the user's biggest challenges, several answers.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderProgress, OnBoardingButtonComponent } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import {
  AppAccentColor,
  AppSecondaryColor,
  backgroundColorWhite,
  fontFamilies,
} from '../app/theme';
import { actions } from '../store/actionIndex';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { OnboardingLightPage } from './OnboardingLightPage';
import { onboardingText } from './onboardingText';
import { challengeList, challenges, selectOrUnSelectChallenge } from './questionnaire';
import { accessibleState } from '../app/accessibleState';

export function UserChallenge({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((s) => s.profileReducer.Challenge);
  const chosen = challengeList(stored);

  return (
    <OnboardingLightPage
      // The question header is white; a band of the gradient's colour keeps it readable here.
      header={
        <View style={styles.band}>
          <HeaderProgress number={2} navigation={navigation} />
        </View>
      }
      contentStyle={styles.content}
    >
      <Text style={onboardingText.darkHeading} accessibilityRole="header">
        {'What have been your\n biggest challenges with\n tinnitus so far?'}
      </Text>
      {challenges.map((challenge) => {
        const selected = chosen.includes(challenge);
        return (
          <Pressable
            key={challenge}
            onPress={() =>
              dispatch(actions.setChallenge(selectOrUnSelectChallenge(challenge, stored)))
            }
            accessibilityLabel={challenge}
            {...accessibleState('checkbox', { checked: selected })}
            style={[styles.box, selected && styles.selectedBox]}
          >
            <Text style={styles.text}>{challenge}</Text>
          </Pressable>
        );
      })}
      <OnBoardingButtonComponent
        text="Next"
        style={styles.next}
        onPress={() => navigation.navigate('EditGoals', { type: 'myboard' })}
      />
    </OnboardingLightPage>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: AppSecondaryColor, paddingBottom: 8 },
  content: { alignItems: 'stretch', justifyContent: 'flex-start' },
  box: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: backgroundColorWhite,
  },
  selectedBox: { backgroundColor: '#D4D3D3' },
  text: { color: AppAccentColor, fontFamily: fontFamilies.semiBold, fontSize: 16 },
  next: { marginTop: 16 },
});
