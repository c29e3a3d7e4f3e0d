// The results of the test just finished: saved once as the user's hearing score, a face per
// pitch and ear, the chat's explanation and the booking page of the user's country.
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { AppAccentColor, AppBorderColor, backgroundColorWhite, fontFamilies } from '../app/theme';
import { platform } from '../platform';
import { actions } from '../store/actionIndex';
import { hearingScoreRecord, saveHearingScore } from '../store/hearingTestSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { HeaderAV } from './HeaderAV';
import { HearingButton } from './HearingButton';
import { hearingPictures } from './hearingPictures';
import {
  BANDS,
  type Country,
  EXPLAIN_FIELD_NAME,
  explainField,
  hearingTimeZone,
  lossBandCount,
  resultsBookingPage,
  resultsCountry,
} from './resultRules';
import { ResultsComponent } from './ResultsComponent';
import { signedInUserId } from './signedInUserId';

export const NOT_DIAGNOSTIC =
  'IMPORTANT: Brellamo is not a diagnostic device and these results should not be used to assist in any clinical decision making';

export function MyResults({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const levels = useAppSelector((state) => state.hearingTestSlice);
  const [country, setCountry] = useState<Country>('DEFAULT');

  useEffect(() => {
    setCountry(resultsCountry(hearingTimeZone()));
    const state = store.getState();
    const record = hearingScoreRecord(state.hearingTestSlice, signedInUserId(state));
    void dispatch(saveHearingScore(record))
      .unwrap()
      .then(
        (reply) => platform.log.info('hearingScoreCreate', reply),
        () => undefined,
      );
  }, [dispatch, store]);

  const explain = () => {
    const field = explainField(lossBandCount(store.getState().hearingTestSlice), country);
    navigation.navigate('Chat', { field, field_name: EXPLAIN_FIELD_NAME });
    if (store.getState().linkReducer.shareWHD === -1) dispatch(actions.shareWorldHearingDay(0));
    void dispatch(actions.explainHearingTestEvent({ from: 'hearingTest_results_screen' }));
  };

  const book = () => {
    const link = resultsBookingPage(country);
    navigation.navigate('WebViewScreen', { WebViewContent: link });
    void dispatch(actions.clickBookAnAppointmentEvent({ from: 'hearing_test_results', link }));
  };

  return (
    <SafeAreaView style={styles.page} testID="my-results">
      <HeaderAV navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={hearingPictures.persona}
          style={styles.persona}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.title} accessibilityRole="header">
          {'YOUR HEARING\nTEST RESULTS'}
        </Text>
        <View style={styles.card}>
          {(['right', 'left'] as const).map((ear) => (
            <View key={ear} style={styles.section}>
              <Text style={styles.sectionTitle}>{ear === 'right' ? 'Right Ear' : 'Left Ear'}</Text>
              <View style={styles.rule} />
              {BANDS.map((band) => (
                <ResultsComponent key={band.label} title={band.label} volume={levels[band[ear]]} />
              ))}
            </View>
          ))}
        </View>
        <HearingButton text="Explain my results" onPress={explain} />
        <HearingButton text="Book an Appointment" secondary onPress={book} />
        <Text style={styles.notice}>{NOT_DIAGNOSTIC}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppAccentColor },
  content: { alignItems: 'center', padding: 20, paddingBottom: 40 },
  persona: { width: 120, height: 120 },
  title: {
    fontFamily: fontFamilies.slabMedium,
    fontSize: 26,
    lineHeight: 34,
    color: backgroundColorWhite,
    textAlign: 'center',
    marginVertical: 12,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: backgroundColorWhite,
    borderRadius: 20,
    padding: 18,
    marginBottom: 16,
  },
  section: { marginBottom: 8 },
  sectionTitle: { fontFamily: fontFamilies.slabMedium, fontSize: 20, color: AppAccentColor },
  rule: { height: 1, backgroundColor: AppBorderColor, marginVertical: 6 },
  notice: {
    fontFamily: fontFamilies.regular,
    fontSize: 13,
    color: backgroundColorWhite,
    textAlign: 'center',
    marginTop: 16,
    opacity: 0.85,
  },
});
