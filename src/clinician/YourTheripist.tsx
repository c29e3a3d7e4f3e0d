// The coach page: the clinician, and the free 15-minute call booked on the outside booking page.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { settings } from '../app/settings';
import {
  AppSecondaryColor,
  backgroundColorWhite,
  fontFamilies,
  Illustrations,
  illustrationFor,
} from '../app/theme';
import { AppointmentPage } from './AppointmentPage';

export interface SelfCareSingleCardItem {
  /** A key of the illustration index. */
  icon: string;
  display: string;
}

/** A square white tile: its picture fills it, its caption stands near the bottom. */
export function SelfCareSingleCard({
  item,
  onPress,
}: {
  item: SelfCareSingleCardItem;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={item.display.replace(/\s*\n\s*/g, ' ')}
      style={styles.card}
    >
      <Image source={illustrationFor(item.icon)} style={styles.cardPicture} resizeMode="cover" />
      <Text style={styles.cardCaption}>{item.display}</Text>
    </Pressable>
  );
}

export function YourTheripist(props: ScreenProps) {
  const { navigation } = props;
  return (
    <AppointmentPage {...props} title="YOUR COACH">
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={Illustrations.COACH_PORTRAIT}
          style={styles.portrait}
          accessibilityLabel="Dr. Corvan Ostrey"
        />
        <Text style={styles.heading} accessibilityRole="header">
          Tinnitus Coach
        </Text>
        <Text style={styles.text}>
          {
            'Get access to a free 15-min one-on-one\n video call with Dr. Corvan Ostrey \nand get personalised guidance'
          }
        </Text>
        <View style={styles.cardRow}>
          <SelfCareSingleCard
            item={{ icon: 'CALL', display: 'Book a 15min\n video call' }}
            onPress={() =>
              navigation.navigate('WebViewScreen', {
                WebViewContent: settings.coachCallBookingUrl,
              })
            }
          />
        </View>
      </ScrollView>
    </AppointmentPage>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 32 },
  portrait: { width: 160, height: 160, borderRadius: 80, marginTop: 12 },
  heading: {
    fontFamily: fontFamilies.bold,
    fontSize: 24,
    color: backgroundColorWhite,
    marginTop: 16,
  },
  text: {
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    lineHeight: 24,
    color: backgroundColorWhite,
    textAlign: 'center',
    marginTop: 12,
  },
  cardRow: { marginTop: 24 },
  card: {
    width: 170,
    height: 170,
    borderRadius: 16,
    backgroundColor: backgroundColorWhite,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  cardPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  cardCaption: {
    fontFamily: fontFamilies.semiBold,
    fontSize: 15,
    color: AppSecondaryColor,
    textAlign: 'center',
    marginBottom: 12,
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderRadius: 8,
    paddingHorizontal: 8,
  },
});
