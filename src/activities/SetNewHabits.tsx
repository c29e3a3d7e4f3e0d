// The habit chooser: the catalogue's areas, each with a chip per habit template.
import AntDesign from '@expo/vector-icons/AntDesign';
import { StatusBar } from 'expo-status-bar';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { AppAccentColor, backgroundColorWhite, fontFamilies, Illustrations } from '../app/theme';
import { createHabitsDetailParams, newHabits } from '../content/newHabits';

/**
 * Measured once, when the module loads, so a later rotation or window resize does not change the
 * picture. A window 390 wide gives a side of about 229.
 */
const PICTURE_SIDE = Dimensions.get('window').width / 1.7;
/**
 * Used for the chip's outline only; its text and arrow are white.
 */
const CHIP_COLOR = '#3DD8D5';

/**
 * Draws straight from the static catalogue and keeps no state of its own. A press converts the
 * chosen template with createHabitsDetailParams and passes the result as route parameters, so
 * nothing is saved here and the creation screen starts from those values. The names double as
 * React keys: area names must be unique in the catalogue, and template names within their area.
 * Renaming a template also changes its accessibility label, by which the tests find the chip.
 */
export function SetNewHabits({ navigation }: ScreenProps) {
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <HeaderWithBackButton white title="SET NEW HABITS" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.list}>
        <Image
          source={Illustrations.NEW_HABITS}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.heading}>{'Select one area you \nwould like to work on'}</Text>
        {newHabits.map((area) => (
          <View key={area.sectionName} style={styles.area}>
            <Text style={styles.areaTitle} accessibilityRole="header">
              {area.sectionName}
            </Text>
            <View style={styles.chips}>
              {area.sectionOptions.map((habit) => (
                <Pressable
                  key={habit.subSectionName}
                  style={styles.chip}
                  onPress={() =>
                    navigation.navigate('CreateHabitsDetail', createHabitsDetailParams(habit))
                  }
                  accessibilityRole="button"
                  accessibilityLabel={habit.subSectionName}
                >
                  <Text style={styles.chipText}>{habit.subSectionName}</Text>
                  <AntDesign name="arrow-right" size={14} color={backgroundColorWhite} />
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The page needs flex: 1 so that the scroll view gets a bounded height and can scroll. The chips
 * sit in a wrapping row, so names of different lengths flow onto as many lines as the width
 * demands; the gap spaces them both across and down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppAccentColor },
  list: { paddingHorizontal: 20, paddingBottom: 40 },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, alignSelf: 'center', marginTop: 8 },
  heading: {
    textAlign: 'center',
    color: backgroundColorWhite,
    fontFamily: fontFamilies.slabMedium,
    fontSize: 20,
    marginVertical: 16,
  },
  area: { marginTop: 12 },
  areaTitle: {
    color: backgroundColorWhite,
    fontFamily: fontFamilies.bold,
    fontSize: 16,
    marginBottom: 8,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: CHIP_COLOR,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  chipText: { color: backgroundColorWhite, fontFamily: fontFamilies.medium, fontSize: 14 },
});
