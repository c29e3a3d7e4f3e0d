// The routes opened by name in the route tests and the crawl: their parameters as their callers
// give them, and the first screen each navigator shows.
import type { Page } from 'playwright-core';

import { relaxMeditate } from '../src/content/relaxMeditate';

export const PARAMS: Record<string, object> = {
  HearingScreeningNavigator: { screen: 'CheckList' },
  Chat: { field: 'check_in' },
  Forum: { day: 'previous' },
  ContentNotAvailable: { week: 2 },
  ExerciseMain: { PodCastData: relaxMeditate },
  PodCastPlayer: { mediaContent: relaxMeditate.data['Mindful breathing'], type: 'selfcare' },
  WebViewScreen: { WebViewContent: '/site/privacy' },
  animatedPodCastPlayer: { inTime: 4, holdTime: 4, outTime: 4 },
  EditGoals: { type: 'edit' },
  UpcomingAppointment: { noFetch: true },
  twilioChat: { chatType: 'therapist' },
};

/** Navigators show their first screen. */
export const FIRST_SCREEN: Record<string, string> = {
  HearingScreeningNavigator: 'CheckList',
  PrivacyNavigator: 'PrivacyOverview',
  Authentication: 'Login',
  // The call screen opened without a Join in this run shows the appointment list instead.
  twilioVideo: 'UpcomingAppointment',
};

// The catalogues' addresses name the origin this process's settings give; the page has its own.
const DEFAULT_ORIGIN = 'http://127.0.0.1:8080';

// Written as text: the test's transpiled code would not run inside the page.
export const navigateTo = (page: Page, name: string, params: object = PARAMS[name] ?? {}) =>
  page.evaluate(
    `window.brellamoNavigation.navigate(${JSON.stringify(name)}, ${JSON.stringify(params)
      .split(DEFAULT_ORIGIN)
      .join(new URL(page.url()).origin)})`,
  );

export const currentRoute = (page: Page) =>
  // Absent while a page loads.
  page.evaluate('window.brellamoNavigation?.currentRoute()') as Promise<string | undefined>;
