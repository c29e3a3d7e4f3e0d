import { useEffect } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { actions } from '../store/actionIndex';
import { ModalLayer } from './ModalLayer';
import { AppSecondaryColor, backgroundColorWhite } from './theme';
import { useAppDispatch } from '../store/hooks';

// Measured once, when the app loads.
const BOX = Dimensions.get('window').width / 4;
export const APP_LOADER_TIMEOUT_MS = 2000;

/** The full-screen spinner of long operations; it also lowers itself once, 2 s after start. */
export function AppLoader({ isVisible }: { isVisible: boolean }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const timer = setTimeout(() => dispatch(actions.setAppLoader(false)), APP_LOADER_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);
  return (
    <ModalLayer visible={isVisible} testID="app-loader">
      <View style={styles.box}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={backgroundColorWhite} />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppSecondaryColor,
  },
});
