// Makes a user of the hearing-day campaign confirm two statements before the account page.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Component } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderWithBackButton, OnBoardingButtonComponent } from '../app/headers';
import { termsPageUrl } from '../app/navigation/drawerRows';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { AppAccentColor, AppDarkRedColor, AppDarkTertiaryColor, fontFamilies } from '../app/theme';
import { OnboardingLightPage } from './OnboardingLightPage';
import { accessibleState } from '../app/accessibleState';

export const DISCLAIMER_ERROR = 'Please read and check the boxes';
export const CRISIS_NOTICE =
  'IF YOU ARE IN CRISIS OR HAVE SUICIDAL THOUGHTS, CALL YOUR  DOCTOR OR LOCAL EMERGENCY LINE IMMEDIATELY';
export const SPOKEN_LABEL =
  'I confirm that I have spoken to my doctor or audiologist about my tinnitus';

/** The one phone shape whose texts are set smaller: iOS at a height of exactly 1.775 widths. */
export function isSmallScreen(os: string, height: number, width: number): boolean {
  return os === 'ios' && height / width === 1.775;
}

/** The sizes of the error and notice, and of the two labels. */
export function disclaimerTextSizes(small: boolean): { notice: number; label: number } {
  return small ? { notice: 16, label: 14 } : { notice: 18, label: 18 };
}

/** What "Next" does with the two boxes: stay with the error, or go on to the account page. */
export function handleDisclaimerOutcome(spoken: boolean, terms: boolean): 'error' | 'Login' {
  return spoken && terms ? 'Login' : 'error';
}

interface State {
  confirmSpokenWihDictor: boolean;
  termCondition: boolean;
  error: string;
}

export class LegalDisclaimer extends Component<ScreenProps, State> {
  state: State = { confirmSpokenWihDictor: false, termCondition: false, error: '' };

  // Fixed when the page is built.
  private readonly sizes = disclaimerTextSizes(
    isSmallScreen(Platform.OS, Dimensions.get('window').height, Dimensions.get('window').width),
  );

  openTCS = () =>
    this.props.navigation.navigate('WebViewScreen', { WebViewContent: termsPageUrl() });

  // Both boxes ticked lead to the account page whatever the campaign flag, so the page is
  // never a dead end; ticking does not clear an error.
  handleDisclaimer = () => {
    const { confirmSpokenWihDictor, termCondition } = this.state;
    if (handleDisclaimerOutcome(confirmSpokenWihDictor, termCondition) === 'error') {
      this.setState({ error: DISCLAIMER_ERROR });
      return;
    }
    this.props.navigation.navigate('Authentication', { screen: 'Login' });
  };

  render() {
    const { confirmSpokenWihDictor, termCondition, error } = this.state;
    const { notice, label } = this.sizes;
    return (
      <OnboardingLightPage
        header={<HeaderWithBackButton navigation={this.props.navigation} />}
        contentStyle={styles.content}
      >
        <Text style={styles.title} accessibilityRole="header">
          Legal Disclaimer
        </Text>
        {error !== '' && (
          <Text style={[styles.error, { fontSize: notice }]} accessibilityRole="alert">
            {error}
          </Text>
        )}
        <Text style={[styles.notice, { fontSize: notice }]}>{CRISIS_NOTICE}</Text>
        <View style={styles.box}>
          <CheckBox
            checked={confirmSpokenWihDictor}
            label={SPOKEN_LABEL}
            onPress={() =>
              this.setState((s) => ({ confirmSpokenWihDictor: !s.confirmSpokenWihDictor }))
            }
          />
          <Text style={[styles.label, { fontSize: label }]}>{SPOKEN_LABEL}</Text>
        </View>
        <View style={styles.box}>
          <CheckBox
            checked={termCondition}
            label="I confirm that I have read the terms and conditions"
            onPress={() => this.setState((s) => ({ termCondition: !s.termCondition }))}
          />
          <Text
            style={[styles.label, { fontSize: label }]}
            onPress={this.openTCS}
            accessibilityRole="link"
            accessibilityLabel="Read the terms and conditions"
          >
            {'I confirm that I have read the '}
            <Text style={styles.link}>terms and conditions</Text>
          </Text>
        </View>
        <OnBoardingButtonComponent
          text="Next"
          style={styles.next}
          onPress={this.handleDisclaimer}
        />
      </OnboardingLightPage>
    );
  }
}

function CheckBox({
  checked,
  label,
  onPress,
}: {
  checked: boolean;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityLabel={label}
      {...accessibleState('checkbox', { checked })}
      hitSlop={8}
      style={styles.icon}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={28}
        color={AppAccentColor}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'flex-start' },
  title: {
    color: AppAccentColor,
    fontFamily: fontFamilies.bold,
    fontSize: 26,
    textAlign: 'center',
    marginVertical: 16,
  },
  error: { color: AppDarkRedColor, fontFamily: fontFamilies.semiBold, textAlign: 'center' },
  notice: {
    color: AppAccentColor,
    fontFamily: fontFamilies.bold,
    textAlign: 'center',
    marginVertical: 16,
  },
  box: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', marginBottom: 16 },
  icon: { marginRight: 12 },
  label: { flex: 1, color: AppAccentColor, fontFamily: fontFamilies.medium },
  link: { color: AppDarkTertiaryColor, fontFamily: fontFamilies.bold },
  next: { width: Dimensions.get('window').width / 3, marginTop: 16 },
});
