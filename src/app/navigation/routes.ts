// Route names of the navigators, spelt as the rest of the app and the chatbot server spell them.

/** Routes of the root stack, in their order. */
export const rootStackRoutes = [
  'AuthLoading',
  'Authentication',
  'DrawerNavigation',
  'PrivacyNavigator',
  'SetNewHabits',
  'ExerciseMain',
  'SosWebView',
  'CreateHabitsDetail',
  'UserHabitsDetail',
] as const;

/** Routes of the main stack inside the drawer, in their order; the first is the tab bar. */
export const mainStackRoutes = [
  'HomeTabs',
  'HearingScreeningNavigator',
  'ManageActivities',
  'Chat',
  'Forum',
  'Check_in_Settings',
  'EnableNotifications',
  'BackgroundSound',
  'FAQ',
  'Share',
  'SOS',
  'ContentNotAvailable',
  'NestedActivities',
  'ExerciseMain',
  'PodCastPlayer',
  'animatedPodCastPlayer',
  'YourTheripist',
  'bookingAppointment',
  'listOfAppointments',
  'UpcomingAppointment',
  'twilioVideo',
  'WebViewScreen',
  'ChatIndex',
  'twilioChat',
  'SoundPlayer',
  'SoundTimer',
  'EditGoals',
  'TestYourHearing',
  'Video',
] as const;

/** Tabs of the bottom tab bar; the third is `Chat` or `CommunityTab` by the remote flag. */
export const tabRoutes = [
  'Dashboard',
  'SOUNDS',
  'Chat',
  'CommunityTab',
  'SelfCare',
  'Progress',
] as const;

export type RootStackRoute = (typeof rootStackRoutes)[number];
export type MainStackRoute = (typeof mainStackRoutes)[number];
export type TabRoute = (typeof tabRoutes)[number];

const openableByName: ReadonlySet<string> = new Set<string>([...mainStackRoutes, ...tabRoutes]);

/**
 * Whether a route name (as the chatbot server sends it in a "navigate" carousel entry) names a
 * page of the signed-in frame: a main-stack route or a tab.
 */
export function isOpenableRoute(name: unknown): name is MainStackRoute | TabRoute {
  return typeof name === 'string' && openableByName.has(name);
}

/** Parameters of `WebViewScreen`. */
export interface WebViewScreenParams {
  /** The address to load, also shown as the page title. */
  WebViewContent: string;
  /** Opened from a drawer row: back then reopens the drawer. */
  openDrawer?: boolean;
}

/** Parameters with which the community tab selects today's question. */
export interface CommunityTabParams {
  navigation: true;
  initialStep: true;
  day: 'today';
}
