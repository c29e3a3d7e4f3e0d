// The privacy policy built into the app, paged one section at a time, with each section's full
// text one tap away. Unlike the app's other stacks it keeps the navigator's header.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Component } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OnBoardingButtonComponent } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import {
  AppAccentColor,
  AppBackgroundColor,
  backgroundColorWhite,
  fontFamilies,
  Illustrations,
} from '../app/theme';
import { privacySections } from './privacySections';

const Stack = createNativeStackNavigator();

export interface PrivacyDetailedParams {
  title: string;
  detailedContent: string;
}

interface OverviewState {
  currentPrivacyKey: number;
  currentPrivacyTitle: string;
  currentPrivacyOverview: string;
  currentPrivacyDetail: string;
}

/** The state that shows the section at `index` of the policy's order. */
export function sectionAt(index: number): OverviewState {
  const [title, section] = Object.entries(privacySections)[index];
  return {
    currentPrivacyKey: index,
    currentPrivacyTitle: title,
    currentPrivacyOverview: section.overview,
    currentPrivacyDetail: section.detailed,
  };
}

// Measured once, when the app loads.
const PICTURE = Dimensions.get('window').width / 1.5;

export class PrivacyOverview extends Component<ScreenProps, OverviewState> {
  state: OverviewState = sectionAt(0);

  onBackPress = () => {
    if (this.state.currentPrivacyKey > 0)
      this.setState(sectionAt(this.state.currentPrivacyKey - 1));
    // Out of the pager, to the screen below it.
    else this.props.navigation.goBack();
  };

  onNextPress = () => {
    const next = this.state.currentPrivacyKey + 1;
    if (next < Object.keys(privacySections).length) this.setState(sectionAt(next));
  };

  render() {
    const { currentPrivacyTitle, currentPrivacyOverview, currentPrivacyDetail } = this.state;
    const params: PrivacyDetailedParams = {
      title: currentPrivacyTitle,
      detailedContent: currentPrivacyDetail,
    };
    return (
      <ScrollView style={styles.overviewPage} contentContainerStyle={styles.overview}>
        <Image
          source={Illustrations.KNOWLEDGE}
          style={{ width: PICTURE, height: PICTURE }}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.title} accessibilityRole="header">
          {currentPrivacyTitle}
        </Text>
        <Text style={styles.text}>{currentPrivacyOverview}</Text>
        <OnBoardingButtonComponent
          text="Read More"
          onPress={() => this.props.navigation.navigate('PrivacyDetailed', params)}
        />
        <View style={styles.pagerRow}>
          <Pressable
            onPress={this.onBackPress}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
          >
            <Text style={styles.back}>Back</Text>
          </Pressable>
          <Pressable
            onPress={this.onNextPress}
            accessibilityRole="button"
            accessibilityLabel="Next"
            style={styles.next}
          >
            <Text style={styles.nextText}>Next</Text>
          </Pressable>
        </View>
      </ScrollView>
    );
  }
}

export function PrivacyDetailed({ navigation, route }: ScreenProps) {
  const { title = '', detailedContent = '' } =
    (route.params as Partial<PrivacyDetailedParams> | undefined) ?? {};
  return (
    <View style={styles.detailedPage}>
      <View style={styles.bar}>
        <Text style={styles.barLabel}>Privacy detailed Section</Text>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
        >
          <Image source={Illustrations.CROSS_ICON} style={styles.cross} />
        </Pressable>
      </View>
      {/* Text alone: the keyboard scrolls it once it has the focus. */}
      <ScrollView contentContainerStyle={styles.detailed} focusable>
        <Text style={styles.detailedTitle} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.detailedText}>{detailedContent}</Text>
      </ScrollView>
    </View>
  );
}

// The pager's own header stays, titled with the route name; swipe-back stays off.
const privacyScreenOptions = { gestureEnabled: false } as const;

export function PrivacyNavigator() {
  return (
    <Stack.Navigator screenOptions={privacyScreenOptions}>
      <Stack.Screen name="PrivacyOverview" component={PrivacyOverview as never} />
      <Stack.Screen name="PrivacyDetailed" component={PrivacyDetailed as never} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  overviewPage: { backgroundColor: AppBackgroundColor },
  overview: { alignItems: 'center', padding: 24 },
  title: {
    color: AppAccentColor,
    fontFamily: fontFamilies.bold,
    fontSize: 22,
    textAlign: 'center',
    marginVertical: 12,
  },
  text: {
    color: AppAccentColor,
    fontFamily: fontFamilies.medium,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 20,
  },
  pagerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 12,
  },
  back: { color: AppAccentColor, fontFamily: fontFamilies.semiBold, fontSize: 16 },
  next: {
    backgroundColor: AppAccentColor,
    borderRadius: 20,
    paddingHorizontal: 28,
    paddingVertical: 10,
  },
  nextText: { color: backgroundColorWhite, fontFamily: fontFamilies.bold, fontSize: 16 },
  detailedPage: { flex: 1, backgroundColor: AppAccentColor },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  barLabel: { color: backgroundColorWhite, fontFamily: fontFamilies.semiBold, fontSize: 14 },
  cross: { width: 20, height: 20 },
  detailed: { padding: 20 },
  detailedTitle: {
    color: backgroundColorWhite,
    fontFamily: fontFamilies.bold,
    fontSize: 22,
    textAlign: 'left',
    marginBottom: 12,
  },
  detailedText: {
    color: backgroundColorWhite,
    fontFamily: fontFamilies.medium,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'left',
  },
});
