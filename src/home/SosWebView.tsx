// The helpline directory in a web page, for a user in crisis. The app's spinner shows while it
// loads, but never holds the user: it comes down when the page fails or takes too long, and the
// cross stays above it the whole time.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InAppWebView } from '../app/headers/InAppWebView';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { OnBoardingButtonComponent } from '../app/headers';
import { IconButton } from '../app/IconButton';
import { settings } from '../app/settings';
import { AppAccentColor, backgroundColorWhite, fontFamilies } from '../app/theme';
import { platform } from '../platform';
import { actions } from '../store/actionIndex';
import { useAppDispatch } from '../store/hooks';
import { headerRow } from './OverlayPage';

/** How long the spinner may cover the app while the directory loads. */
export const HELPLINE_LOAD_LIMIT_MS = 10000;

export const HELPLINE_FAILED =
  'The helpline directory could not be loaded. Check your connection and try again.';

type Load = 'loading' | 'loaded' | 'slow' | 'failed';

const SHEET_TOP = 12;

export function SosWebView({ navigation }: Pick<ScreenProps, 'navigation'>) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [load, setLoad] = useState<Load>('loading');
  const [attempt, setAttempt] = useState(0);
  // The cross's own layer opens after the spinner's, so that it lies above it.
  const [crossAbove, setCrossAbove] = useState(false);

  useEffect(() => {
    dispatch(actions.setAppLoader(true));
    const above = setTimeout(() => setCrossAbove(true), 0);
    const limit = setTimeout(
      () => setLoad((now) => (now === 'loading' ? 'slow' : now)),
      HELPLINE_LOAD_LIMIT_MS,
    );
    return () => {
      clearTimeout(above);
      clearTimeout(limit);
    };
  }, [dispatch, attempt]);

  useEffect(() => {
    if (load !== 'loading') dispatch(actions.setAppLoader(false));
  }, [dispatch, load]);

  // Leaving the page by any road takes the spinner with it.
  useEffect(() => () => void dispatch(actions.setAppLoader(false)), [dispatch]);

  const close = () => {
    dispatch(actions.setAppLoader(false));
    navigation.goBack();
  };

  const retry = () => {
    setLoad('loading');
    setCrossAbove(false);
    setAttempt((n) => n + 1);
  };

  const cross = (testID: string) => (
    <IconButton onPress={close} accessibilityLabel="Close" testID={testID} hitSlop={8}>
      <AntDesign name="close" size={24} color={AppAccentColor} />
    </IconButton>
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top + SHEET_TOP }]}>
      <View style={styles.sheet}>
        <View style={styles.header}>
          {cross('sos-webview-close')}
          <Text style={styles.title} accessibilityRole="header">
            SOS
          </Text>
          <View style={styles.spacer} />
        </View>
        {load === 'failed' ? (
          <View style={styles.failed} testID="sos-webview-failed">
            <Text style={styles.failedText}>{HELPLINE_FAILED}</Text>
            <OnBoardingButtonComponent text="Try again" onPress={retry} />
          </View>
        ) : (
          <InAppWebView
            key={attempt}
            uri={settings.helplineDirectoryUrl}
            fixed
            onProgress={(progress) => {
              if (progress >= 1) setLoad((now) => (now === 'failed' ? now : 'loaded'));
            }}
            onError={(message) => {
              platform.log.warn('The helpline directory could not be loaded', message);
              setLoad('failed');
            }}
          />
        )}
      </View>
      <Modal
        transparent
        visible={load === 'loading' && crossAbove}
        onRequestClose={close}
        animationType="none"
      >
        <View
          style={[styles.above, { paddingTop: insets.top + SHEET_TOP }]}
          pointerEvents="box-none"
        >
          <View style={styles.header} pointerEvents="box-none">
            {cross('sos-webview-close-above')}
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  sheet: {
    flex: 1,
    overflow: 'hidden',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: backgroundColorWhite,
  },
  header: headerRow.header,
  title: { ...headerRow.title, color: AppAccentColor },
  spacer: headerRow.spacer,
  above: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  failedText: {
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    textAlign: 'center',
    color: AppAccentColor,
  },
});
