// The common header row: back arrow, upper-cased title and a spacer that keeps the title centred.
import AntDesign from '@expo/vector-icons/AntDesign';
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { platform } from '../../platform';
import { setNotificationRoute } from '../../store/notificationsSlice';
import { navigationRef } from '../navigationService';
import { AppAccentColor, backgroundColorWhite, fontFamilies } from '../theme';
import {
  backButtonActions,
  type BackButtonProps,
  type ScreenNavigation,
} from './backButtonActions';
import { useAppDispatch } from '../../store/hooks';
import { IconButton } from '../IconButton';

export interface HeaderWithBackButtonProps extends BackButtonProps {
  title?: string;
  white?: boolean;
  toggleDrawer?: () => void;
  handleOnPress?: () => void;
}

/** The title as shown: upper-cased, with the intro chat shown under the persona's name. */
export function headerTitle(title: string): string {
  const upper = title.toUpperCase();
  return upper === 'CHATINTRO' ? 'BRELLAMO' : upper;
}

export function HeaderWithBackButton(props: HeaderWithBackButtonProps) {
  const { title, white, toggleDrawer, handleOnPress } = props;
  const dispatch = useAppDispatch();
  const screenNavigation = useNavigation() as unknown as ScreenNavigation;

  const onBack = () => {
    void platform.haptics.lightImpact();
    handleOnPress?.();
    toggleDrawer?.();
    dispatch(setNotificationRoute(''));
    try {
      backButtonActions(title, props, dispatch, screenNavigation);
    } catch (error) {
      platform.log.warn('Back button fell back', error);
      if (props.navigation) {
        // Start the signed-in frame afresh at the Dashboard.
        const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
        navigationRef.dispatch({
          ...StackActions.replace('DrawerNavigation', {
            screen: 'DrawerStack',
            params: { screen: 'HomeTabs', params: { screen: 'Dashboard' } },
          }),
          target: root?.key,
        });
      } else {
        screenNavigation.navigate('userEmotion');
      }
    }
  };

  const tint = white ? backgroundColorWhite : AppAccentColor;
  return (
    <View style={styles.row}>
      <IconButton onPress={onBack} accessibilityLabel="Back" testID="header-back" hitSlop={8}>
        <AntDesign name="arrow-left" size={24} color={tint} />
      </IconButton>
      {title ? (
        <Text
          style={[styles.title, { color: white ? backgroundColorWhite : '#135589' }]}
          accessibilityRole="header"
        >
          {headerTitle(title)}
        </Text>
      ) : null}
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { fontFamily: fontFamilies.bold, fontSize: 12 },
  spacer: { width: 26 },
});
