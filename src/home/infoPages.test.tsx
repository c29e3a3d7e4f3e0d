import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Store, UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Modal, Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigate, openDrawer } from '../app/navigationService';
import { settings } from '../app/settings';
import { provide, resetPlatform } from '../platform';
import { createRecordingLogger } from '../platform/log';
import {
  createRecordingShareSheet,
  SHARE_COPIED_TEXT,
  type ShareResult,
} from '../platform/shareSheet';
import { openAboutUs, openSOSModal } from '../store/AppDrawer';
import { useAppSelector } from '../store/hooks';
import { setAppLoader } from '../store/activitiesSlice';
import { type Preloaded, preloadedStore } from '../store/testing/preloadedStore';
import { recordingMiddleware } from '../store/testing/recordingMiddleware';
import { AboutBrellamo } from './AboutBrellamo';
import { FAQ } from './FAQ';
import { SOSscreen } from './SOSscreen';
import { SOSscreenPage } from './SOSscreenPage';
import { SHARE_BY_HAND_TEXT } from './shareBrellamo';
import { ShareTinnitusPage } from './ShareTinnitusPage';
import { HELPLINE_FAILED, HELPLINE_LOAD_LIMIT_MS, SosWebView } from './SosWebView';

jest.mock('../app/navigationService', () => ({
  ...jest.requireActual('../app/navigationService'),
  navigate: jest.fn(),
  openDrawer: jest.fn(),
}));

const Stack = createNativeStackNavigator<ParamListBase>();
const Other = () => <Text>other</Text>;

let log: ReturnType<typeof createRecordingLogger>;
beforeEach(() => {
  jest.mocked(navigate).mockClear();
  jest.mocked(openDrawer).mockClear();
  log = createRecordingLogger();
  provide('log', log);
});
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

/** A store that keeps every record it is handed. */
function recordedStore(preloaded: Preloaded = {}) {
  const seen: UnknownAction[] = [];
  return { store: preloadedStore(preloaded, [recordingMiddleware(seen)]), seen };
}

/** `page` as the second route of a stack, above a first page to go back to. */
function showPage(page: ComponentType<never>, preloaded: Preloaded = {}) {
  const { store, seen } = recordedStore(preloaded);
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store as Store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Page" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Before" component={Other} />
          <Stack.Screen name="Page" component={page as never} />
          {['animatedPodCastPlayer', 'SosWebView'].map((name) => (
            <Stack.Screen key={name} name={name} component={Other} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => ref.navigate('Before'));
  act(() => ref.navigate('Page'));
  const route = () => [ref.getCurrentRoute()?.name, ref.getCurrentRoute()?.params];
  return { store, seen, route, ref };
}

function showOverlay(overlay: ReactNode, preloaded: Preloaded = {}) {
  const { store, seen } = recordedStore(preloaded);
  render(<Provider store={store as Store}>{overlay}</Provider>);
  return { store, seen };
}

const sosEvents = (seen: UnknownAction[]) =>
  seen
    .filter((a) => a.type === 'googleAnalytics/sosButtonEvent/pending')
    .map((a) => (a as unknown as { meta: { arg: unknown } }).meta.arg);

describe('the About overlay', () => {
  it('shows its title and the text down to the last source', () => {
    showOverlay(<AboutBrellamo isVisible />);
    expect(screen.getByText('ABOUT US')).toBeTruthy();
    expect(screen.getByText('Using Brellamo')).toBeTruthy();
    expect(screen.getByText('Source 4:')).toBeTruthy();
  });

  it('closes by its back arrow and not by the back key', () => {
    const { store } = showOverlay(<AboutBrellamoBound />);
    act(() => void store.dispatch(openAboutUs(true)));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(store.getState().AppDrawer.OpenAboutUs).toBe(true);
    fireEvent.press(screen.getByTestId('about-overlay-back'));
    expect(store.getState().AppDrawer.OpenAboutUs).toBe(false);
    expect(screen.queryByTestId('about-text')).toBeNull();
  });
});

// The overlay as the navigation root binds it.
function AboutBrellamoBound() {
  const open = useAppSelector((s) => s.AppDrawer.OpenAboutUs);
  return <AboutBrellamo isVisible={open} />;
}

describe('the FAQ page', () => {
  const answerShown = () => screen.queryAllByTestId(/^faq-\d-answer$/).map((n) => n.props.testID);

  it('opens one answer at a time', () => {
    showPage(FAQ as ComponentType<never>);
    expect(answerShown()).toEqual([]);
    expect(screen.getAllByTestId(/^faq-\d-down$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('faq-2'));
    expect(answerShown()).toEqual(['faq-2-answer']);
    expect(screen.getByTestId('faq-2-up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('faq-1'));
    expect(answerShown()).toEqual(['faq-1-answer']);
    fireEvent.press(screen.getByTestId('faq-1'));
    expect(answerShown()).toEqual([]);
  });

  it('gives the support address in the last answer', () => {
    showPage(FAQ as ComponentType<never>);
    fireEvent.press(screen.getByTestId('faq-3'));
    expect(screen.getByText(settings.supportEmail)).toBeTruthy();
  });

  it('goes back to the page before', () => {
    const t = showPage(FAQ as ComponentType<never>);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(t.route()[0]).toBe('Before');
  });
});

describe('the SOS page', () => {
  it.each([
    [
      'sos-breathing',
      'Breathing Exercise',
      'animatedPodCastPlayer',
      { inTime: 5000, holdTime: 2000, outTime: 5000 },
    ],
    ['sos-hotline', 'Hotline in your country', 'SosWebView', undefined],
  ])('%s reports %p, then opens its page', (button, type, route, params) => {
    const t = showPage(SOSscreenPage as ComponentType<never>);
    expect(screen.getByText('Are you in crisis?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    expect(sosEvents(t.seen)).toEqual([{ type }]);
    expect(t.route()).toEqual([route, params]);
  });
});

describe('the SOS overlay', () => {
  it.each([
    [
      'sos-breathing',
      'BreathIng Exercise',
      'animatedPodCastPlayer',
      { inTime: 5000, holdTime: 2000, outTime: 5000 },
    ],
    ['sos-hotline', 'Hotline in your country', 'SosWebView', undefined],
  ])('%s reports %p, closes the overlay and opens its page', (button, type, route, params) => {
    const t = showOverlay(<SOSscreen isVisible />, { AppDrawer: { OpenSOS: true } });
    fireEvent.press(screen.getByTestId(button));
    expect(sosEvents(t.seen)).toEqual([{ type }]);
    expect(t.store.getState().AppDrawer.OpenSOS).toBe(false);
    expect(navigate).toHaveBeenCalledWith(...(params ? [route, params] : [route]));
  });

  it('closes by its back arrow into the drawer, and not by the back key', () => {
    const t = showOverlay(<SOSscreen isVisible />, { AppDrawer: { OpenSOS: true } });
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(t.store.getState().AppDrawer.OpenSOS).toBe(true);
    fireEvent.press(screen.getByTestId('sos-overlay-back'));
    expect(t.seen).toContainEqual(openSOSModal(false));
    expect(openDrawer).toHaveBeenCalled();
  });
});

describe('the Share page', () => {
  it.each([
    ['ios', settings.appStoreFrontUrl],
    ['android', settings.playStoreUrl],
  ] as const)('on %s shares the store front page', async (os, url) => {
    const sheet = createRecordingShareSheet();
    provide('shareSheet', sheet);
    provide('device', {
      os,
      osVersion: '1',
      brand: '',
      model: '',
      hasNotch: () => false,
      timeZone: () => 'UTC',
    });
    showPage(ShareTinnitusPage as ComponentType<never>);
    await act(async () => fireEvent.press(screen.getByTestId('share-start')));
    expect(sheet.contents).toEqual([
      { title: 'Share file', message: 'Download the app now: ', url },
    ]);
  });

  it('stays as it was when the sheet is closed by the user', async () => {
    const answer = async (): Promise<ShareResult> => ({ action: 'dismissedAction' });
    provide('shareSheet', createRecordingShareSheet(answer));
    const t = showPage(ShareTinnitusPage as ComponentType<never>);
    await act(async () => fireEvent.press(screen.getByTestId('share-start')));
    expect(log.lines.filter((l) => l.level === 'warn')).toHaveLength(0);
    expect(t.route()[0]).toBe('Page');
    expect(screen.queryByTestId('share-outcome')).toBeNull();
  });

  it('says so when the invitation was copied in place of a share sheet', async () => {
    const answer = async (): Promise<ShareResult> => ({ action: 'copiedAction' });
    provide('shareSheet', createRecordingShareSheet(answer));
    showPage(ShareTinnitusPage as ComponentType<never>);
    await act(async () => fireEvent.press(screen.getByTestId('share-start')));
    expect(screen.getByText(SHARE_COPIED_TEXT)).toBeTruthy();
  });

  it('shows the invitation and its link to copy when nothing can share it, logging why', async () => {
    provide(
      'shareSheet',
      createRecordingShareSheet(() => Promise.reject(new Error('no sheet'))),
    );
    const t = showPage(ShareTinnitusPage as ComponentType<never>);
    await act(async () => fireEvent.press(screen.getByTestId('share-start')));
    expect(log.lines.filter((l) => l.level === 'warn')).toHaveLength(1);
    expect(t.route()[0]).toBe('Page');
    expect(screen.getByText(SHARE_BY_HAND_TEXT)).toBeTruthy();
    expect(screen.getByTestId('share-invitation').props.children).toBe(
      `Download the app now: ${settings.appStoreFrontUrl}`,
    );
  });
});

describe('the helpline page', () => {
  const loader = (store: ReturnType<typeof preloadedStore>) =>
    store.getState().Activities.appLoader;
  const webView = () => screen.getByTestId('webview');

  function showHelplines() {
    jest.useFakeTimers();
    const t = showPage(SosWebView as ComponentType<never>);
    act(() => jest.advanceTimersByTime(0));
    return t;
  }

  it('shows the directory under the spinner until it has loaded', () => {
    const t = showHelplines();
    expect(webView().props.source).toEqual({ uri: settings.helplineDirectoryUrl });
    expect(loader(t.store)).toBe(true);
    expect(screen.getByTestId('sos-webview-close-above')).toBeTruthy();
    act(() => webView().props.onLoadProgress({ nativeEvent: { progress: 0.5 } }));
    expect(loader(t.store)).toBe(true);
    act(() => webView().props.onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(loader(t.store)).toBe(false);
    expect(screen.queryByTestId('sos-webview-close-above')).toBeNull();
  });

  it('lowers the spinner and offers another try when the directory fails', () => {
    const t = showHelplines();
    act(() => webView().props.onError({ nativeEvent: { description: 'offline' } }));
    expect(loader(t.store)).toBe(false);
    expect(screen.getByText(HELPLINE_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    act(() => jest.advanceTimersByTime(0));
    expect(loader(t.store)).toBe(true);
    expect(webView()).toBeTruthy();
  });

  it('lowers the spinner when the directory takes too long, and keeps waiting for it', () => {
    const t = showHelplines();
    act(() => jest.advanceTimersByTime(HELPLINE_LOAD_LIMIT_MS - 1));
    expect(loader(t.store)).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(loader(t.store)).toBe(false);
    expect(webView()).toBeTruthy();
  });

  it.each(['sos-webview-close-above', 'sos-webview-close'])(
    'the cross %s returns to the page before and takes the spinner down',
    (cross) => {
      const t = showHelplines();
      if (cross === 'sos-webview-close')
        act(() => webView().props.onLoadProgress({ nativeEvent: { progress: 1 } }));
      act(() => void t.store.dispatch(setAppLoader(true)));
      fireEvent.press(screen.getByTestId(cross));
      expect(t.route()[0]).toBe('Before');
      expect(loader(t.store)).toBe(false);
    },
  );
});
