// The "Daily Exercise" card: a sideways row of short practice items, each opening its exercise.
// The row is a plain scroll view: its fixed handful of items needs no virtualised list, whose code
// would otherwise ride in the Dashboard's start.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppAccentColor, carouselImageFor, fontFamilies, weekPlanRing } from '../app/theme';
import {
  cardStyles,
  type ConversationDeps,
  pressWeekPlanItem,
  useConversationDeps,
  WEEK_PLAN_ITEMS,
  type WeekPlanItem,
} from './dashboardConversations';

export interface WeekPlanProps {
  navigation: ConversationDeps['navigation'];
}

export function WeekPlan({ navigation }: WeekPlanProps) {
  const deps = useConversationDeps(navigation);
  const navigateTo = (item: WeekPlanItem) => pressWeekPlanItem(item, deps());

  return (
    <View style={[cardStyles.card, styles.padded]} testID="week-plan">
      <Text style={styles.title} accessibilityRole="header">
        Daily Exercise
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {WEEK_PLAN_ITEMS.map((item) => (
          <Pressable
            key={item.field}
            style={styles.tile}
            onPress={() => navigateTo(item)}
            accessibilityRole="button"
            accessibilityLabel={item.short_title}
          >
            <View style={styles.circle}>
              <Image source={weekPlanRing(item.icon)} style={styles.ring} resizeMode="contain" />
              <Image
                source={carouselImageFor(item.icon)}
                style={styles.picture}
                resizeMode="contain"
              />
            </View>
            <Text style={styles.caption} numberOfLines={2}>
              {item.short_title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: 0 },
  title: {
    color: AppAccentColor,
    fontFamily: fontFamilies.slabMedium,
    fontSize: 20,
    marginHorizontal: 16,
  },
  row: { paddingHorizontal: 10, paddingTop: 12, gap: 6 },
  tile: { width: 92, alignItems: 'center' },
  circle: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: 80, height: 80 },
  picture: { width: 56, height: 56 },
  caption: {
    color: AppAccentColor,
    fontFamily: fontFamilies.regular,
    fontSize: 13,
    textAlign: 'center',
    marginTop: 6,
  },
});
