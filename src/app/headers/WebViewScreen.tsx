// The in-app web page: the address as title, a load bar, and the page below.
import AntDesign from '@expo/vector-icons/AntDesign';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBookingPageMessages } from '../../clinician/bookingPageMessages';
import type { WebViewScreenParams } from '../navigation/routes';
import { openDrawer } from '../navigationService';
import { AppBorderColor, AppSecondaryColor, backgroundColorWhite, fontFamilies } from '../theme';
import { InAppWebView } from './InAppWebView';
import { IconButton } from '../IconButton';

export interface WebViewScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'dispatch'>;
  route: { params?: Partial<WebViewScreenParams> };
}

// Measured once, when the app loads.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** Only web addresses are opened: any other scheme could run code inside the app. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address.trim());
}

/** The share of the bar that is covered, in steps of a tenth. */
export function loadBarShare(progress: number): number {
  const clamped = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return Math.round(clamped * 10) / 10;
}

export function WebViewScreen({ navigation, route }: WebViewScreenProps) {
  // Copied once: later parameter changes do not reload the page.
  const [address] = useState(() => route.params?.WebViewContent ?? '');
  const [reopenDrawer] = useState(() => route.params?.openDrawer === true);
  const [progress, setProgress] = useState(0);
  const openable = isWebAddress(address);
  // A booking page hands the chosen session to the app, which books it.
  const onMessage = useBookingPageMessages(address, navigation);

  const onBack = () => {
    navigation.goBack();
    if (reopenDrawer) openDrawer();
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.header}>
        <IconButton
          style={styles.arrow}
          onPress={onBack}
          accessibilityLabel="Back"
          testID="webview-back"
        >
          <AntDesign name="arrow-left" size={24} color={AppSecondaryColor} />
        </IconButton>
        <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
          {address}
        </Text>
      </View>
      {progress !== 1 && openable ? (
        <View style={styles.bar} testID="load-bar">
          <View
            style={[styles.covered, { width: WINDOW_WIDTH * loadBarShare(progress) }]}
            testID="load-bar-covered"
          />
        </View>
      ) : null}
      {openable ? (
        <InAppWebView uri={address.trim()} onProgress={setProgress} onMessage={onMessage} />
      ) : (
        <Text style={styles.refused}>This address cannot be opened in the app.</Text>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backgroundColorWhite },
  header: {
    height: 48,
    width: '100%',
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppBorderColor,
  },
  arrow: { width: '10%' },
  address: {
    width: '90%',
    textAlign: 'center',
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    color: AppSecondaryColor,
  },
  bar: { height: 1, width: WINDOW_WIDTH, backgroundColor: backgroundColorWhite },
  covered: { height: 1, backgroundColor: AppSecondaryColor },
  refused: {
    margin: 16,
    textAlign: 'center',
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    color: AppSecondaryColor,
  },
});
