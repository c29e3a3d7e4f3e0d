// App links: the scheme and the two web prefixes, matched by the navigation container against the
// path table below. Campaign links lie on another site and never match it (DynamicLinksProvider).
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { podcasts } from '../content/podcasts';
import { relaxMeditate } from '../content/relaxMeditate';
import { platform } from '../platform';
import { settings } from './settings';

export const APP_SCHEME = 'brellamo://';

/** Every podcast link plays this one exercise, whatever its segment says. */
export const LINKED_PODCAST = relaxMeditate.data['Mindful breathing'];

/** Reading a link: one "_" at the start of `field_name` stands for a blank. */
export function readFieldName(segment: string): string {
  return segment.replace(/^_/, ' ');
}

/**
 * Earlier builds wrote the address of a Chat route opened without a field as "chat/undefined";
 * such an address, reloaded or bookmarked, starts no field, so the conversation is kept.
 */
export function readField(segment: string): string | undefined {
  return segment === 'undefined' ? undefined : segment;
}

// Two or more whitespace characters in a row within one line.
const WHITESPACE_RUN = /[^\S\r\n\u2028\u2029]{2,}/;

/** Writing a path: a `field_name` with a run of blanks is written as "_" in place of it all. */
export function writeFieldName(value: unknown): string {
  const text = String(value);
  return WHITESPACE_RUN.test(text) ? '_' : text;
}

const writePodcast = (value: unknown): string => {
  const title = (value as { title?: unknown } | null)?.title;
  return typeof title === 'string' ? title : String(value);
};

// The catalogues an exercise list shows, by the title it is written as in its address.
const exerciseLists = [relaxMeditate, podcasts];
const writeExerciseList = (value: unknown): string => {
  const display = (value as { title?: { display?: unknown } } | null)?.title?.display;
  return typeof display === 'string' ? display : 'undefined';
};
const readExerciseList = (text: string) =>
  exerciseLists.find((catalogue) => catalogue.title.display === text);

// The address writer drops a parameter written as "undefined": the ones that only steer the
// screen that opened with them, and make no sense read back.
const left = () => 'undefined';
// A count or a length of time read from an address: anything else is as if it were not there.
const number = (text: string) => {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) && value >= 0 ? value : undefined;
};
const flag = (text: string) => text === 'true';

// The ":sort" segment is one no screen reads: a page opened without it has the bare name as its
// address, which opens it again.
const mainStackPaths = {
  bookingAppointment: 'bookingappointment/:sort?',
  ContentNotAvailable: {
    path: 'contentnotavailable/:sort?',
    parse: { week: number },
  },
  ExerciseMain: {
    path: 'exercisemain/:sort?',
    parse: { PodCastData: readExerciseList },
    stringify: { PodCastData: writeExerciseList },
  },
  PodCastPlayer: {
    path: 'podcastplayer/:mediaContent',
    parse: { mediaContent: () => LINKED_PODCAST },
    stringify: { mediaContent: writePodcast },
  },
  YourTheripist: 'yourtherapist/:sort?',
  UpcomingAppointment: { path: 'upcomingappointment/:sort?', parse: { noFetch: flag } },
  twilioVideo: 'twiliovideo/:sort?',
  WebViewScreen: { path: 'webviewscreen/:sort?', parse: { openDrawer: flag } },
  ChatIndex: 'chatindex/:sort?',
  // The field is optional so that a chat opened without one has the address "chat".
  Chat: {
    path: 'chat/:field?/:field_name?',
    parse: { field: readField, field_name: readFieldName },
    stringify: { field_name: writeFieldName, tags: left },
  },
  twilioChat: 'twiliochat/:sort?',
  SoundPlayer: 'soundplayer/:sort?',
  EditGoals: 'editgoals/:sort?',
  HomeTabs: {
    screens: {
      // The chat tab's own address ("chat" opens the chat page above the tabs). Like the
      // Dashboard, the community tab has none: a reload there starts with the start-up screen.
      Chat: 'chattab',
      SelfCare: 'selfcare/:sort?',
      SOUNDS: 'sounds/:sort?',
      Progress: { path: 'progress/:sort?', parse: { index: number } },
    },
  },
  // Pages that no link names, at their names in lower case, so that a page reloaded in the
  // browser opens again. The video player has none: it plays only what its opener hands it.
  // The screening's way in and its results; a step half-way through the measuring has no
  // address, since the levels measured before it would be gone.
  HearingScreeningNavigator: {
    path: 'hearingscreening',
    screens: { TestYourHearing: 'start', CheckList: 'checklist', Results: 'results' },
  },
  TestYourHearing: 'testyourhearing',
  ManageActivities: 'manageactivities',
  Forum: 'forum',
  Check_in_Settings: 'check_in_settings',
  EnableNotifications: 'enablenotifications',
  BackgroundSound: 'backgroundsound',
  FAQ: 'faq',
  Share: 'share',
  SOS: 'sos',
  NestedActivities: 'nestedactivities',
  animatedPodCastPlayer: {
    path: 'breathing',
    parse: { inTime: number, holdTime: number, outTime: number },
  },
  listOfAppointments: 'listofappointments',
  SoundTimer: 'soundtimer',
};

/** The path table: the root stack, then the main stack below the drawer, then three tabs. */
export const linkingPaths = {
  screens: {
    AuthLoading: 'authloading',
    Authentication: 'authentication',
    SosWebView: 'soswebview',
    // A page opened by its address has the tabs beneath it, where its back arrow leads.
    DrawerNavigation: {
      screens: { DrawerStack: { initialRouteName: 'HomeTabs', screens: mainStackPaths } },
    },
  },
};

// The library's types cannot follow nesting under a route list of plain names.
export type LinkingPaths = NonNullable<LinkingOptions<ParamListBase>['config']>;

export const linkingConfiguration: LinkingOptions<ParamListBase> = {
  prefixes: [APP_SCHEME, settings.dynamicLinkPrefix, settings.appLinkPrefix],
  // Dynamic links that arrive while the app runs, and the system's address-open events. The
  // address that started the app is the container's own to read.
  subscribe(listener) {
    const stopLinks = platform.dynamicLinks.onLink(({ url }) => listener(url));
    const stopAddresses = platform.links.onURL(listener);
    return () => {
      stopLinks();
      stopAddresses();
    };
  },
  config: linkingPaths as LinkingPaths,
};
