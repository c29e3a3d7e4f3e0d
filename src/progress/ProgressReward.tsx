import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { AppSecondaryColor, backgroundColorWhite, fontFamilies } from '../app/theme';
import { useAppSelector } from '../store/hooks';
import { REWARDDATA, levelCard } from './REWARDDATA';
import { RewardImages } from '../app/theme/RewardImages';

const LOCKED_GREY = '#d8d9da';
const CARD_WIDTH = 190;
const CARD_GAP = 14;

/** The carousel of the five reward levels: what is attained, the user's own level, what lies ahead. */
export function ProgressReward() {
  const points = useAppSelector((s) => s.profileReducer.currentEarnedPoints) ?? 0;
  const levelName = useAppSelector((s) => s.profileReducer.currFinishedActivity);
  return (
    <FlatList
      horizontal
      data={REWARDDATA}
      keyExtractor={(row) => row.display_name}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={() => <View style={{ width: CARD_GAP }} />}
      renderItem={({ index }) => {
        const card = levelCard(index, points, levelName);
        const colour = card.reached ? AppSecondaryColor : LOCKED_GREY;
        const badge = card.reached ? card.level.icon : (card.level.icon2 ?? card.level.icon);
        return (
          <View style={styles.card} testID={`reward-level-${card.level.display_name}`}>
            <View style={styles.badgeBox}>
              <Image
                source={RewardImages[badge]}
                style={card.level.badge}
                resizeMode="contain"
                accessibilityLabel={`${card.level.display_name} badge${card.reached ? '' : ', not reached'}`}
              />
            </View>
            {card.pointsBadge !== null ? (
              <View style={styles.pointsBadge} accessibilityLabel={`${card.pointsBadge} points`}>
                <Text style={styles.pointsBadgeText}>{card.pointsBadge}</Text>
              </View>
            ) : null}
            <Text style={[styles.name, { color: colour }]}>{card.level.display_name}</Text>
            {card.first.kind === 'distance' ? (
              <Text style={[styles.text, { color: colour }]}>
                {"You're only"}
                <Text style={styles.bold}>{` ${card.first.points} points away`}</Text>
                {' from unlocking a new level!'}
              </Text>
            ) : (
              <Text style={[styles.text, { color: colour }]}>{card.first.text}</Text>
            )}
            {card.second ? (
              <Text style={[styles.text, styles.second, { color: colour }]}>{card.second}</Text>
            ) : null}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  card: { width: CARD_WIDTH, alignItems: 'center', paddingTop: 8 },
  badgeBox: { width: 130, height: 110, alignItems: 'center', justifyContent: 'center' },
  pointsBadge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#a3a5a7',
    backgroundColor: backgroundColorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointsBadgeText: { fontFamily: fontFamilies.bold, fontSize: 13, color: AppSecondaryColor },
  name: { fontFamily: fontFamilies.slabMedium, fontSize: 18, marginTop: 8 },
  text: { fontFamily: fontFamilies.regular, fontSize: 14, textAlign: 'center', marginTop: 8 },
  bold: { fontFamily: fontFamilies.bold },
  second: { fontSize: 13 },
});
