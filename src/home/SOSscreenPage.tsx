import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { AppAccentColor } from '../app/theme';
import { actions } from '../store/actionIndex';
import { useAppDispatch } from '../store/hooks';
import { HOTLINE_LABEL, SOS_BREATHING, SosContent } from './sosContent';

export { SOS_BREATHING } from './sosContent';

const BREATHING_LABEL = 'Breathing Exercise';

/** The drawer's "SOS": paced breathing and the helpline directory for a moment of crisis. */
export function SOSscreenPage({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <HeaderWithBackButton navigation={navigation} white openDrawerMenu />
      <ScrollView>
        <SosContent
          breathingLabel={BREATHING_LABEL}
          onBreathing={() => {
            void dispatch(actions.sosButtonEvent({ type: BREATHING_LABEL }));
            navigation.navigate('animatedPodCastPlayer', SOS_BREATHING);
          }}
          onHotline={() => {
            void dispatch(actions.sosButtonEvent({ type: HOTLINE_LABEL }));
            navigation.navigate('SosWebView');
          }}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppAccentColor } });
