// "My Hearing": the saved hearing result with a face per pitch and ear, or a locked, fading
// example that invites a first screening.
import { LinearGradient } from 'expo-linear-gradient';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppAccentColor, AppTertiaryColor } from '../app/theme/colors';
import { Illustrations } from '../app/theme/Illustrations';
import type { ToneField } from '../store/hearingTestSlice';
import { ResultsComponent } from './ResultsComponent';
import { BANDS } from './resultRules';
import { type HearingNavigation, useMyHearing } from './useMyHearing';

/** The locked card's example: each ear's four levels, lowest pitch first. */
const EXAMPLE = {
  right: [0.0005, 0.0005, 0.002, 0.0032],
  left: [0.0005, 0.005, 0.02, 0.005],
};

const NOT_DIAGNOSTIC =
  'IMPORTANT: Brellamo is not a diagnostic device and these results should not be used to assist in any clinical decision making';
const NOT_DIAGNOSTIC_EXAMPLE =
  'IMPORTANT: Brellamo is not a diagnostic device and the hearing test results should not be used to assist in any clinical decision making';

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

function EarSection({
  title,
  levels,
  titleOpacity = 1,
  rowOpacity = () => 1,
}: {
  title: string;
  levels: readonly unknown[];
  titleOpacity?: number;
  rowOpacity?: (place: number) => number;
}) {
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { opacity: titleOpacity }]}>{title}</Text>
      <View style={styles.thinRule} />
      {BANDS.map((band, place) => (
        <ResultsComponent
          key={band.label}
          title={band.label}
          volume={levels[place]}
          opacity={rowOpacity(place)}
        />
      ))}
    </View>
  );
}

export function HearingTestScores({ navigation }: { navigation: HearingNavigation }) {
  const { width } = useWindowDimensions();
  const { levels, latestDate, complete, book, explain, startScreening } = useMyHearing(navigation);
  const ear = (side: 'right' | 'left') => BANDS.map((band) => levels[band[side] as ToneField]);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
        {complete ? (
          <View style={{ width: width * 0.9 }}>
            <Button label="Book an Appointment" onPress={book} />
            <View style={styles.card}>
              <View style={styles.header}>
                <Text style={styles.title} accessibilityRole="header">
                  Hearing Assessment
                </Text>
                <Text style={styles.date}>{latestDate}</Text>
              </View>
              <View style={styles.rule} />
              <EarSection title="Right Ear" levels={ear('right')} />
              <EarSection title="Left Ear" levels={ear('left')} />
              <Text style={styles.important}>{NOT_DIAGNOSTIC}</Text>
              <Button label="Explain my Results" onPress={explain} />
              <Button label="Complete a New Assessment" onPress={() => startScreening(false)} />
            </View>
          </View>
        ) : (
          <LinearGradient
            colors={['white', '#cfd9e3']}
            style={[styles.card, styles.locked, { width: width * 0.9 }]}
          >
            <View style={styles.header}>
              <Text style={styles.title} accessibilityRole="header">
                Hearing Assessment
              </Text>
              <Image
                source={Illustrations.LOCK}
                style={styles.lock}
                accessibilityLabel="Locked"
                resizeMode="contain"
              />
            </View>
            <View style={styles.rule} />
            <Text style={styles.invite}>
              Keep your hearing healthy and have regular hearing screening
            </Text>
            <View accessibilityLabel="Example result" accessible>
              <EarSection
                title="Right Ear"
                levels={EXAMPLE.right}
                titleOpacity={0.6}
                rowOpacity={(place) => 1 - (0.55 + 0.1 * place)}
              />
              <EarSection
                title="Left Ear"
                levels={EXAMPLE.left}
                titleOpacity={0.1}
                rowOpacity={() => 0.1}
              />
              <Text style={[styles.important, { opacity: 0.05 }]}>{NOT_DIAGNOSTIC_EXAMPLE}</Text>
            </View>
          </LinearGradient>
        )}
      </ScrollView>
      {complete ? null : (
        <View style={styles.floating} pointerEvents="box-none">
          <View style={{ width: width * 0.9 }}>
            <Button label="Complete your hearing screening" onPress={() => startScreening(true)} />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppAccentColor },
  column: { alignItems: 'center', paddingTop: 12, paddingBottom: 150 },
  card: { backgroundColor: 'white', borderRadius: 16, padding: 16, marginVertical: 8 },
  locked: { opacity: 0.7 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: AppAccentColor, fontSize: 20, fontWeight: '700' },
  date: { color: AppAccentColor, fontSize: 14 },
  lock: { width: 24, height: 24 },
  rule: { height: 1, backgroundColor: AppAccentColor, marginVertical: 10 },
  thinRule: { height: StyleSheet.hairlineWidth, backgroundColor: AppAccentColor, marginBottom: 4 },
  section: { marginVertical: 6 },
  sectionTitle: { color: AppAccentColor, fontSize: 17, fontWeight: '600' },
  invite: { color: AppAccentColor, fontSize: 15, marginBottom: 8 },
  important: { color: AppAccentColor, fontSize: 12, marginVertical: 10 },
  button: {
    height: 50,
    borderRadius: 25,
    backgroundColor: AppTertiaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  buttonLabel: { color: 'white', fontSize: 18, fontWeight: '600' },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 70, alignItems: 'center' },
});
