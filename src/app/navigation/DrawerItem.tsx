// The drawer's content: the persona's header, the menu rows, "Log-out", the version label and the
// small rows under it.
import { DrawerActions } from '@react-navigation/native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../theme/firstPageIcons';
import { useWebSocket } from '../../chat/WebSocketProvider';
import { selectNotifTime } from '../../notifications/checkInChoice';
import { platform } from '../../platform';
import { actions } from '../../store/actionIndex';
import type { RootState } from '../../store/rootReducer';
import { isGuestEmail } from '../../onboarding/guestAccount';
import { useAuth } from '../AuthProvider';
import { stage, version } from '../environment';
import { AppAccentColor, Illustrations, backgroundColorWhite, fontFamilies } from '../theme';
import {
  drawerMenuTitles,
  type DrawerNavigationHandle,
  LOGOUT_DELAY_MS,
  LOGOUT_TITLE,
  MenuTitleConstant,
  ProfileSubType,
  UNDER_VERSION_TITLES,
} from './drawerRows';
import { guestLogoutAlert } from './deleteMyDataAlert';
import { DrawerMenu, DrawerMenuUnderVersion, drawerStyles } from './DrawerMenu';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { IconButton } from '../IconButton';

/** The id token's e-mail of the signed-in user, or "" when there is none. */
export function signedInEmail(state: RootState): string {
  const user = state.AuthState.user as {
    signInUserSession?: { idToken?: { payload?: { email?: unknown } } };
  } | null;
  const email = user?.signInUserSession?.idToken?.payload?.email;
  return typeof email === 'string' ? email : '';
}

export function DrawerHeader({ navigation }: { navigation: DrawerNavigationHandle }) {
  return (
    <View style={styles.header}>
      <View style={styles.persona}>
        <Image source={Illustrations.BRELLAMOFACE} style={styles.face} />
        <Text style={styles.name}>Brellamo</Text>
      </View>
      <IconButton
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        accessibilityLabel="Close the menu"
        testID="drawer-close"
        hitSlop={10}
      >
        <MaterialIcons name="close" size={20} color={backgroundColorWhite} />
      </IconButton>
    </View>
  );
}

export function DrawerItem({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const dispatch = useAppDispatch();
  const { wsEmit } = useWebSocket();
  const { logout } = useAuth();
  const email = useAppSelector(signedInEmail);
  const nickname = useAppSelector((s) => s.profileReducer.nickname);
  const showTherapistOption = useAppSelector((s) => s.profileReducer.showTherapistOption);
  const checkIn = useAppSelector(selectNotifTime);
  const loggingOut = useRef(false);

  // Once per mount of the signed-in frame, not at each opening: the server's answer becomes the
  // profile's nickname.
  useEffect(() => wsEmit('getTagName'), [wsEmit]);

  const isGuest = useAppSelector(
    (s) => s.profileReducer.signUpData?.guest === true || isGuestEmail(signedInEmail(s)),
  );
  const onLogout = () => (isGuest ? guestLogoutAlert(logOut) : logOut());
  const logOut = () => {
    // Pressed again while one is on its way, it would only sign out twice.
    if (loggingOut.current) return;
    loggingOut.current = true;
    dispatch(actions.setAppLoader(true));
    setTimeout(() => {
      logout('drawer')
        .catch((error) => platform.log.error('Log-out failed', error))
        .finally(() => {
          dispatch(actions.setAppLoader(false));
          loggingOut.current = false;
        });
    }, LOGOUT_DELAY_MS);
  };

  return (
    <View style={styles.panel} testID="drawer-menu">
      <DrawerHeader navigation={navigation} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        {drawerMenuTitles(stage, showTherapistOption).map((title) => (
          <DrawerMenu
            key={title}
            menuTitle={title}
            navigation={navigation}
            {...(title === MenuTitleConstant.MY_PROFILE && {
              showSubMenu: true,
              ProfileSubType,
              email,
              nickname,
            })}
            {...(title === MenuTitleConstant.CHECK_IN_SETTING && { checkIn })}
          />
        ))}
        <Pressable
          style={drawerStyles.row}
          onPress={onLogout}
          accessibilityRole="button"
          testID="drawer-logout"
        >
          <Text style={drawerStyles.title}>{LOGOUT_TITLE}</Text>
        </Pressable>
        <View style={drawerStyles.separator} />
        <View style={styles.versionBlock}>
          <Text style={styles.version}>{`version ${version}`}</Text>
          {UNDER_VERSION_TITLES.map((title) => (
            <DrawerMenuUnderVersion key={title} menuTitle={title} navigation={navigation} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppAccentColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  persona: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  face: { width: 56, height: 56 },
  name: { fontFamily: fontFamilies.bold, fontSize: 18, color: backgroundColorWhite },
  scroll: { paddingBottom: 24 },
  versionBlock: { alignItems: 'center', paddingTop: 24, gap: 4 },
  version: { fontFamily: fontFamilies.regular, fontSize: 12, color: backgroundColorWhite },
});
