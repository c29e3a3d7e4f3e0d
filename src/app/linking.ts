// App links: the scheme and the two web prefixes, matched by the navigation container against the
// path table below. Campaign links lie on another site and never match it (DynamicLinksProvider).
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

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
 * The navigator writes the page address of a Chat route opened without a field as
 * "chat/undefined"; read back, that starts no field, so a reload keeps the conversation.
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

// The ":sort" segment is required, though no screen reads it.
const mainStackPaths = {
  bookingAppointment: 'bookingappointment/:sort',
  ContentNotAvailable: 'contentnotavailable/:sort',
  ExerciseMain: 'exercisemain/:sort',
  PodCastPlayer: {
    path: 'podcastplayer/:mediaContent',
    parse: { mediaContent: () => LINKED_PODCAST },
    stringify: { mediaContent: writePodcast },
  },
  YourTheripist: 'yourtherapist/:sort',
  UpcomingAppointment: 'upcomingappointment/:sort',
  twilioVideo: 'twiliovideo/:sort',
  WebViewScreen: 'webviewscreen/:sort',
  ChatIndex: 'chatindex/:sort',
  // The field is optional so that a chat opened without one has the address "chat".
  Chat: {
    path: 'chat/:field?/:field_name?',
    parse: { field: readField, field_name: readFieldName },
    stringify: { field_name: writeFieldName },
  },
  twilioChat: 'twiliochat/:sort',
  SoundPlayer: 'soundplayer/:sort',
  EditGoals: 'editgoals/:sort',
  HomeTabs: {
    screens: { SelfCare: 'selfcare/:sort', SOUNDS: 'sounds/:sort', Progress: 'progress/:sort' },
  },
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
