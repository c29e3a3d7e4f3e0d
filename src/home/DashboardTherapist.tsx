import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Feather } from '../app/theme/firstPageIcons';
import { settings } from '../app/settings';
import { AppAccentColor, Illustrations, fontFamilies } from '../app/theme';
import { actions } from '../store/actionIndex';
import { useAppDispatch } from '../store/hooks';
import type { DashboardNavigation } from './dashboardWork';

/** Invites the user to book a video consultation on the outside booking page. */
export function DashboardTherapist({ navigation }: { navigation: DashboardNavigation }) {
  const dispatch = useAppDispatch();
  const link = settings.consultationBookingUrl;
  const open = () => navigation.navigate('WebViewScreen', { WebViewContent: link });
  return (
    <View style={styles.card}>
      <Text style={styles.title}>Talk to a Tinnitus Coach</Text>
      <View style={styles.row}>
        <Pressable
          onPress={() => {
            dispatch(actions.setCoachViewPressed(true));
            open();
          }}
          accessibilityRole="button"
          accessibilityLabel="Our coaching team"
        >
          <Image source={Illustrations.COACHING_TEAM} style={styles.picture} resizeMode="contain" />
        </Pressable>
        <View style={styles.side}>
          <Text style={styles.line}>Zoom Video Call</Text>
          <Pressable
            style={styles.button}
            onPress={() => {
              dispatch(actions.setCoachViewPressed(true));
              void dispatch(actions.clickBookAnAppointmentEvent({ from: 'home_page', link }));
              open();
            }}
            accessibilityRole="button"
            accessibilityLabel="Book a time"
          >
            <Feather name="plus" size={14} color="white" />
            <Text style={styles.buttonText}>Book a time</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 16, margin: 16, padding: 16 },
  title: {
    fontFamily: fontFamilies.slabMedium,
    fontSize: 18,
    color: AppAccentColor,
    marginBottom: 8,
  },
  // In a narrow (zoomed) window the call line and its button go under the picture.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 130, height: 100 },
  side: { flexGrow: 1, flexBasis: 120, alignItems: 'center' },
  line: { fontFamily: fontFamilies.regular, fontSize: 15, color: AppAccentColor, marginBottom: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppAccentColor,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  buttonText: { fontFamily: fontFamilies.semiBold, color: 'white', marginLeft: 6 },
});
