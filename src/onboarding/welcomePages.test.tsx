import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { settings } from '../app/settings';
import { provide, resetPlatform } from '../platform';
import { createMemoryDynamicLinks, type MemoryDynamicLinks } from '../platform/dynamicLinks';
import { createRecordingLogger } from '../platform/log';
import { EvidenceBased } from './EvidenceBased';
import { FirstOBScreen } from './FirstOBScreen';
import { GetStarted } from './GetStarted';
import { HearingDayScreen } from './HearingDayScreen';
import { SafetyNotice } from './SafetyNotice';
import { SecondOBScreen } from './SecondOBScreen';
import { flush, renderScreen } from './testing/accountFakes';
import { UserPassion } from './UserPassion';

const CAMPAIGN = `${settings.campaignSiteUrl}/brellamo`;
const HEARING_TEST = `${settings.campaignSiteUrl}/hearingtest`;

let links: MemoryDynamicLinks;
beforeEach(() => {
  links = createMemoryDynamicLinks();
  provide('dynamicLinks', links);
});
afterEach(resetPlatform);

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe("the onboarding pages' controls", () => {
  it.each<[string, 'button' | 'link', string, unknown[], ComponentType<never>]>([
    ['GetStarted', 'button', 'Get Started', ['SafetyNotice'], GetStarted],
    ['GetStarted', 'button', 'Log In', ['Login', { path: 'login' }], GetStarted],
    ['HearingDayScreen', 'button', 'Next', ['SafetyNotice'], HearingDayScreen],
    ['HearingDayScreen', 'link', 'Sign in now', ['SignIn'], HearingDayScreen],
    ['FirstOBScreen', 'link', 'Sign in now', ['SignIn'], FirstOBScreen],
    ['SafetyNotice', 'button', 'Next', ['SecondOBScreen'], SafetyNotice],
    [
      'SafetyNotice',
      'link',
      'call the local emergency line.',
      ['WebViewScreen', { WebViewContent: settings.helplineDirectoryUrl }],
      SafetyNotice,
    ],
    [
      'SecondOBScreen',
      'button',
      'Start Now',
      ['Authentication', { screen: 'userEmotion' }],
      SecondOBScreen,
    ],
    ['EvidenceBased', 'button', 'Continue', ['AchieveGoals'], EvidenceBased],
    ['UserPassion', 'button', 'See my program', ['loadingProgram'], UserPassion],
  ])('%s: the %s "%s" opens %j', (_page, role, name, expected, Page) => {
    const { navigation } = renderScreen(Page);
    fireEvent.press(screen.getByRole(role, { name }));
    expect(navigation.navigate.mock.calls).toEqual([expected]);
  });

  it.each<[string, ComponentType<never>]>([
    ['SafetyNotice', SafetyNotice],
    ['SecondOBScreen', SecondOBScreen],
    ['EvidenceBased', EvidenceBased],
    ['UserPassion', UserPassion],
  ])('%s goes back one screen by its arrow', (_page, Page) => {
    const { navigation } = renderScreen(Page);
    press('Back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opens the science page outside the app, and logs a browser that will not open it', async () => {
    const opened: string[] = [];
    const log = createRecordingLogger();
    provide('log', log);
    provide('links', {
      openURL: async (url) => {
        opened.push(url);
        throw new Error('no browser');
      },
      canOpenURL: async () => true,
      getInitialURL: async () => null,
      onURL: () => () => undefined,
    });
    const { navigation } = renderScreen(EvidenceBased);
    fireEvent.press(screen.getByRole('link', { name: 'clinical trials here' }));
    await act(flush);
    expect(opened).toEqual([`${settings.makerWebsiteUrl}/science`]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(log.lines.map((l) => l.message)).toEqual(['The science page could not be opened']);
  });

  it.each<[string, ComponentType<never>]>([
    ['GetStarted', GetStarted],
    ['HearingDayScreen', HearingDayScreen],
    ['FirstOBScreen', FirstOBScreen],
    ['SafetyNotice', SafetyNotice],
  ])('%s lowers the app loader as it opens', (_page, Page) => {
    const { store } = renderScreen(Page, { preloaded: { Activities: { appLoader: true } } });
    expect(store.getState().Activities.appLoader).toBe(false);
  });
});

describe('"Next" of the first welcome page, by the campaign flag at the tap', () => {
  it.each<[number, string]>([
    [0, 'SecondOBScreen'],
    [1, 'LegalDisclaimer'],
    [3, 'LegalDisclaimer'],
  ])('with the flag at %i opens %s', (flag, route) => {
    const { navigation } = renderScreen(FirstOBScreen, {
      preloaded: { linkReducer: { world_hearing_day: flag } },
    });
    press('Next');
    expect(navigation.navigate.mock.calls).toEqual([[route]]);
  });

  it('follows a campaign link that arrives while the page is open', async () => {
    const { navigation, store } = renderScreen(FirstOBScreen);
    await act(flush);
    act(() => links.deliver(HEARING_TEST));
    expect(store.getState().linkReducer.world_hearing_day).toBe(1);
    press('Next');
    expect(navigation.navigate.mock.calls).toEqual([['LegalDisclaimer']]);
  });
});

describe("the onboarding pages' campaign check", () => {
  it.each<[string, ComponentType<never>]>([
    ['FirstOBScreen', FirstOBScreen],
    ['SafetyNotice', SafetyNotice],
  ])(
    '%s sets the flag to 1 again for an opening campaign link, also after it became 3',
    async (_p, Page) => {
      links.setInitialLink(CAMPAIGN);
      const { store } = renderScreen(Page, {
        preloaded: { linkReducer: { world_hearing_day: 3 } },
      });
      await act(flush);
      expect(store.getState().linkReducer.world_hearing_day).toBe(1);
    },
  );

  it.each([
    `${CAMPAIGN}?intro=podcast`,
    `${HEARING_TEST}?intro=chat`,
    `${CAMPAIGN}/`,
    'https://elsewhere.example/brellamo',
  ])('leaves the flag for the arriving link %s', async (url) => {
    const { store } = renderScreen(SafetyNotice);
    await act(flush);
    act(() => links.deliver(url));
    expect(store.getState().linkReducer.world_hearing_day).toBe(0);
  });

  it('stops listening when the page closes, but still checks an opening link answered later', async () => {
    let answer: (link: { url: string } | null) => void = () => undefined;
    provide('dynamicLinks', {
      ...links,
      getInitialLink: () => new Promise((resolve) => (answer = resolve)),
    });
    const { store, unmount } = renderScreen(FirstOBScreen);
    unmount();
    act(() => links.deliver(CAMPAIGN));
    expect(store.getState().linkReducer.world_hearing_day).toBe(0);
    await act(async () => answer({ url: HEARING_TEST }));
    expect(store.getState().linkReducer.world_hearing_day).toBe(1);
  });
});
