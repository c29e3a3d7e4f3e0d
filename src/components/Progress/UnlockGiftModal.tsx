export interface UnlockGiftModalProps {
  activityDoneModal: boolean;
  activityUndoneModal: boolean;
  navigation?: unknown;
}

/** The reward overlay of the Dashboard; it shows nothing while no dialog is asked for. */
export function UnlockGiftModal(_props: UnlockGiftModalProps) {
  return null;
}
