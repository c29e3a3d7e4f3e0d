// The Progress tab: a band with the selected sub-tab's picture over a tab view of the five
// sub-tabs, all created with the tab and kept while it is mounted.
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { AppAccentColor, AppSecondaryColor, AppTransparentColor } from '../../app/theme/colors';
import { FocusAwareStatusBar } from '../../home/FocusAwareStatusBar';
import { HearingTestScores } from '../../hearing/HearingTestScores';
import { MyGoals } from './MyGoals';
import { MyHistory } from './MyHistory';
import { PROGRESS_TABS, type ProgressRouteParams, indexToSelect } from './progressTabs';
import { Rewards } from './Rewards';
import { TFIScores } from './TFIScores';
import { accessibleState } from '../../app/accessibleState';
import { hiddenStyle } from '../../app/hiddenStyle';

/** Params are looked at this long after a focus or a change, as the tab view settles. */
export const SELECT_DELAY_MS = 20;

export function ProgressScreen({ navigation, route }: Partial<ScreenProps>) {
  const { width } = useWindowDimensions();
  const isFocused = useIsFocused();
  const params = route?.params as ProgressRouteParams | undefined;
  const [index, setIndex] = useState(0);
  // Each page takes the pager's own height, so that buttons floating at its foot stay in view.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const startMark = useRef(params?.tab);
  const pager = useRef<ScrollView>(null);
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

  useEffect(() => {
    pager.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width]);

  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page >= 0 && page < PROGRESS_TABS.length && page !== index) setIndex(page);
  };

  const hearing = PROGRESS_TABS[index].key === 'fourth';
  const pages = [
    <MyHistory key="first" navigation={navigation} />,
    <Rewards key="second" />,
    <MyGoals key="third" navigation={go} />,
    <HearingTestScores key="fourth" navigation={go} />,
    <TFIScores key="fifth" navigation={go} />,
  ];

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
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabBar}
        contentContainerStyle={styles.tabBarContent}
        accessibilityRole="tablist"
      >
        {PROGRESS_TABS.map((tab, i) => (
          <Pressable
            key={tab.key}
            onPress={() => setIndex(i)}
            accessibilityLabel={tab.title}
            {...accessibleState('tab', { selected: i === index })}
            style={styles.tab}
          >
            <Text style={styles.tabTitle}>{tab.title}</Text>
            <View style={[styles.indicator, i === index ? styles.indicatorOn : null]} />
          </Pressable>
        ))}
      </ScrollView>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
        onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
        scrollEventThrottle={16}
        style={styles.pages}
      >
        {pages.map((page, i) => (
          <View
            key={PROGRESS_TABS[i].key}
            style={[{ width, height: pageHeight }, hiddenStyle(i !== index)]}
            aria-hidden={i !== index}
          >
            {page}
          </View>
        ))}
      </ScrollView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { height: 100, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 120 },
  hearingPicture: { width: 70, height: 70, marginTop: 20 },
  tabBar: { flexGrow: 0, backgroundColor: AppTransparentColor },
  tabBarContent: { alignItems: 'center' },
  tab: { marginHorizontal: 15, paddingTop: 8, alignItems: 'center' },
  tabTitle: { color: 'white', fontSize: 14, textAlign: 'center' },
  indicator: { height: 2, alignSelf: 'stretch', marginTop: 8, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: 'white' },
  pages: { flex: 1 },
});
