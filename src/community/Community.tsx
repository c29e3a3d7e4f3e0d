// The Community tab: the daily question ("Today") and the earlier ones ("Previous"), both pages
// built at once, so that the question list Previous asks for fills Today as well.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '../activities/Header';
import { TabPages } from '../components/TabPages';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import {
  AppAccentColor,
  AppSecondaryColor,
  AppTertiaryColor,
  backgroundColorWhite,
  Illustrations,
} from '../app/theme';
import { Previous } from './Previous';
import { type CommunityTabParams, TodayPage } from './Today';

export { Calendar } from './Calendar';

const ROUTES = [
  { key: 'today', title: 'Today' },
  { key: 'previous', title: 'Previous' },
];

export function Community({ navigation, route }: Partial<ScreenProps>) {
  const [index, setIndex] = useState(0);
  const params = route?.params as CommunityTabParams | undefined;
  const { day } = params ?? {};
  // A navigation that asks for today's question ("Back to today's question", the tab) shows it,
  // whichever page was shown last.
  useEffect(() => {
    if (params?.day === 'today') setIndex(0);
  }, [params]);
  return (
    <LinearGradient colors={[AppSecondaryColor, AppAccentColor]} style={styles.page}>
      <SafeAreaView style={styles.page} edges={['top']}>
        {navigation ? <Header navigation={navigation} /> : null}
        <Image
          source={Illustrations.COMMUNITY_TAB}
          style={styles.picture}
          accessibilityLabel="Community"
        />
        <TabPages
          pages={ROUTES}
          index={index}
          onIndexChange={setIndex}
          renderPage={(key) =>
            !navigation ? null : key === 'today' ? (
              <TodayPage navigation={navigation} day={day} />
            ) : (
              <Previous navigation={navigation} />
            )
          }
          barStyle={styles.tabBar}
          indicatorStyle={styles.indicator}
          tabStyle={styles.tab}
          activeColor={backgroundColorWhite}
          inactiveColor="rgba(255,255,255,0.7)"
        />
      </SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { width: 96, height: 96, alignSelf: 'center' },
  tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: AppTertiaryColor, height: 3 },
  tab: { width: 120 },
});
