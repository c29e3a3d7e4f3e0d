// The Progress tab: a band with the selected sub-tab's picture over a tab view of the five
// sub-tabs (the same tab view as the Community board's), all created with the tab and kept while
// it is mounted.
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { AppAccentColor, AppSecondaryColor, AppTransparentColor } from '../app/theme/colors';
import { FocusAwareStatusBar } from '../home/FocusAwareStatusBar';
import { HearingTestScores } from '../hearing/HearingTestScores';
import { MyGoals } from './MyGoals';
import { MyHistory } from './MyHistory';
import {
  PROGRESS_TABS,
  type ProgressRouteParams,
  type ProgressTab,
  indexToSelect,
} from './progressTabs';
import { Rewards } from './Rewards';
import { TFIScores } from './TFIScores';
import { TabPages } from '../components/TabPages';

const ROUTES = PROGRESS_TABS.map(({ key, title }) => ({ key, title }));

/** Params are looked at this long after a focus or a change, as the tab view settles. */
export const SELECT_DELAY_MS = 20;

export function ProgressScreen({ navigation, route }: Partial<ScreenProps>) {
  const isFocused = useIsFocused();
  const params = route?.params as ProgressRouteParams | undefined;
  const [index, setIndex] = useState(0);
  const startMark = useRef(params?.tab);
  const go = { navigate: (name: string, next?: object) => navigation?.navigate(name, next) };

  useEffect(() => {
    if (params?.tab) startMark.current = params.tab;
  }, [params]);

  // "start" selects My Record once per navigation that carries it.
  useEffect(() => {
    if (!isFocused) return;
    const timer = setTimeout(() => {
      if (params?.tab && startMark.current === 'start') {
        startMark.current = 'other';
        setIndex(0);
      }
    }, SELECT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isFocused, params, index]);

  // Scheduled after the rule above, so a non-zero index wins over "start".
  useEffect(() => {
    if (!isFocused) return;
    const timer = setTimeout(() => {
      const next = indexToSelect(params);
      if (next !== null) setIndex(next);
    }, SELECT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isFocused, params]);

  const hearing = PROGRESS_TABS[index].key === 'fourth';
  const page = (key: ProgressTab['key']) => {
    switch (key) {
      case 'first':
        return <MyHistory navigation={navigation} />;
      case 'second':
        return <Rewards />;
      case 'third':
        return <MyGoals navigation={go} />;
      case 'fourth':
        return <HearingTestScores navigation={go} />;
      case 'fifth':
        return <TFIScores navigation={go} />;
    }
  };

  return (
    <LinearGradient
      colors={[AppSecondaryColor, AppAccentColor]}
      locations={[0, 0.25]}
      style={styles.screen}
    >
      {isFocused ? (
        <FocusAwareStatusBar barStyle="light-content" backgroundColor={AppSecondaryColor} />
      ) : null}
      <View style={styles.band} accessibilityRole="header" accessibilityLabel="Progress">
        <Image
          source={PROGRESS_TABS[index].picture}
          style={hearing ? styles.hearingPicture : styles.picture}
          resizeMode="contain"
        />
      </View>
      <TabPages
        pages={ROUTES}
        index={index}
        onIndexChange={setIndex}
        renderPage={(key) => page(key as ProgressTab['key'])}
        barStyle={styles.tabBar}
        indicatorStyle={styles.indicator}
        tabStyle={styles.tab}
        activeColor="white"
        inactiveColor="white"
      />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { height: 100, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 120 },
  hearingPicture: { width: 70, height: 70, marginTop: 20 },
  tabBar: { backgroundColor: AppTransparentColor, elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: 15 },
  indicator: { backgroundColor: 'white', height: 2 },
});
