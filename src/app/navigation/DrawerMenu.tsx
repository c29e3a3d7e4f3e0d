// The drawer's rows: a menu row with its badge and expand icon, the "My Profile" sub-options, and
// the small rows under the version label.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FontAwesome } from '../theme/firstPageIcons';
import { useWebSocket } from '../../chat/WebSocketProvider';
import { actions } from '../../store/actionIndex';
import { useAuth } from '../AuthProvider';
import {
  AppAccentColor,
  AppBorderColor,
  AppLightRedColor,
  TextGreyColor,
  altSelectedItems,
  backgroundColorWhite,
  fontFamilies,
} from '../theme';
import { deleteMyData, deleteMyDataAlert } from './deleteMyDataAlert';
import { type DrawerNavigationHandle, NICKNAME_PLACEHOLDER, OnPressFunctions } from './drawerRows';
import type { AppDispatch } from '../../store/createAppStore';
import { useAppDispatch } from '../../store/hooks';
import { accessibleState } from '../accessibleState';

export interface DrawerMenuProps {
  menuTitle: string;
  showSubMenu?: boolean;
  ProfileSubType?: readonly { name: string }[];
  email?: string;
  nickname?: string;
  /** Shown as the row's badge when given. */
  checkIn?: string;
  navigation: DrawerNavigationHandle;
}

export function DrawerMenu(props: DrawerMenuProps) {
  const { menuTitle, showSubMenu, checkIn, navigation } = props;
  const dispatch = useAppDispatch();
  const { wsEmit } = useWebSocket();
  const [expanded, setExpanded] = useState(false);

  const onPress = () =>
    OnPressFunctions(menuTitle, {
      dispatch,
      navigation,
      wsEmit,
      toggleExpanded: () => setExpanded((open) => !open),
    });

  return (
    <View>
      <Pressable
        style={styles.row}
        onPress={onPress}
        {...accessibleState('button', showSubMenu ? { expanded } : {})}
        testID={`drawer-row-${menuTitle}`}
      >
        <Text style={styles.title}>{menuTitle}</Text>
        <View style={styles.end}>
          {checkIn ? (
            <Text style={styles.badge} testID="drawer-badge">
              {checkIn}
            </Text>
          ) : null}
          <FontAwesome
            name={expanded ? 'angle-down' : 'angle-right'}
            size={22}
            color={backgroundColorWhite}
          />
        </View>
      </Pressable>
      {showSubMenu && expanded ? (
        <View style={styles.subOptions}>
          {(props.ProfileSubType ?? []).map(({ name }) => (
            <SubOption key={name} name={name} {...props} dispatch={dispatch} wsEmit={wsEmit} />
          ))}
        </View>
      ) : null}
      <View style={styles.separator} />
    </View>
  );
}

interface SubOptionProps extends DrawerMenuProps {
  name: string;
  dispatch: AppDispatch;
  wsEmit: ReturnType<typeof useWebSocket>['wsEmit'];
}

function SubOption({ name, email, nickname, dispatch, wsEmit }: SubOptionProps) {
  const { logout } = useAuth();
  const deleting = useRef(false);
  switch (name) {
    case 'Nickname: ':
      return (
        <View style={styles.subRow}>
          <Text style={styles.subLabel}>{name}</Text>
          <NicknameField nickname={nickname ?? ''} dispatch={dispatch} wsEmit={wsEmit} />
        </View>
      );
    case 'Email: ':
      return (
        <View style={styles.subRow}>
          <Text style={styles.subLabel}>{name}</Text>
          <Text style={styles.email}>{email ?? ''}</Text>
        </View>
      );
    case 'Delete My Data and Account':
      return (
        <Pressable
          style={styles.subRow}
          accessibilityRole="button"
          onPress={() =>
            deleteMyDataAlert(() => {
              // A second confirmation while one deletion runs would only repeat it.
              if (deleting.current) return;
              deleting.current = true;
              void deleteMyData({ dispatch, logout }).finally(() => (deleting.current = false));
            })
          }
        >
          <Text style={[styles.subLabel, styles.delete]}>{name}</Text>
        </Pressable>
      );
    default:
      return null;
  }
}

function NicknameField({
  nickname,
  dispatch,
  wsEmit,
}: {
  nickname: string;
  dispatch: AppDispatch;
  wsEmit: SubOptionProps['wsEmit'];
}) {
  const [text, setText] = useState(nickname);
  // Follows the profile's nickname, also while it is being edited.
  useEffect(() => setText(nickname), [nickname]);

  // Sent as typed: the chatbot server and the profile take any text, an empty one included.
  const onEndEditing = () => {
    wsEmit('updateTag', { name: text });
    dispatch(actions.setNickname(text));
  };
  return (
    <TextInput
      style={styles.nickname}
      value={text}
      onChangeText={setText}
      onBlur={onEndEditing}
      placeholder={NICKNAME_PLACEHOLDER}
      placeholderTextColor={TextGreyColor}
      accessibilityLabel="Nickname"
      testID="drawer-nickname"
    />
  );
}

export interface DrawerMenuUnderVersionProps {
  menuTitle: string;
  showSubMenu?: false;
  navigation: DrawerNavigationHandle;
}

export function DrawerMenuUnderVersion({ menuTitle, navigation }: DrawerMenuUnderVersionProps) {
  const dispatch = useAppDispatch();
  const { wsEmit } = useWebSocket();
  return (
    <Pressable
      style={styles.small}
      accessibilityRole="button"
      onPress={() =>
        OnPressFunctions(menuTitle, { dispatch, navigation, wsEmit, toggleExpanded: () => {} })
      }
    >
      <Text style={styles.smallTitle}>{menuTitle}</Text>
    </Pressable>
  );
}

export const drawerStyles = StyleSheet.create({
  separator: { height: 2, backgroundColor: AppBorderColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 20,
  },
  title: { fontFamily: fontFamilies.semiBold, fontSize: 16, color: backgroundColorWhite },
});

const styles = StyleSheet.create({
  ...drawerStyles,
  end: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { fontFamily: fontFamilies.medium, fontSize: 14, color: altSelectedItems },
  subOptions: { paddingLeft: 36, paddingRight: 20, paddingBottom: 12, gap: 10 },
  subRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  subLabel: { fontFamily: fontFamilies.medium, fontSize: 14, color: backgroundColorWhite },
  email: { fontFamily: fontFamilies.regular, fontSize: 14, color: backgroundColorWhite },
  nickname: {
    width: '50%',
    backgroundColor: backgroundColorWhite,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    fontFamily: fontFamilies.medium,
    fontSize: 14,
    color: AppAccentColor,
  },
  delete: { color: AppLightRedColor },
  small: { paddingVertical: 6 },
  smallTitle: { fontFamily: fontFamilies.regular, fontSize: 13, color: backgroundColorWhite },
});
