// The bottom tab bar of the signed-in app. Each tab is drawn by its own icon element, which runs
// the tab's press handler; the bar's own press handling is not used.
import {
  type BottomTabBarButtonProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';
import { type ComponentType, type ReactNode, useEffect, useMemo, useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { FontAwesome } from '../theme/firstPageIcons';
import { useWebSocket } from '../../chat/WebSocketProvider';
import { Home } from '../../home/Home';
import { platform } from '../../platform';
import type { RootState } from '../../store/rootReducer';
import { AppAccentColor, AppTertiaryColor, backgroundColorWhite, fontFamilies } from '../theme';
import { hiddenStyle } from '../hiddenStyle';
import { AppIconFont } from '../theme/AppIconFont';
import { laterPage } from './lazyScreen';
import type { ScreenProps } from './ScreenProps';
import {
  createTabPressHandlers,
  type TabPressHandlers,
  type TabPressState,
} from './tabPressHandlers';
import type { TabRoute } from './routes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { accessibleState } from '../accessibleState';

const Tab = createBottomTabNavigator();

// The Dashboard is the first page; the other tabs load once it is drawn, or when first opened.
export const otherTabScreens = {
  SoundList: laterPage('SoundList'),
  Chat: laterPage('Chat'),
  Community: laterPage('Community'),
  Activity: laterPage('Activity'),
  ProgressScreen: laterPage('ProgressScreen'),
};
const { SoundList, Chat, Community, Activity, ProgressScreen } = otherTabScreens;

/** The key of the tab in view in the tabs' own state. */
const shownTab = (state: { index: number; routes: readonly { key: string }[] }) =>
  state.routes[state.index]?.key;

export const TAB_TINT = { selected: backgroundColorWhite, other: AppTertiaryColor } as const;

interface TabIconElementProps {
  label: string;
  icon: ReactNode;
  color: string;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

function TabIconElement({ label, icon, color, selected, onPress, style }: TabIconElementProps) {
  return (
    <Pressable
      style={[style, styles.item]}
      onPress={onPress}
      accessibilityLabel={label}
      {...accessibleState('tab', { selected })}
      testID={`tab-${label}`}
    >
      {icon}
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

export interface ProgressTabComponentProps {
  color: string;
  onPress: () => void;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function ProgressTabComponent({
  color,
  onPress,
  selected,
  style,
}: ProgressTabComponentProps) {
  return (
    <TabIconElement
      label="Progress"
      icon={<AppIconFont name="progress" size={24} color={color} />}
      color={color}
      selected={!!selected}
      onPress={onPress}
      style={style}
    />
  );
}

const tint = (props: BottomTabBarButtonProps) =>
  props['aria-selected'] ? TAB_TINT.selected : TAB_TINT.other;

const selectTabState = (state: RootState): TabPressState => ({
  messages: state.ChatSlice.messages,
  isTyping: state.ChatSlice.isTyping,
  welcomeActivities: state.profileReducer.welcomeActivities,
  emotion: state.profileReducer.emotion,
  community: state.explanationReducer.community,
});

/** Shown by the main-stack route `HomeTabs`, whose navigation handle it is given. */
export function TabNavigator({ navigation }: Pick<ScreenProps, 'navigation'>) {
  const communityConfig = useAppSelector((state) => state.remoteConfigReducer.communityConfig);
  const wsConnected = useAppSelector((state) => state.websocketReducer.wsConnected);
  const wsConnectedRef = useRef(wsConnected);
  useEffect(() => {
    wsConnectedRef.current = wsConnected;
  }, [wsConnected]);
  const { wsEmit } = useWebSocket();
  const store = useAppStore();
  const dispatch = useAppDispatch();

  const handlers = useMemo(
    () =>
      createTabPressHandlers({
        haptic: () => void platform.haptics.lightImpact(),
        // A jump goes to the tab bar itself, the navigator inside this stack route.
        jumpTo: (name: TabRoute, params?: object) => {
          const tabBar = navigation.getState()?.routes.find((r) => r.name === 'HomeTabs')?.state;
          navigation.dispatch({ ...TabActions.jumpTo(name, params), target: tabBar?.key });
        },
        navigate: (name, params) => navigation.navigate(name, params),
        dispatch,
        read: () => selectTabState(store.getState()),
        wsConnected: () => wsConnectedRef.current,
        wsEmit,
      }),
    [navigation, dispatch, store, wsEmit],
  );

  const tabList = tabsOf(communityConfig, handlers);
  return (
    <Tab.Navigator
      initialRouteName="Dashboard"
      backBehavior="history"
      screenOptions={({ navigation: tab, route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarHideOnKeyboard: true,
        tabBarStyle: styles.bar,
        // A tab out of view stays mounted under the one in view: out of the focus order too. Read
        // from the tabs' own state: while a stack screen covers the tabs none of them is focused,
        // and the one in view must show again when the cover goes.
        sceneStyle: hiddenStyle(shownTab(tab.getState()) !== route.key),
      })}
    >
      {tabList.map(({ name, component, label, glyph, onPress }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            // The conversation fills the screen.
            ...(name === 'Chat' ? { tabBarStyle: [styles.bar, styles.hidden] } : null),
            tabBarButton: (props) =>
              name === 'Progress' ? (
                <ProgressTabComponent
                  color={tint(props)}
                  selected={!!props['aria-selected']}
                  onPress={onPress}
                  style={props.style}
                />
              ) : (
                <TabIconElement
                  label={label}
                  icon={glyph(tint(props))}
                  color={tint(props)}
                  selected={!!props['aria-selected']}
                  onPress={onPress}
                  style={props.style}
                />
              ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

interface TabSpec {
  name: TabRoute;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  label: string;
  glyph: (color: string) => ReactNode;
  onPress: () => void;
}

/** The five tabs in their order; the third is the chat or, by the remote flag, the community. */
function tabsOf(communityConfig: boolean, handlers: TabPressHandlers): TabSpec[] {
  const chatGlyph = (color: string) => <AppIconFont name="tab-chat" size={24} color={color} />;
  return [
    {
      name: 'Dashboard',
      component: Home,
      label: 'Home',
      glyph: (color) => <FontAwesome name="home" size={24} color={color} />,
      onPress: handlers.handleDashboardPressed,
    },
    {
      name: 'SOUNDS',
      component: SoundList,
      label: 'Sounds',
      glyph: (color) => <FontAwesome name="music" size={24} color={color} />,
      onPress: handlers.handleSoundsPressed,
    },
    communityConfig
      ? {
          name: 'CommunityTab',
          component: Community,
          label: 'Community',
          glyph: chatGlyph,
          onPress: handlers.handleCommunityPressed,
        }
      : {
          name: 'Chat',
          component: Chat,
          label: 'Chat',
          glyph: chatGlyph,
          onPress: handlers.handleChatPressed,
        },
    {
      name: 'SelfCare',
      component: Activity,
      label: 'Self-care',
      glyph: (color) => <AppIconFont name="self-care" size={24} color={color} />,
      onPress: handlers.handleSelfCarePressed,
    },
    {
      name: 'Progress',
      component: ProgressScreen,
      label: 'Progress',
      glyph: (color) => <AppIconFont name="progress" size={24} color={color} />,
      onPress: handlers.handleProgressPressed,
    },
  ];
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', backgroundColor: AppAccentColor, borderTopWidth: 0 },
  hidden: { display: 'none' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fontFamilies.semiBold, fontSize: 12 },
});
