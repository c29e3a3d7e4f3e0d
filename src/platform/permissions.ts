// The phone's runtime permissions (Android asks for them while the app runs) and the app's own
// page of the system settings, where a permission refused for good can still be given.

export type RuntimePermission = 'POST_NOTIFICATIONS' | 'CAMERA' | 'RECORD_AUDIO';

/** "never_ask_again": the user refused and told the system not to ask again. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface Permissions {
  /** Whether the permission is granted now; asks the user nothing. */
  check(permission: RuntimePermission): Promise<boolean>;
  /** Asks the user (when the system still may) and resolves with the answer. */
  request(permission: RuntimePermission): Promise<PermissionAnswer>;
  /** Asks for several in one dialog and resolves with the answer to each. */
  requestMultiple<P extends RuntimePermission>(
    permissions: readonly P[],
  ): Promise<Record<P, PermissionAnswer>>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
}

/** Permissions held in memory: where the system has none to ask (the web), and for tests. */
export function createMemoryPermissions(
  answers: Partial<Record<RuntimePermission, PermissionAnswer>> = {},
): Permissions & { settingsOpened: number } {
  const held = { ...answers };
  const permissions = {
    settingsOpened: 0,
    check: async (permission: RuntimePermission) => (held[permission] ?? 'granted') === 'granted',
    request: async (permission: RuntimePermission) => held[permission] ?? 'granted',
    requestMultiple: async <P extends RuntimePermission>(asked: readonly P[]) =>
      Object.fromEntries(asked.map((p) => [p, held[p] ?? 'granted'])) as Record<
        P,
        PermissionAnswer
      >,
    openSettings: async () => void (permissions.settingsOpened += 1),
  };
  return permissions;
}
