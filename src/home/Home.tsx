import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { useAfterFirstFrame } from '../app/useAfterFirstFrame';
import { DashboardActivities } from '../activities/DashboardActivities';
import { DashboardChatWithBrellamo } from './DashboardChatWithBrellamo';
import { DashboardMoodTracking } from './DashboardMoodTracking';
import { WeekPlan } from './WeekPlan';
import { AppAccentColor, AppSecondaryColor } from '../app/theme';
import { UnlockGiftModal } from '../components/Progress/UnlockGiftModal';
import { NotificationLanding } from '../notifications/NotificationLanding';
import { DashboardDisconnected } from './DashboardDisconnected';
import { DashboardHeader } from './DashboardHeader';
import { DashboardTherapist } from './DashboardTherapist';
import { DashboardExplanations } from './explanations/carousels';
import { FocusAwareStatusBar } from './FocusAwareStatusBar';
import { RatingModal } from './RatingModal';
import { useDashboardWork } from './useDashboardWork';
import { YourFaves } from './YourFaves';

/** The Dashboard: header, reconnect banner, the card column and its overlays. */
export function Home({ navigation }: Partial<ScreenProps>) {
  const nav = navigation as ScreenProps['navigation'];
  const ratingPrompt = useDashboardWork(nav);
  const insets = useSafeAreaInsets();
  // The cards below the fold and the overlays not yet shown come after the first frame.
  const later = useAfterFirstFrame();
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
      {later && <RatingModal navigation={nav} isVisible={ratingPrompt} />}
      <DashboardHeader />
      <DashboardDisconnected />
      <ScrollView showsVerticalScrollIndicator={false}>
        <DashboardTherapist navigation={nav} />
        <YourFaves navigation={nav} />
        <View style={styles.panel}>
          <DashboardActivities navigation={nav} />
        </View>
        {later && (
          <>
            <WeekPlan navigation={nav} />
            <DashboardMoodTracking navigation={nav} />
            <DashboardChatWithBrellamo navigation={nav} />
          </>
        )}
        <View style={styles.end} />
      </ScrollView>
      {later && (
        <UnlockGiftModal activityDoneModal={false} activityUndoneModal={false} navigation={nav} />
      )}
      <NotificationLanding navigation={nav} />
      {later && <DashboardExplanations />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pageName: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  panel: { backgroundColor: 'white', borderRadius: 16, marginHorizontal: 16, marginTop: 16 },
  end: { height: 120 },
});
