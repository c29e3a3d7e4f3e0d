import { StackActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { settings } from '../app/settings';
import {
  CRISIS_NOTICE,
  DISCLAIMER_ERROR,
  disclaimerTextSizes,
  handleDisclaimerOutcome,
  isSmallScreen,
  LegalDisclaimer,
  SPOKEN_LABEL,
} from './LegalDisclaimer';
import { MeetingBrellamo } from './MeetingBrellamo';
import { PrivacyDetailed, PrivacyOverview } from './PrivacyNavigator';
import { privacySections } from './privacySections';
import { renderScreen } from './testing/accountFakes';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the meeting page', () => {
  it('lowers the loader, and "Get Started" opens the main app at the chat', () => {
    const { navigation, store } = renderScreen(MeetingBrellamo, {
      preloaded: { Activities: { appLoader: true }, profileReducer: { emotion: 'Sometimes' } },
    });
    expect(store.getState().Activities.appLoader).toBe(false);
    press('Get Started');
    // Over the tabs, starting the user's first conversation.
    expect(navigation.root.dispatch.mock.calls).toEqual([
      [
        StackActions.replace('DrawerNavigation', {
          screen: 'DrawerStack',
          params: { screen: 'Chat', initial: false, params: { field: 'introduction_sometimes' } },
        }),
      ],
    ]);
  });

  it('"Log In" opens the sign-in form', () => {
    const { navigation } = renderScreen(MeetingBrellamo);
    press('Log In');
    expect(navigation.navigate.mock.calls).toEqual([['SignIn']]);
    expect(navigation.root.dispatch).not.toHaveBeenCalled();
  });
});

describe('the privacy policy pager', () => {
  const titles = Object.keys(privacySections);
  const shownTitle = () => screen.getByRole('header').props.children;

  it('begins each detailed text with its overview', () => {
    expect(titles).toEqual(['IMPORTANT NOTE', 'Introduction']);
    for (const { overview, detailed } of Object.values(privacySections)) {
      expect(detailed.startsWith(overview)).toBe(true);
      expect(detailed.length).toBeGreaterThan(overview.length);
    }
  });

  it('"Back" on the first section leaves the pager; "Next" on the last does nothing', () => {
    const { navigation } = renderScreen(PrivacyOverview as never);
    expect(shownTitle()).toBe(titles[0]);
    press('Back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    press('Next');
    press('Next');
    expect(shownTitle()).toBe(titles[1]);
    press('Back');
    expect(shownTitle()).toBe(titles[0]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([0, 1])('"Read More" on section %i opens its full text', (index) => {
    const { navigation } = renderScreen(PrivacyOverview as never);
    for (let i = 0; i < index; i++) press('Next');
    press('Read More');
    const title = titles[index];
    expect(navigation.navigate.mock.calls).toEqual([
      ['PrivacyDetailed', { title, detailedContent: privacySections[title].detailed }],
    ]);
  });

  it('shows the detailed text under its title and closes back to the overview', () => {
    const title = titles[1];
    const { navigation } = renderScreen(PrivacyDetailed, {
      params: { title, detailedContent: privacySections[title].detailed },
    });
    expect(screen.getByText('Privacy detailed Section')).toBeTruthy();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(privacySections[title].detailed)).toBeTruthy();
    press('Close');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the legal disclaimer', () => {
  it.each<[boolean, boolean, 'error' | 'Login']>([
    [false, false, 'error'],
    [true, false, 'error'],
    [false, true, 'error'],
    [true, true, 'Login'],
  ])('with the boxes %p and %p, "Next" leads to %s', (spoken, terms, outcome) => {
    expect(handleDisclaimerOutcome(spoken, terms)).toBe(outcome);
  });

  const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
  const TERMS = 'I confirm that I have read the terms and conditions';

  it.each<[string, number, string[], boolean]>([
    ['no box', 0, [], false],
    ['the first box', 0, [SPOKEN_LABEL], false],
    ['the second box', 1, [TERMS], false],
    ['both boxes outside the campaign', 0, [SPOKEN_LABEL, TERMS], true],
    ['both boxes in the campaign', 1, [SPOKEN_LABEL, TERMS], true],
    ['both boxes after the campaign started an account', 3, [SPOKEN_LABEL, TERMS], true],
  ])(
    'with %s ticked (flag %i), "Next" opens the account page: %p',
    (_what, flag, ticked, opens) => {
      const { navigation } = renderScreen(LegalDisclaimer as never, {
        preloaded: { linkReducer: { world_hearing_day: flag } },
      });
      ticked.forEach(tick);
      press('Next');
      expect(navigation.navigate.mock.calls).toEqual(
        opens ? [['Authentication', { screen: 'Login' }]] : [],
      );
      expect(screen.queryByText(DISCLAIMER_ERROR) !== null).toBe(!opens);
    },
  );

  it('keeps the error after both boxes are ticked, until the page goes on', () => {
    const { navigation } = renderScreen(LegalDisclaimer as never);
    press('Next');
    tick(SPOKEN_LABEL);
    tick(TERMS);
    expect(screen.getByText(DISCLAIMER_ERROR)).toBeTruthy();
    tick(TERMS);
    tick(TERMS);
    press('Next');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('opens the terms page from the second label without ticking; the first label does nothing', () => {
    const { navigation } = renderScreen(LegalDisclaimer as never);
    expect(screen.getByText(CRISIS_NOTICE)).toBeTruthy();
    fireEvent.press(screen.getByText(SPOKEN_LABEL));
    fireEvent.press(screen.getByRole('link', { name: 'Read the terms and conditions' }));
    expect(navigation.navigate.mock.calls).toEqual([
      ['WebViewScreen', { WebViewContent: `${settings.makerWebsiteUrl}/tcs` }],
    ]);
    expect(
      screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked),
    ).toEqual([false, false]);
  });

  it.each<[string, number, number, boolean]>([
    ['ios', 710, 400, true],
    ['ios', 844, 390, false],
    ['android', 710, 400, false],
  ])('on %s at %i by %i sets the small texts: %p', (os, height, width, small) => {
    expect(isSmallScreen(os, height, width)).toBe(small);
    expect(disclaimerTextSizes(small)).toEqual(
      small ? { notice: 16, label: 14 } : { notice: 18, label: 18 },
    );
  });

  it.each<[string, string, number, number, number[]]>([
    ['an ordinary phone', 'ios', 844, 390, [18, 18, 18]],
    ['the small iOS ratio', 'ios', 710, 400, [16, 16, 14]],
    ['the small ratio on Android', 'android', 710, 400, [18, 18, 18]],
  ])('on %s draws the error, notice and labels at %j', (_what, os, height, width, sizes) => {
    const realOS = Platform.OS;
    Platform.OS = os as typeof Platform.OS;
    const window = { width, height, scale: 2, fontScale: 1 };
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    try {
      renderScreen(LegalDisclaimer as never);
      press('Next');
      const size = (text: string) =>
        StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
      expect([size(DISCLAIMER_ERROR), size(CRISIS_NOTICE), size(SPOKEN_LABEL)]).toEqual(sizes);
    } finally {
      spy.mockRestore();
      Platform.OS = realOS;
    }
  });
});
