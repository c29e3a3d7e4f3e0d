// The swipeable tabs of the Community board and the Progress tab: a scrolling bar of titles over
// the pages, all built at once and kept while the screen is mounted. The pages out of view are
// out of the focus order and the screen reader's reach, and a chosen tab shows at once.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle, useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { hiddenStyle } from '../app/hiddenStyle';

export interface TabPage {
  key: string;
  title: string;
}

export interface TabPagesProps {
  pages: readonly TabPage[];
  index: number;
  onIndexChange(index: number): void;
  renderPage(key: string): ReactNode;
  barStyle: ViewStyle;
  indicatorStyle: ViewStyle;
  tabStyle: ViewStyle;
  activeColor: string;
  inactiveColor: string;
}

export function TabPages({ pages, index, onIndexChange, renderPage, ...bar }: TabPagesProps) {
  const { width } = useWindowDimensions();
  return (
    <TabView
      navigationState={{ index, routes: [...pages] }}
      onIndexChange={onIndexChange}
      initialLayout={{ width }}
      lazy={false}
      animationEnabled={false}
      renderScene={({ route }) => {
        const away = route.key !== pages[index]?.key;
        return (
          <View style={[styles.page, hiddenStyle(away)]} aria-hidden={away}>
            {renderPage(route.key)}
          </View>
        );
      }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          style={bar.barStyle}
          indicatorStyle={bar.indicatorStyle}
          tabStyle={bar.tabStyle}
          activeColor={bar.activeColor}
          inactiveColor={bar.inactiveColor}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
