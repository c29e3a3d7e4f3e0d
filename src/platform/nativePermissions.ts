import { Linking, PermissionsAndroid } from 'react-native';

import type { PermissionAnswer, Permissions } from './permissions';

const ANSWERS: Record<string, PermissionAnswer> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.DENIED]: 'denied',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'never_ask_again',
};

export const nativePermissions: Permissions = {
  check: (permission) => PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS[permission]),
  async request(permission) {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS[permission]);
    return ANSWERS[answer] ?? 'denied';
  },
  async requestMultiple(permissions) {
    const answers = await PermissionsAndroid.requestMultiple(
      permissions.map((p) => PermissionsAndroid.PERMISSIONS[p]),
    );
    return Object.fromEntries(
      permissions.map((p) => [p, ANSWERS[answers[PermissionsAndroid.PERMISSIONS[p]]] ?? 'denied']),
    ) as Awaited<ReturnType<Permissions['requestMultiple']>>;
  },
  openSettings: () => Linking.openSettings(),
};
