// The Self-care tab: the user's content groups as square tiles in three sections, each opening a
// chat topic list, an exercise list, the coach's booking page or the hearing screening. It also
// brings the user's content menu up to date.
import { useEffect } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { settings } from '../app/settings';
import {
  AppAccentColor,
  AppBackgroundColor,
  backgroundColorWhite,
  fontFamilies,
  illustrationFor,
} from '../app/theme';
import type { ContentCatalogue, MenuData } from '../content/ContentCatalogue';
import { freshMenu, menuNeedsRefresh } from '../content/DATA';
import { clickBookAnAppointmentEvent, startHearingTestEvent } from '../data/analyticsEvents';
import { FocusAwareStatusBar } from '../home/FocusAwareStatusBar';
import {
  nestedActivityTitle,
  selectMenuData,
  selectSelfcareList,
  updateMenu,
} from '../store/activitiesSlice';
import { isCompleteResult, selectVolumesLeftRight } from '../store/hearingTestSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';

export interface SelfCareParams {
  navigationTo?: string;
  sort?: string;
}

export function Activity({ navigation, route }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const sections = useAppSelector(selectSelfcareList);
  const menu = useAppSelector(selectMenuData) as MenuData | null | undefined;
  const currentSub = useAppSelector((s) => s.profileReducer.currentSub);
  const usersFirstVersion = useAppSelector((s) => s.profileReducer.usersFirstVersion);
  const params = route.params as SelfCareParams | undefined;
  const { width } = useWindowDimensions();
  const side = width / 2 - 37.5;

  // An outdated or unversioned menu gives way to the built-in one, marks and all.
  useEffect(() => {
    if (menu && menuNeedsRefresh(menu, usersFirstVersion)) {
      void dispatch(updateMenu({ menuData: freshMenu(), saveMenu: true, currentSub }));
    }
  }, [currentSub, menu, usersFirstVersion, dispatch]);

  useEffect(() => {
    if (params?.navigationTo) navigation.navigate(params.navigationTo);
    if (!menu) void dispatch(updateMenu({ menuData: freshMenu(), saveMenu: true, currentSub }));
  }, [currentSub, menu, params, navigation, dispatch]);

  const press = (catalogue: ContentCatalogue) => {
    const { display, type } = catalogue.title;
    dispatch(nestedActivityTitle(display));
    switch (type) {
      case 'section':
        navigation.navigate('DrawerStack', {
          screen: 'NestedActivities',
          params: { NestedActivitiesData: catalogue },
        });
        return;
      case 'podcasts':
        navigation.navigate('ExerciseMain', { PodCastData: catalogue });
        return;
      case 'therapist': {
        const link = settings.consultationBookingUrl;
        navigation.navigate('WebViewScreen', { WebViewContent: link });
        void dispatch(clickBookAnAppointmentEvent({ from: 'self_care', link }));
        return;
      }
      case 'hearing_test': {
        const completed = isCompleteResult(selectVolumesLeftRight(store.getState()));
        void dispatch(startHearingTestEvent({ firstTime: !completed, from: 'self_care' }));
        navigation.navigate('HearingScreeningNavigator', { screen: 'TestYourHearing' });
        return;
      }
    }
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={AppBackgroundColor} />
      {/* The page's name for assistive technology; the banner shows its motto. */}
      <Text accessibilityRole="header" style={styles.pageName}>
        Self-care
      </Text>
      <Header title="TIME TO UNWIND" navigation={navigation as never} />
      <ScrollView contentContainerStyle={styles.list}>
        {sections.map((section) => (
          <View key={section.title} testID={`selfcare-section-${section.title}`}>
            <Text style={styles.sectionTitle} accessibilityRole="header">
              {section.title}
            </Text>
            <View style={styles.grid}>
              {section.data[0].items.map((catalogue, index) =>
                catalogue ? (
                  <Pressable
                    key={catalogue.title.display}
                    onPress={() => press(catalogue)}
                    accessibilityRole="button"
                    accessibilityLabel={catalogue.title.display}
                    style={[styles.tile, { width: side, height: side }]}
                  >
                    <Image
                      source={illustrationFor(catalogue.title.icon)}
                      style={styles.picture}
                      resizeMode="contain"
                      accessibilityIgnoresInvertColors
                    />
                    <Text style={styles.caption}>{catalogue.title.display}</Text>
                  </Pressable>
                ) : (
                  <View key={`empty-${index}`} style={{ width: side, height: side }} />
                ),
              )}
            </View>
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppBackgroundColor },
  pageName: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  list: { paddingHorizontal: 25, paddingBottom: 32 },
  sectionTitle: {
    fontFamily: fontFamilies.slabMedium,
    fontSize: 18,
    color: AppAccentColor,
    marginTop: 20,
    marginBottom: 12,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 25 },
  tile: {
    backgroundColor: backgroundColorWhite,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  picture: { width: '80%', height: '65%' },
  caption: {
    fontFamily: fontFamilies.semiBold,
    fontSize: 14,
    color: AppAccentColor,
    textAlign: 'center',
    marginTop: 8,
  },
});
