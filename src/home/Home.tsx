import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { laterPage } from '../app/navigation/lazyScreen';
import { useAfterFirstFrame } from '../app/useAfterFirstFrame';
import { useShownOnce } from '../app/useShownOnce';
import { DashboardActivities } from '../activities/DashboardActivities';
import { DashboardChatWithBrellamo } from './DashboardChatWithBrellamo';
import { DashboardMoodTracking } from './DashboardMoodTracking';
import { WeekPlan } from './WeekPlan';
import { AppAccentColor, AppSecondaryColor, fontFamilies } from '../app/theme';
import { UnlockGiftModal } from '../progress/UnlockGiftModal';
import { NotificationLanding } from '../notifications/NotificationLanding';
import { DashboardDisconnected } from '../components/DashboardDisconnected';
import { DashboardHeader } from './DashboardHeader';
import { DashboardTherapist } from './DashboardTherapist';
import { DashboardExplanations } from './explanations/DashboardExplanations';
import { FocusAwareStatusBar } from './FocusAwareStatusBar';
import { useDashboardWork } from './useDashboardWork';
import { YourFaves } from './YourFaves';

type Navigation = ScreenProps['navigation'];

// Fetched with the later pages when it is first due.
const RatingModal = laterPage('RatingModal', { quiet: true });

// Each part reads the store itself: the Dashboard's own changes (the frame after the first, the
// rating prompt) do not draw them again.
const Top = memo(function Top() {
  return (
    <>
      <DashboardHeader />
      <DashboardDisconnected />
    </>
  );
});

const InView = memo(function InView({ nav }: { nav: Navigation }) {
  return (
    <>
      <DashboardTherapist navigation={nav} />
      <YourFaves navigation={nav} />
      <View style={styles.panel}>
        <DashboardActivities navigation={nav} />
      </View>
    </>
  );
});

const BelowTheFold = memo(function BelowTheFold({ nav }: { nav: Navigation }) {
  return (
    <>
      <WeekPlan navigation={nav} />
      <DashboardMoodTracking navigation={nav} />
      <DashboardChatWithBrellamo navigation={nav} />
    </>
  );
});

const Landing = memo(NotificationLanding);

/** The Dashboard: header, reconnect banner, the card column and its overlays. */
export function Home({ navigation }: Partial<ScreenProps>) {
  const nav = navigation as Navigation;
  const ratingPrompt = useDashboardWork(nav);
  const insets = useSafeAreaInsets();
  // The cards below the fold and the overlays not yet shown come after the first frame.
  const later = useAfterFirstFrame();
  const ratingAsked = useShownOnce(ratingPrompt);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <LinearGradient
        colors={[AppSecondaryColor, AppAccentColor]}
        locations={[0, 0.25]}
        style={[StyleSheet.absoluteFill, { bottom: insets.bottom }]}
      />
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={AppSecondaryColor} />
      {/* The page's name for assistive technology; the greeting stands where a title would. */}
      <Text accessibilityRole="header" style={styles.pageName}>
        Home
      </Text>
      {later && ratingAsked && <RatingModal navigation={nav} isVisible={ratingPrompt} />}
      <Top />
      <ScrollView showsVerticalScrollIndicator={false}>
        <InView nav={nav} />
        {later && <BelowTheFold nav={nav} />}
        <View style={styles.end} />
      </ScrollView>
      {later && (
        <UnlockGiftModal activityDoneModal={false} activityUndoneModal={false} navigation={nav} />
      )}
      <Landing navigation={nav} />
      {later && <DashboardExplanations />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pageName: {
    position: 'absolute',
    width: 1,
    height: 1,
    opacity: 0,
    fontFamily: fontFamilies.regular,
  },
  panel: { backgroundColor: 'white', borderRadius: 16, marginHorizontal: 16, marginTop: 16 },
  end: { height: 120 },
});
