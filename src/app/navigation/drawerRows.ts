// The drawer's rows: their titles, which of them a build and a user see, and what a press does.
import { DrawerActions } from '@react-navigation/native';

import type { ChatbotConnection } from '../../chat/chatbotConnection';
import { platform } from '../../platform';
import { actions } from '../../store/actionIndex';
import { appStoreUrl, playStoreUrl, type Stage } from '../environment';
import { settings } from '../settings';

/** Row titles: the text shown, and the `menu_title` of the row's analytics event. */
export const MenuTitleConstant = {
  MY_PROFILE: 'My Profile',
  FEEDBACK: 'Leave a review',
  CHAT_WITH_HUMAN: 'Chat with the Brellamo team',
  FAQ: 'FAQ',
  YOUR_TINNITUS_JOURAL: 'SOS',
  CHECK_IN_SETTING: 'Notification Setting',
  TEST_CONVERSATION: 'Test conversation',
  MANAGE_ACTIVITIES: 'Manage Activities',
  SHARE_TINNITUS: 'Share Brellamo',
  ABOUT: 'About',
  PRIVACY_POLICY: 'Privacy Policy',
  TERM_CONDITION: 'Terms and conditions',
} as const;

export type MenuTitle = (typeof MenuTitleConstant)[keyof typeof MenuTitleConstant];

/** The sub-options of "My Profile", in order; the renderer picks each control by its name. */
export const ProfileSubType: readonly { name: string }[] = Object.freeze([
  { name: 'Nickname: ' },
  { name: 'Email: ' },
  { name: 'Delete My Data and Account' },
]);

export const NICKNAME_PLACEHOLDER = 'Brellamate';
export const LOGOUT_TITLE = 'Log-out';
/** How long the loader shows before the sign-out starts. */
export const LOGOUT_DELAY_MS = 2000;

const T = MenuTitleConstant;

/** The menu rows above "Log-out", in order, for a build's stage and the user's options. */
export function drawerMenuTitles(stage: Stage, showTherapistOption: boolean): MenuTitle[] {
  return [
    T.MY_PROFILE,
    T.FEEDBACK,
    ...(showTherapistOption ? [T.CHAT_WITH_HUMAN] : []),
    T.FAQ,
    T.YOUR_TINNITUS_JOURAL,
    T.CHECK_IN_SETTING,
    ...(stage === 'dev' ? [T.TEST_CONVERSATION] : []),
    T.MANAGE_ACTIVITIES,
    T.SHARE_TINNITUS,
  ];
}

/** The small rows under the version label. */
export const UNDER_VERSION_TITLES: readonly MenuTitle[] = [
  T.ABOUT,
  T.PRIVACY_POLICY,
  T.TERM_CONDITION,
];

export const privacyPageUrl = (site = settings.makerWebsiteUrl) => `${site}/privacy`;
export const termsPageUrl = (site = settings.makerWebsiteUrl) => `${site}/tcs`;
export const sciencePageUrl = (site = settings.makerWebsiteUrl) => `${site}/science`;

/** What the drawer's rows use of the drawer's navigation handle. */
export interface DrawerNavigationHandle {
  navigate(name: string, params?: object): void;
  dispatch(action: { type: string }): void;
}

export interface RowPressDeps {
  dispatch: (action: unknown) => unknown;
  navigation: DrawerNavigationHandle;
  wsEmit: ChatbotConnection['wsEmit'];
  /** Expands or folds the pressed row's sub-options. */
  toggleExpanded: () => void;
}

/**
 * Opens a page of the main stack inside the drawer; the drawer closes over it. The page opens
 * once the close has been handled on its own: taken together, a web page's history would lose
 * the entry of the page the drawer was opened over, and the browser's back would leave the app.
 */
function openPage(navigation: DrawerNavigationHandle, screen: string, params?: object) {
  navigation.dispatch(DrawerActions.closeDrawer());
  setTimeout(() => navigation.navigate('DrawerStack', { screen, params }), 0);
}

function openStorePage() {
  const address = platform.device.os === 'android' ? playStoreUrl : appStoreUrl;
  platform.links
    .openURL(address)
    .catch((error) => platform.log.warn('The store page could not be opened', error));
}

/** A press of a titled row: the analytics event, then the row's own action. */
export function OnPressFunctions(title: string, deps: RowPressDeps): void {
  const { dispatch, navigation } = deps;
  void dispatch(actions.drawerNavigationEvent({ name: title }));
  switch (title) {
    case T.MY_PROFILE:
      return deps.toggleExpanded();
    case T.FEEDBACK:
      void dispatch(actions.rateBrellamoEvent({ from: 'drawer_menu' }));
      return openStorePage();
    case T.CHAT_WITH_HUMAN:
      return openPage(navigation, 'twilioChat', { chatType: 'therapist' });
    case T.FAQ:
      return openPage(navigation, 'FAQ');
    case T.YOUR_TINNITUS_JOURAL:
      return openPage(navigation, 'SOS');
    case T.CHECK_IN_SETTING:
      return openPage(navigation, 'Check_in_Settings');
    case T.TEST_CONVERSATION:
      deps.wsEmit('initProfile', { field: ['field_to_test'] });
      return openPage(navigation, 'Chat');
    case T.MANAGE_ACTIVITIES:
      return openPage(navigation, 'ManageActivities');
    case T.SHARE_TINNITUS:
      return openPage(navigation, 'Share');
    case T.ABOUT:
      // The overlay opens over the drawer, which stays as it is under it.
      dispatch(actions.openAboutUs(true));
      return;
    case T.PRIVACY_POLICY:
      return openPage(navigation, 'WebViewScreen', {
        WebViewContent: privacyPageUrl(),
        openDrawer: true,
      });
    case T.TERM_CONDITION:
      return openPage(navigation, 'WebViewScreen', {
        WebViewContent: termsPageUrl(),
        openDrawer: true,
      });
    default:
      platform.log.warn(`The drawer has no row "${title}"`);
  }
}
