import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigate } from '../app/navigationService';
import {
  AppAccentColor,
  AppSecondaryColor,
  AppTertiaryColor,
  backgroundColorWhite,
  fontFamilies,
  Illustrations,
} from '../app/theme';
import { getUnlockRewardsData } from '../store/ProgressReducer';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { CheckMark } from './CheckMark';
import { ProgressReward } from './ProgressReward';
import { accessibleState } from '../app/accessibleState';

interface UnlockRow {
  title: string;
  points: number;
}

/** The Rewards page of the Progress tab: the level carousel and the rewards unlocked by points. */
export function Rewards() {
  const dispatch = useAppDispatch();
  const points = useAppSelector((s) => s.profileReducer.currentEarnedPoints) ?? 0;
  const rows = (useAppSelector((s) => s.ProgressReducer.unlockRewardsData) ?? []) as UnlockRow[];

  useEffect(() => {
    dispatch(getUnlockRewardsData());
  }, [dispatch]);

  return (
    <SafeAreaView style={styles.page} edges={['left', 'right']} testID="rewards-page">
      <View style={styles.carousel}>
        <ProgressReward />
      </View>
      <Text accessibilityRole="header" style={styles.heading}>
        Unlock Rewards
      </Text>
      {rows.map((row) => {
        const reached = points >= row.points;
        return (
          <View key={row.title} style={styles.row} testID={`unlock-row-${row.title}`}>
            {reached ? (
              <CheckMark />
            ) : (
              <Image source={Illustrations.LOCK} style={styles.lock} accessibilityLabel="Locked" />
            )}
            <Pressable
              accessibilityLabel={row.title}
              {...accessibleState('button', { disabled: !reached })}
              disabled={!reached}
              onPress={() => navigate('SOUNDS')}
              style={styles.titleArea}
            >
              <Text style={styles.title}>{row.title}</Text>
            </Pressable>
            <View style={styles.gap} />
            <Text style={styles.points}>{`${row.points} points`}</Text>
          </View>
        );
      })}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppAccentColor,
    paddingBottom: 50,
    paddingLeft: 15,
    paddingRight: 15,
  },
  carousel: { backgroundColor: backgroundColorWhite, borderRadius: 16, marginTop: 16 },
  heading: {
    fontFamily: fontFamilies.slabMedium,
    fontSize: 20,
    color: backgroundColorWhite,
    marginTop: 24,
    marginBottom: 8,
  },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 0.5,
    borderTopColor: AppSecondaryColor,
  },
  lock: { width: 20, height: 20 },
  titleArea: { marginLeft: 12 },
  title: { fontFamily: fontFamilies.medium, fontSize: 16, color: backgroundColorWhite },
  gap: { flex: 1 },
  points: { fontFamily: fontFamilies.medium, fontSize: 15, color: AppTertiaryColor },
});
