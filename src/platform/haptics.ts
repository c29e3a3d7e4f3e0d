import * as ExpoHaptics from 'expo-haptics';

export interface Haptics {
  /** A light impact: header buttons and tabs. */
  lightImpact(): Promise<void>;
  /** The error pattern of the e-mail forms. */
  error(): Promise<void>;
  /** The success pattern of a finished sign-up. */
  success(): Promise<void>;
  /** The tick of a choice changing: the goal editor's rows and buttons. Stand-ins may lack it. */
  selection?(): Promise<void>;
}

// Haptics are a courtesy: a device without them must not break a press.
const quietly = (run: () => Promise<void>) => run().catch(() => undefined);

export const expoHaptics: Haptics = {
  lightImpact: () => quietly(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light)),
  error: () =>
    quietly(() => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Error)),
  success: () =>
    quietly(() => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success)),
  selection: () => quietly(() => ExpoHaptics.selectionAsync()),
};
